import createIconSet from '@expo/vector-icons/createIconSet';
import { lazy, Suspense, type ComponentType } from 'react';

/**
 * An icon family drawn from the glyphs the app uses (`glyphs`, at the family's own code points, in
 * its own font): a whole family's glyph map runs to thousands of names, and the first load carries
 * every family its screens share. Any other name comes with the whole family (`loadWhole`), in a
 * chunk of its own: same font, same look, a moment later.
 */
export function iconSubset<Props extends { name: string }>(
  glyphs: Record<string, number>,
  fontName: string,
  font: number,
  loadWhole: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> {
  const Drawn = createIconSet(glyphs, fontName, font) as unknown as ComponentType<Props>;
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
