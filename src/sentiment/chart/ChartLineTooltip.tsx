import { Line, vec } from '@shopify/react-native-skia';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { useAppTheme } from '../../common/theme/ThemeContext';

type Props = {
  /** The pressed position along the chart, in canvas pixels. */
  x: SharedValue<number>;
  /** The bottom bound of the plot. */
  chartHeight: number;
};

/** The cursor of a pressed chart: one vertical line from the top of the plot down to its bottom. */
export function ChartLineTooltip({ x, chartHeight }: Props) {
  const { colors } = useAppTheme();
  const top = useDerivedValue(() => vec(x.value, 0));
  const bottom = useDerivedValue(() => vec(x.value, chartHeight));
  return <Line p1={top} p2={bottom} color={colors.inverseLight} strokeWidth={1} />;
}
