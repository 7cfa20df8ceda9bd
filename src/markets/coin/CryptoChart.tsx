import { memo, useCallback } from 'react';

import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { PriceChart } from '../chart/PriceChart';
import { PRICE_RANGES, type PriceRange } from '../chart/rangeCut';
import { buildCoinPoints, coinHeadlineTexts } from './coinPoints';
import type { CoinDetailRecord } from './coinRecords';

type Props = {
  /** The coin's answer: "1D" from `chart1d`, the other ranges from `chart5y`, the current price from the coin. */
  data: CoinDetailRecord;
  setScrollable: (isScrollable: boolean) => void;
};

/** One coin's price over seven ranges, measured against each range's first point. */
export const CryptoChart = memo(function CryptoChart({ data, setScrollable }: Props) {
  const { user } = useUserAuth();
  const build = useCallback((range: PriceRange) => buildCoinPoints({ record: data, range, now: Date.now() }), [data]);
  if (!user) return null;
  return (
    <PriceChart ranges={PRICE_RANGES} build={build} headlineTexts={coinHeadlineTexts} setScrollable={setScrollable} testID="crypto-chart" />
  );
});
