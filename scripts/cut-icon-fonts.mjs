// Cuts each icon font the app draws to the glyphs of its glyph map (src/common/widgets/iconFonts/
// <Family>.json), keeping every glyph at its code point, and writes the cut font beside the map
// (<Family>.ttf). The cut fonts are committed: the exports and tests read them as they stand, and a
// test fails when a map names a glyph its cut font lacks. Run after changing a map:
// `npm run icons:cut`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const kitFonts = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');
const mapsDir = join(root, 'src', 'common', 'widgets', 'iconFonts');

/** Each cut font by the whole font of the icon kit it is cut from. */
const ICON_FONTS = {
  AntDesign: 'AntDesign.ttf',
  Feather: 'Feather.ttf',
  FontAwesome5_Brands: 'FontAwesome5_Brands.ttf',
  FontAwesome5_Solid: 'FontAwesome5_Solid.ttf',
  Ionicons: 'Ionicons.ttf',
  MaterialCommunityIcons: 'MaterialCommunityIcons.ttf',
  MaterialIcons: 'MaterialIcons.ttf',
};

for (const [family, wholeFont] of Object.entries(ICON_FONTS)) {
  const glyphs = JSON.parse(readFileSync(join(mapsDir, `${family}.json`), 'utf8'));
  const text = String.fromCodePoint(...Object.values(glyphs));
  const whole = readFileSync(join(kitFonts, wholeFont));
  const cut = await subsetFont(whole, text, { targetFormat: 'truetype' });
  writeFileSync(join(mapsDir, `${family}.ttf`), cut);
  console.log(`${family}: ${Object.keys(glyphs).length} glyphs, ${(whole.length / 1024).toFixed(0)} KB -> ${(cut.length / 1024).toFixed(1)} KB`);
}
