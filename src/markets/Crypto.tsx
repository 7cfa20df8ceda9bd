import { useCallback, useLayoutEffect, useState } from 'react';

import { isCoinUuid } from '../common/navigation/routeIds';
import type { StackScreenProps } from '../common/navigation/routes';
import { CommentProvider } from '../community/comments/CommentProvider';
import { CryptoComponent } from './coin/CryptoComponent';
import { UnknownAssetPage } from './widgets/UnknownAssetPage';
import { SubscribeButton } from './widgets/SubscribeButton';

const COIN_NOT_FOUND_TEXT = 'Coin Not Found';

/**
 * The `Crypto` route: one coin by its `uuid`, used unchanged in the request path, the content id
 * and the favorite. The header stays empty until the coin's data arrive, then shows its symbol and
 * the favorite button. A new uuid on the open screen is a new page; answers for the old one go nowhere.
 */
export default function Crypto({ route, navigation }: StackScreenProps<'Crypto'>) {
  const uuid = route.params?.uuid;
  const isValid = isCoinUuid(uuid);
  // The symbol of each uuid shown on this screen, so a late answer for an earlier uuid leaves the header alone.
  const [symbols, setSymbols] = useState<ReadonlyMap<string, string>>(() => new Map());
  const onCoin = useCallback((of: string, symbol: string) => setSymbols((was) => new Map(was).set(of, symbol)), []);
  const symbol = isValid ? (symbols.get(uuid) ?? null) : null;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: symbol ?? '',
      headerRight: symbol !== null ? () => <SubscribeButton item={{ id: uuid as string, type: 'Crypto', symbol }} /> : () => null,
    });
  }, [navigation, symbol, uuid]);

  if (!isValid) {
    return (
      <CommentProvider>
        <UnknownAssetPage text={COIN_NOT_FOUND_TEXT} testID="crypto-page" />
      </CommentProvider>
    );
  }
  return (
    <CommentProvider key={uuid}>
      <CryptoComponent uuid={uuid} onCoin={onCoin} />
    </CommentProvider>
  );
}
