import glyphs from './iconFonts/AntDesign.json';
import font from './iconFonts/AntDesign.ttf';
import { iconSubset, type AppIconProps } from './iconSubset';

export type AntDesignName = keyof typeof glyphs;

/** AntDesign, carrying the app's glyphs (the Stocks tab's icon). */
export default iconSubset<AppIconProps<AntDesignName>>(glyphs, 'app-antdesign', font);
