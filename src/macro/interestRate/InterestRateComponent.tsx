import { useState } from 'react';

import { endpoints } from '../../common/api';
import { getContentIdFromSlug, PageSlug } from '../../common/format';
import { ContentScreenFrame } from '../../sentiment/frame/ContentScreenFrame';
import { useContentScreenFrame } from '../../sentiment/frame/useContentScreenFrame';
import { macroSeriesRequest } from '../series/macroSeriesRequest';
import { InterestRateChart } from './InterestRateChart';

const CONTENT_ID = getContentIdFromSlug(PageSlug.InterestRate);

type Held = { list: readonly unknown[] } | null;

/**
 * The interest-rate page inside its comment provider: the prime and the federal funds series,
 * loaded one after the other (prime first), drawn once both are held. There is no chart to press,
 * so the page always scrolls.
 */
export function InterestRateComponent() {
  const [prime, setPrime] = useState<Held>(null);
  const [fed, setFed] = useState<Held>(null);
  const [scrollViewRef, frame] = useContentScreenFrame({
    contentId: CONTENT_ID,
    order: 'ordered',
    requests: [
      macroSeriesRequest(endpoints.interestRatePrime, 'interest_rate_prime', (list) => setPrime({ list }), {
        refresh: 'Internal Error: Interest Rate 03',
        retry: 'Internal Error: Interest Rate 01',
      }),
      macroSeriesRequest(endpoints.interestRateFed, 'interest_rate_fed', (list) => setFed({ list }), {
        refresh: 'Internal Error: Interest Rate 04',
        retry: 'Internal Error: Interest Rate 02',
      }),
    ],
  });

  return (
    <ContentScreenFrame scrollViewRef={scrollViewRef} frame={frame} testID="rate-page">
      {prime && fed && <InterestRateChart dataPrime={prime.list} dataFed={fed.list} />}
    </ContentScreenFrame>
  );
}
