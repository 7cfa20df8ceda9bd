import { subtractDecimals } from '../../common/format/numeric';
import { NO_NUMBER, type ChangeCell } from '../home/cardRows';
import type { MemeStockRecord } from '../records';

/** The list's mentions now and 24 hours before; a missing count adds 0. */
export type MentionTotals = { total: number; before: number };

export function calculateTotalMentions(list: readonly MemeStockRecord[]): MentionTotals {
  let total = 0;
  let before = 0;
  for (const row of list) {
    total += row.mentions ?? 0;
    before += row.mentions_24h_ago ?? 0;
  }
  return { total, before };
}

/** The header's badge and difference: trending down only when fewer mentions than before. */
export function mentionTrend({ total, before }: MentionTotals): { isTrendingDown: boolean; change: ChangeCell } {
  const difference = subtractDecimals(total, before);
  return {
    isTrendingDown: total < before,
    change: { isRise: difference >= 0, text: String(Math.abs(difference)) },
  };
}

/** A row's mentions, or "--" when unreadable. */
export function memeMentions(row: MemeStockRecord): string {
  return row.mentions === null ? NO_NUMBER : String(row.mentions);
}

/** The change of a row's mentions over 24 hours (0 counts as a rise). */
export function memeChange(row: MemeStockRecord): ChangeCell {
  if (row.mentions === null || row.mentions_24h_ago === null) return { isRise: null, text: NO_NUMBER };
  const d = subtractDecimals(row.mentions, row.mentions_24h_ago);
  return { isRise: d >= 0, text: String(Math.abs(d)) };
}
