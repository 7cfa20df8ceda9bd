import { useLayoutEffect } from 'react';

import type { StackScreenProps } from '../common/navigation/routes';
import { CommentProvider } from '../community/comments/CommentProvider';
import { StockComponent, UnknownStockPage } from './stock/StockComponent';
import { isStockTicker, UNKNOWN_TICKER } from './stock/stockTicker';
import { SubscribeButton } from './widgets/SubscribeButton';

/**
 * The `Stock` route: one stock by its `ticker`, used exactly as received. A new ticker on the open
 * screen is a new page with its own comments, loaded at once; answers for the old one go nowhere.
 */
export default function Stock({ route, navigation }: StackScreenProps<'Stock'>) {
  const ticker = route.params?.ticker;
  const isValid = isStockTicker(ticker);
  const title = typeof ticker === 'string' && ticker !== '' ? ticker : UNKNOWN_TICKER;

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: isValid ? () => <SubscribeButton item={{ id: title, type: 'Stock', symbol: title }} /> : () => null,
    });
  }, [navigation, title, isValid]);

  if (!isValid) {
    return (
      <CommentProvider>
        <UnknownStockPage />
      </CommentProvider>
    );
  }
  return (
    <CommentProvider key={ticker}>
      <StockComponent ticker={ticker} />
    </CommentProvider>
  );
}
