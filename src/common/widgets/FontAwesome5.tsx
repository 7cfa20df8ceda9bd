/*
 * Joins two glyph sets, each with a font of its own, into one icon component that picks the font
 * by looking the name up.
 */
import brandGlyphs from './iconFonts/FontAwesome5_Brands.json';
import brandFont from './iconFonts/FontAwesome5_Brands.ttf';
import solidGlyphs from './iconFonts/FontAwesome5_Solid.json';
import solidFont from './iconFonts/FontAwesome5_Solid.ttf';
import { iconSubset, type AppIconProps } from './iconSubset';

export type FontAwesome5Name = keyof typeof brandGlyphs | keyof typeof solidGlyphs;

const Brands = iconSubset<AppIconProps<keyof typeof brandGlyphs>>(brandGlyphs, 'app-fontawesome5-brands', brandFont);
const Solid = iconSubset<AppIconProps<keyof typeof solidGlyphs>>(solidGlyphs, 'app-fontawesome5-solid', solidFont);

/** FontAwesome5, carrying the app's glyphs: each drawn in its own style's font (brand or solid). */
export default function FontAwesome5({ name, ...props }: AppIconProps<FontAwesome5Name>) {
  // Brand glyphs are looked up first, so a name present in both sets draws as a brand; any other
  // name goes to the solid font.
  if (Object.hasOwn(brandGlyphs, name)) return <Brands name={name as keyof typeof brandGlyphs} {...props} />;
  return <Solid name={name as keyof typeof solidGlyphs} {...props} />;
}
