import { useState } from 'react';

import { BadConnection } from '../common/widgets/BadConnection';
import { CommentProvider } from '../community/comments/CommentProvider';
import { FearGreedChart } from './fearGreed/FearGreedChart';
import { FearGreedChartPulse } from './fearGreed/FearGreedChartPulse';
import { fgiListsOf } from './fearGreed/fgiChartData';
import { fgiDataRequest } from './fearGreed/fgiDataRequest';
import type { FgiLists, ParseType } from './fearGreed/fgiTypes';
import { useHasDrawnList } from './fearGreed/useFgiBracket';
import { ContentScreenFrame } from './frame/ContentScreenFrame';
import { useContentScreenFrame } from './frame/useContentScreenFrame';

export type FearGreedPageProps = {
  parseType: ParseType;
  contentId: string;
  /** The page's code in its fallback toasts: "FG" gives "Internal Error: FG 02" and "... 01". */
  errorCode: string;
};

function FearGreedComponent({ parseType, contentId, errorCode }: FearGreedPageProps) {
  // The last good answer's lists; the chart reads them as received.
  const [lists, setLists] = useState<FgiLists | null>(null);
  // Whether the last read failed; shown only while no chart has been drawn.
  const [hasFailed, setHasFailed] = useState(false);
  // The page needs only the list it draws: an answer without it is a failed read.
  const isUsable = useHasDrawnList(parseType);
  const [scrollViewRef, frame] = useContentScreenFrame({
    contentId,
    requests: [
      fgiDataRequest(
        (body) => {
          setLists(fgiListsOf(body));
          setHasFailed(false);
        },
        errorCode,
        { isUsable, onFailure: () => setHasFailed(true) },
      ),
    ],
  });

  return (
    <ContentScreenFrame scrollViewRef={scrollViewRef} frame={frame} testID="fgi-page">
      {lists ? (
        <FearGreedChart parseType={parseType} {...lists} setScrollable={frame.setScrollable} />
      ) : hasFailed ? (
        <BadConnection onRetry={frame.onPull} isRetrying={frame.isRefreshing} />
      ) : (
        <FearGreedChartPulse />
      )}
    </ContentScreenFrame>
  );
}

/** One Fear & Greed page with its own comment thread. */
export function FearGreedPage(props: FearGreedPageProps) {
  return (
    <CommentProvider>
      <FearGreedComponent {...props} />
    </CommentProvider>
  );
}
