import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { create as createFont } from 'fontkit';

// The runtime's TextDecoder knows UTF-8 only; the font reader needs Node's own, set before it loads.
globalThis.TextDecoder = jest.requireActual<typeof import('node:util')>('node:util').TextDecoder as typeof TextDecoder;
const { create } = jest.requireActual<{ create: typeof createFont }>('fontkit');

// The glyph maps name every glyph the app draws (the families' types are their keys, so the type
// check refuses any other name); each map's cut font must hold a glyph at each of its code points,
// and each code point must be the one the whole family gives that name.
const dir = join(__dirname, 'iconFonts');
const kitMaps = join(__dirname, '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
const WHOLE_MAP: Record<string, string> = {
  AntDesign: 'AntDesign.json',
  Feather: 'Feather.json',
  FontAwesome5_Brands: 'FontAwesome5Free.json',
  FontAwesome5_Solid: 'FontAwesome5Free.json',
  Ionicons: 'Ionicons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  MaterialIcons: 'MaterialIcons.json',
};
const families = readdirSync(dir)
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace(/\.json$/, ''));

const readJson = (path: string): Record<string, number> => JSON.parse(readFileSync(path, 'utf8'));

it('has a cut font and a whole family for every glyph map', () => {
  expect(families.sort()).toEqual(Object.keys(WHOLE_MAP).sort());
});

describe.each(families)('%s', (family) => {
  const glyphs = readJson(join(dir, `${family}.json`));
  const cut = create(readFileSync(join(dir, `${family}.ttf`)));

  it('carries the whole family\'s code point for each name', () => {
    const whole = readJson(join(kitMaps, WHOLE_MAP[family]));
    expect(Object.keys(glyphs).length).toBeGreaterThan(0);
    for (const [name, code] of Object.entries(glyphs)) expect([name, whole[name]]).toEqual([name, code]);
  });

  it('has a glyph in its cut font for each name', () => {
    const missing = Object.entries(glyphs).filter(([, code]) => !cut.hasGlyphForCodePoint(code));
    expect(missing).toEqual([]);
  });
});
