import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { ColorKey } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeContext';

/** Each half of the loading placeholders' fade. */
export const PULSE_HALF_MS = 1000;

/**
 * The fill colour of a loading placeholder: a loop fading from the theme colour `from` to `to` and
 * back, 1000 ms each way, for as long as the placeholder is mounted. A theme switch changes both
 * colours at once without restarting the loop.
 */
export function usePulseColor(
  from: ColorKey = 'inverseSuperLight',
  to: ColorKey = 'inverseVeryLight',
): Animated.AnimatedInterpolation<string> {
  const { colors } = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: PULSE_HALF_MS, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const fromColor = colors[from];
  const toColor = colors[to];
  return useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [fromColor, toColor] }),
    [progress, fromColor, toColor],
  );
}
