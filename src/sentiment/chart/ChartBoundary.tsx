import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BadConnection } from '../../common/widgets/BadConnection';
import { FailureBoundary } from '../../common/widgets/FailureBoundary';
import { DEFAULT_CHART_HEIGHT, type PressInspectPoint } from './pressInspectTypes';

type Props = {
  /** A new list (a refresh's answer) tries the chart again. */
  points: readonly PressInspectPoint[];
  height?: number;
  children: ReactNode;
};

/**
 * A chart that cannot draw (on the web: its kit did not load) shows the failure panel in its own
 * place; the page around it stays. Retry, a refresh's new points or the page opened anew try again.
 */
export function ChartBoundary({ points, height = DEFAULT_CHART_HEIGHT, children }: Props) {
  return (
    <FailureBoundary
      logText="Unable to draw the chart"
      resetKey={points}
      fallback={(retry) => (
        <View testID="chart-failed" style={{ minHeight: height }}>
          <BadConnection onRetry={retry} />
        </View>
      )}
    >
      {children}
    </FailureBoundary>
  );
}
