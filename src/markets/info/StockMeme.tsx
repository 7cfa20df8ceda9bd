import { useEffect, useState } from 'react';

import { commafy } from '../../common/format';
import type { MemeStockRecord } from '../records';
import { InfoRow, InfoSection } from './InfoSection';

/** The first record whose ticker is exactly `ticker` (no change of case or form). */
export function findObjectByTicker(list: readonly MemeStockRecord[], ticker: string): MemeStockRecord | null {
  return list.find((record) => record.ticker === ticker) ?? null;
}

const plain = (value: number | null) => (value === null ? '' : String(value));
const counted = (value: number | null) => (value === null ? '' : commafy(value));

/** "+" or "-" (also for equal counts) and the difference, without thousands separators. */
export function mentionsChange(mentions: number | null, before: number | null): string {
  if (mentions === null || before === null) return '';
  return `${mentions > before ? '+' : '-'}${Math.abs(mentions - before)}`;
}

type Props = { ticker: string; meme: readonly MemeStockRecord[] | null };

/** The stock's standing among meme stocks; nothing when it is not in the list. */
export function StockMeme({ ticker, meme }: Props) {
  const [record, setRecord] = useState<MemeStockRecord | null>(() => (meme?.length ? findObjectByTicker(meme, ticker) : null));

  useEffect(() => {
    // An empty or absent list keeps the record found before.
    if (meme?.length) setRecord(findObjectByTicker(meme, ticker));
  }, [meme, ticker]);

  if (!record) return null;
  return (
    <InfoSection title="💎🤲 Meme Status" testID="stock-meme">
      <InfoRow left={{ label: 'Rank', value: plain(record.rank) }} right={{ label: 'Rank 24h Ago', value: plain(record.rank_24h_ago) }} />
      <InfoRow
        left={{ label: 'Reddit Mentions', value: counted(record.mentions) }}
        right={{ label: 'Upvotes', value: counted(record.upvotes) }}
      />
      <InfoRow
        left={{ label: 'Mentions 24h Ago', value: counted(record.mentions_24h_ago) }}
        right={{ label: 'Mentions Change', value: mentionsChange(record.mentions, record.mentions_24h_ago) }}
      />
    </InfoSection>
  );
}
