import { useState } from 'react';

import { endpoints } from '../../common/api';
import { formatTicker } from '../../common/format';
import { BadConnection } from '../../common/widgets/BadConnection';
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
 * A coin the server does not know shows the server's `detail` as a toast.
 */
export function CryptoComponent({ uuid, onCoin }: Props) {
  const [data, setData] = useState<CoinDetailRecord | null>(null);
  // Whether the last read failed: before any data the page then shows the failure panel (a pull
  // tries again) rather than a placeholder that would never end.
  const [hasFailed, setFailed] = useState(false);
  const [requests] = useState(() => [
    readingRequest({
      endpoint: endpoints.coin(uuid),
      read: readCoinDetail,
      onData: (detail: CoinDetailRecord) => {
        setData(detail);
        setFailed(false);
        onCoin(uuid, detail.coin.symbol);
      },
      onFailure: () => setFailed(true),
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
      {data !== null ? (
        <CryptoContent data={data} setScrollable={frame.setScrollable} />
      ) : hasFailed ? (
        <BadConnection onRetry={frame.onPull} isRetrying={frame.isRefreshing} />
      ) : (
        <ChartPulse />
      )}
    </ContentScreenFrame>
  );
}
