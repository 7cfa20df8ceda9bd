import { lazy, Suspense, type ComponentType } from 'react';
import type { ColorValue, TextProps } from 'react-native';

import { appIconSet } from './appIconSet';

/** The props of an icon of one of the app's families, named by its glyph map. */
export type AppIconProps<Name extends string> = TextProps & { name: Name; size?: number; color?: ColorValue };

/**
 * An icon family drawn from the glyphs the app uses (`glyphs`, at the family's own code points), in
 * a font cut to those glyphs (`font`, named `fontName`; see scripts/cut-icon-fonts.mjs): a whole
 * family's glyph map runs to thousands of names and its font to hundreds of kilobytes. A family
 * whose names also come from outside the app's code (the UI kit's) takes `loadWhole`: any other
 * name comes with the whole family, in a chunk of its own, a moment later.
 */
export function iconSubset<Props extends { name: string }>(
  glyphs: Record<string, number>,
  fontName: string,
  font: number | string,
  loadWhole?: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> {
  const Drawn = appIconSet<Props>(glyphs, fontName, font);
  if (loadWhole === undefined) return Drawn;
  const Whole = lazy(loadWhole);
  return function IconFamily(props: Props) {
    if (Object.hasOwn(glyphs, props.name)) return <Drawn {...props} />;
    return (
      <Suspense fallback={null}>
        <Whole {...props} />
      </Suspense>
    );
  };
}
