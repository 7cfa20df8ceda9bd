import glyphs from './iconFonts/Feather.json';
import font from './iconFonts/Feather.ttf';
import { iconSubset, type AppIconProps } from './iconSubset';

/** A glyph of the app's Feather set; a new one goes into iconFonts/Feather.json (then `npm run icons:cut`). */
export type FeatherName = keyof typeof glyphs;

/** Feather, the app's main icon family, carrying the app's glyphs. */
export default iconSubset<AppIconProps<FeatherName>>(glyphs, 'app-feather', font);
