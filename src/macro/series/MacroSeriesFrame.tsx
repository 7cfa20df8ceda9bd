import { useState, type ReactNode } from 'react';

import type { Endpoint } from '../../common/api';
import { ContentScreenFrame } from '../../sentiment/frame/ContentScreenFrame';
import { useContentScreenFrame } from '../../sentiment/frame/useContentScreenFrame';
import { fallbackTextsOf, macroSeriesRequest } from './macroSeriesRequest';

type Props = {
  contentId: string;
  endpoint: Endpoint;
  /** The answer's field that holds the series. */
  listField: string;
  /** The page's code in its fallback toasts: "GDP" gives "Internal Error: GDP 02" and "... 01". */
  errorCode: string;
  /** The page's chart, given the held list (as received) and the page's scrolling switch. */
  renderChart: (data: readonly unknown[], setScrollable: (isScrollable: boolean) => void) => ReactNode;
  testID: string;
};

/**
 * A macro page with one series: the data-page frame holding the last good answer's list, and the
 * page's chart once there is one (nothing before).
 */
export function MacroSeriesFrame({ contentId, endpoint, listField, errorCode, renderChart, testID }: Props) {
  const [held, setHeld] = useState<{ list: readonly unknown[] } | null>(null);
  const [scrollViewRef, frame] = useContentScreenFrame({
    contentId,
    requests: [macroSeriesRequest(endpoint, listField, (list) => setHeld({ list }), fallbackTextsOf(errorCode))],
  });

  return (
    <ContentScreenFrame scrollViewRef={scrollViewRef} frame={frame} testID={testID}>
      {held && renderChart(held.list, frame.setScrollable)}
    </ContentScreenFrame>
  );
}
