import { useState } from 'react';

import { getContentIdFromSlug, PageSlug } from '../../common/format';
import { ContentScreenFrame } from '../../sentiment/frame/ContentScreenFrame';
import { useContentScreenFrame } from '../../sentiment/frame/useContentScreenFrame';
import { InterestRateChart } from './InterestRateChart';
import { interestRateRequests } from './interestRateRequests';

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
    requests: interestRateRequests(
      (list) => setPrime({ list }),
      (list) => setFed({ list }),
    ),
  });

  return (
    <ContentScreenFrame scrollViewRef={scrollViewRef} frame={frame} testID="rate-page">
      {prime && fed && <InterestRateChart dataPrime={prime.list} dataFed={fed.list} />}
    </ContentScreenFrame>
  );
}
