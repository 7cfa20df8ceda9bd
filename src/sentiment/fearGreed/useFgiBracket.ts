import { useCallback } from 'react';

import { getSentiment } from '../../common/format';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { useStockCrypto } from '../../directory/StockCryptoContext';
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
