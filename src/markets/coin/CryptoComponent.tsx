import { useState } from 'react';

import { endpoints } from '../../common/api';
import { formatTicker } from '../../common/format';
import { ContentScreenFrame } from '../../sentiment/frame/ContentScreenFrame';
import { useContentScreenFrame } from '../../sentiment/frame/useContentScreenFrame';
import { ChartPulse } from '../chart/ChartPulse';
import { readingRequest } from '../frameRequest';
import { readCoinDetail, type CoinDetailRecord } from './coinRecords';
import { CryptoContent } from './CryptoContent';

const COIN_FAILED = 'Internal Server Error (Crypto)';

type Props = {
  uuid: string;
  /** Told of each stored answer, with the uuid it belongs to (the header shows its symbol). */
  onCoin: (uuid: string, symbol: string) => void;
};

/**
 * One coin's page for a uuid of the directory's form. Keyed by the uuid: a new uuid is a new page.
 * A coin the server does not know shows the server's `detail` as a toast; the pulse stays.
 */
export function CryptoComponent({ uuid, onCoin }: Props) {
  const [data, setData] = useState<CoinDetailRecord | null>(null);
  const [requests] = useState(() => [
    readingRequest({
      endpoint: endpoints.coin(uuid),
      read: readCoinDetail,
      onData: (detail: CoinDetailRecord) => {
        setData(detail);
        onCoin(uuid, detail.coin.symbol);
      },
      fallbackText: { refresh: COIN_FAILED, retry: COIN_FAILED },
    }),
  ]);
  const [scrollViewRef, frame] = useContentScreenFrame({
    contentId: formatTicker(uuid, 'crypto'),
    requests,
    hidesSpinnerAtOnce: true,
  });

  return (
    <ContentScreenFrame scrollViewRef={scrollViewRef} frame={frame} isComposerReady={data !== null} testID="crypto-page">
      {data !== null ? <CryptoContent data={data} setScrollable={frame.setScrollable} /> : <ChartPulse />}
    </ContentScreenFrame>
  );
}
