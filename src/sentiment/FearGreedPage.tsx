import { useState } from 'react';

import { readField } from '../common/narrow';
import { CommentProvider } from '../community/comments/CommentProvider';
import { FearGreedChart } from './fearGreed/FearGreedChart';
import { fgiDataRequest } from './fearGreed/fgiDataRequest';
import type { ParseType } from './fearGreed/fgiTypes';
import { ContentScreenFrame } from './frame/ContentScreenFrame';
import { useContentScreenFrame } from './frame/useContentScreenFrame';

export type FearGreedPageProps = {
  parseType: ParseType;
  contentId: string;
  /** The page's code in its fallback toasts: "FG" gives "Internal Error: FG 02" and "... 01". */
  errorCode: string;
};

function FearGreedComponent({ parseType, contentId, errorCode }: FearGreedPageProps) {
  // The last good answer, held as received; the chart reads the three lists from it.
  const [series, setSeries] = useState<{ body: unknown } | null>(null);
  const [scrollViewRef, frame] = useContentScreenFrame({
    contentId,
    requests: [fgiDataRequest((body) => setSeries({ body }), errorCode)],
  });

  return (
    <ContentScreenFrame scrollViewRef={scrollViewRef} frame={frame} testID="fgi-page">
      {series && (
        <FearGreedChart
          parseType={parseType}
          dataStock={readField(series.body, 'fgi')}
          dataCrypto={readField(series.body, 'fgi_crypto')}
          dataCryptoCMC={readField(series.body, 'fgi_crypto_cmc')}
          setScrollable={frame.setScrollable}
        />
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
