import glyphs from './iconFonts/Ionicons.json';
import font from './iconFonts/Ionicons.ttf';
import { iconSubset, type AppIconProps } from './iconSubset';

/** Ionicons, carrying the app's glyphs. */
export default iconSubset<AppIconProps<keyof typeof glyphs>>(glyphs, 'app-ionicons', font);
