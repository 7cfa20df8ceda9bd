// Phone builds: the canvas draws the line in its colour itself, from a shared value read on the UI
// thread, so a change of colour under the finger costs no render; the tint below has nothing to do.
import type { ReactNode } from 'react';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

export type LineColorInput = {
  /** The press state's flag and the index under the finger. */
  isActive: SharedValue<boolean>;
  matchedIndex: SharedValue<number>;
  lineColor: string;
  pointColors: readonly string[] | undefined;
};

/**
 * The colour of the whole line: the pressed point's while pressed, `lineColor` otherwise. A shared
 * value set to what it already holds notifies nobody, so the canvas draws again only when the
 * colour really changes.
 */
export function useCanvasLineColor({ isActive, matchedIndex, lineColor, pointColors }: LineColorInput) {
  return useDerivedValue(() => {
    if (!isActive.value || !pointColors) return lineColor;
    return pointColors[matchedIndex.value] ?? lineColor;
  }, [lineColor, pointColors]);
}

/** Around the canvas: nothing on the phone. */
export function LineTint({ children }: LineColorInput & { children: ReactNode }) {
  return children;
}
