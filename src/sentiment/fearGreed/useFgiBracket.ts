import { useCallback } from 'react';

import { getSentiment } from '../../common/format';
import { useLatestRef } from '../../common/useLatestRef';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { useStockCrypto } from '../../directory/StockCryptoContext';
import { drawnList, fgiListsOf } from './fgiChartData';
import type { Bracket, ParseType } from './fgiTypes';

/** The market's chosen source. */
export function useChosenFgiSource(parseType: ParseType): string {
  const { stockFgiSource, cryptoFgiSource } = useStockCrypto();
  return parseType === 'stocks' ? stockFgiSource : cryptoFgiSource;
}

/** The bracket of a value under the market's chosen source and the theme; a new function only when those change. */
export function useFgiBracket(parseType: ParseType): (value: number) => Bracket {
  const source = useChosenFgiSource(parseType);
  const { theme } = useAppTheme();
  return useCallback((value: number) => getSentiment(value, parseType, source, theme), [parseType, source, theme]);
}

/**
 * Whether a series answer holds the list the market's chart draws (on the crypto chart, the list
 * of the source chosen when the answer comes); one identity for the page's life.
 */
export function useHasDrawnList(parseType: ParseType): (body: unknown) => boolean {
  const cryptoSourceRef = useLatestRef(useChosenFgiSource('crypto'));
  return useCallback(
    (body: unknown) => Array.isArray(drawnList(parseType, fgiListsOf(body), cryptoSourceRef.current)),
    [parseType, cryptoSourceRef],
  );
}
