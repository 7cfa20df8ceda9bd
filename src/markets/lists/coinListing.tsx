import type { ReactNode } from 'react';

import type { UnknownRecord } from '../../common/narrow';
import { coinRow } from '../home/coinRows';
import { readList } from '../records';
import { ListingLines } from './ListingLines';
import type { ListingAsset } from './listingMember';

// What the two coin lists share: their records as served, the asset a row opens and its lines.

/** The coins of a list answer, as served; null when the answer is no list. */
export function readCoins(body: unknown): UnknownRecord[] | null {
  return readList(body, (fields) => fields);
}

/** A coin row's logo, favorite mark and press go by the coin's uuid. */
export function coinAsset(coin: UnknownRecord): ListingAsset {
  const { uuid, symbol } = coinRow(coin);
  return { type: 'Crypto', id: uuid, opens: uuid, label: symbol };
}

type Props = { coin: UnknownRecord; lead?: ReactNode; change: ReactNode };

/** The lines of a coin row: symbol, favorite mark and price; name and the list's own value. */
export function CoinListingLines({ coin, lead, change }: Props) {
  const { uuid, symbol, name, price } = coinRow(coin);
  return <ListingLines type="Crypto" favoriteId={uuid} symbol={symbol} lead={lead} name={name} value={price} change={change} />;
}
