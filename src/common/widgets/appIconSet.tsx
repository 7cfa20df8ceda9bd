import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

/** The phone: the icon kit's own icon set, which loads its font when an icon first mounts. */
export function appIconSet<Props extends { name: string }>(
  glyphs: Record<string, number>,
  fontName: string,
  font: number | string,
): ComponentType<Props> {
  return createIconSet(glyphs, fontName, font) as unknown as ComponentType<Props>;
}
