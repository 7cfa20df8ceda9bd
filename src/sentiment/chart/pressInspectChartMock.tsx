// A stand-in for PressInspectChart in screen tests (jest.mock of './PressInspectChart' with this
// module). It draws one View that keeps the props, and the helpers below play a press on it.
import { fireEvent } from '@testing-library/react-native';
import { View, type ViewProps } from 'react-native';

import type { PressInspectChartProps } from './pressInspectTypes';

export const MOCK_CHART_TEST_ID = 'press-inspect-chart';

type MockProps = ViewProps & PressInspectChartProps & Record<string, unknown>;

export function PressInspectChart(props: PressInspectChartProps) {
  const { onPressIndexChange, onActiveChange, setScrollable } = props;
  const mockProps: MockProps = {
    ...props,
    testID: props.testID ?? MOCK_CHART_TEST_ID,
    onMockPress: (index: number) => {
      setScrollable?.(false);
      onActiveChange?.(true);
      onPressIndexChange?.(index);
    },
    onMockMove: (index: number) => onPressIndexChange?.(index),
    onMockRelease: () => {
      onPressIndexChange?.(null);
      setScrollable?.(true);
      onActiveChange?.(false);
    },
  };
  return <View {...mockProps} />;
}

type Element = Parameters<typeof fireEvent>[0];

export const mockChartPress = {
  press: (chart: Element, index: number) => fireEvent(chart, 'mockPress', index),
  move: (chart: Element, index: number) => fireEvent(chart, 'mockMove', index),
  release: (chart: Element) => fireEvent(chart, 'mockRelease'),
};
