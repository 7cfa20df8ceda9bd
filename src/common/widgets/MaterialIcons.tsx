import glyphs from './iconFonts/MaterialIcons.json';
import font from './iconFonts/MaterialIcons.ttf';
import { iconSubset, type AppIconProps } from './iconSubset';

/** MaterialIcons, carrying the app's glyphs. */
export default iconSubset<AppIconProps<keyof typeof glyphs>>(glyphs, 'app-material', font);
