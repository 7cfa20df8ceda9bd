import dayjs from 'dayjs';

import { isNew } from '../../common/format';
import { shortenUsdRange } from '../info/shortenUsdRange';
import type { CongressTradeRecord } from '../records';
import { isSaleTransaction } from '../widgets/tradeLook';

export type CongressRowTexts = {
  isRepublican: boolean;
  chamber: 'Representative' | 'Senator';
  isSale: boolean;
  /** The shortened amount and the transaction, after the arrow: " $1K - $15K Sale". */
  transaction: string;
  /** The badge's label while the filing is new, else null. */
  filedLabel: string | null;
  traded: string;
  description: string | null;
};

/** A date of the server's in the phone's time zone; "" when it cannot be read. */
function formatDate(text: string, pattern: string): string {
  const date = dayjs(text);
  return text !== '' && date.isValid() ? date.format(pattern) : '';
}

/** What one congress row shows beside its ticker, member and company. */
export function congressRowTexts(trade: CongressTradeRecord, now: number = Date.now()): CongressRowTexts {
  return {
    isRepublican: trade.representativeParty === 'R',
    chamber: trade.chamber === 'House' ? 'Representative' : 'Senator',
    isSale: isSaleTransaction(trade.transaction),
    transaction: ` ${shortenUsdRange(trade.usdAmount ?? '')} ${trade.transaction}`,
    filedLabel: trade.filed !== '' && isNew(trade.filed, now) ? `Filed ${formatDate(trade.filed, 'MMM D')}` : null,
    traded: formatDate(trade.traded, 'MMM DD, YYYY'),
    description: trade.description === null || trade.description === '' ? null : trade.description,
  };
}
