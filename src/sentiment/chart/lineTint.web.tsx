// Web: any change of a WebGL canvas is drawn anew and, in a browser that composites in software,
// read back from the GPU: on a slow machine a colour change under the finger cost a frame or two.
// So the canvas draws the line once, in one opaque colour, and an SVG filter on the canvas's box
// paints every drawn pixel in the line's colour instead (keeping the pixel's coverage, so the
// edges stay smooth): a change of colour only switches the box's filter, which the compositor
// applies without touching the canvas.
import { useId, useMemo, type ReactNode } from 'react';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { LineColorInput } from './lineTint';

export type { LineColorInput } from './lineTint';

/** Any opaque colour: the tint replaces it. */
const CANVAS_LINE_COLOR = 'black';

export function useCanvasLineColor(_: LineColorInput): string {
  return CANVAS_LINE_COLOR;
}

/** The canvas's box, tinted in the colour of the pressed point (or `lineColor`). */
export function LineTint({ isActive, matchedIndex, lineColor, pointColors, children }: LineColorInput & { children: ReactNode }) {
  // An id fit for a CSS url() reference.
  const id = `line-tint${useId().replace(/[^\w-]/g, '')}`;
  // One filter per colour the line can take; each point names its filter.
  const { tints, tintOfPoint } = useMemo(() => {
    const distinct = [...new Set([lineColor, ...(pointColors ?? [])])];
    return { tints: distinct, tintOfPoint: pointColors?.map((color) => distinct.indexOf(color)) };
  }, [lineColor, pointColors]);

  const tinted = useAnimatedStyle(() => {
    const tint = isActive.value ? (tintOfPoint?.[matchedIndex.value] ?? 0) : 0;
    return { filter: `url(#${id}-${tint})` };
  }, [id, tintOfPoint]);

  return (
    <Animated.View style={tinted}>
      <svg aria-hidden width={0} height={0} style={{ position: 'absolute' }}>
        <defs>
          {tints.map((color, i) => (
            <filter key={color} id={`${id}-${i}`} colorInterpolationFilters="sRGB">
              <feFlood floodColor={color} />
              <feComposite in2="SourceAlpha" operator="in" />
            </filter>
          ))}
        </defs>
      </svg>
      {children}
    </Animated.View>
  );
}
