/*
 * Checks the info sections of the stock screen against fixed records: the quote table, the
 * shortened dollar ranges, the politicians' trades and the meme status. `cell` reads a table value
 * by its label, while `trades` and `row` build records whose default fields a test can override.
 * The fake API is installed before each test, so it is there when a section is rendered.
 */
import Feather from '../../common/widgets/Feather';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { darkTheme } from '../../common/theme/colors';
import { installFakeApi, renderInApp } from '../../testing';
import type { MemeStockRecord } from '../records';
import type { StockInfoCongressRecord, StockQuoteRecord } from '../stock/stockRecords';
import { shortenUsdRange } from './shortenUsdRange';
import { StockCongress } from './StockCongress';
import { StockMeme } from './StockMeme';
import { StockQuote } from './StockQuote';

beforeEach(() => installFakeApi());

const quote: StockQuoteRecord = {
  price: 123.456,
  previousClose: 124,
  change: -0.544,
  changesPercentage: -0.4387,
  open: 124.5,
  dayHigh: 125,
  dayLow: 122.75,
  marketCap: 2_345_678_901_234,
  volume: 45_600_000,
  pe: null,
};

/** The value under a cell's label. */
const cell = (label: string) => {
  // A string must match the whole text, so `Change` does not also find `Change (%)`; a label drawn
  // twice would throw.
  const labelText = screen.getByText(label);
  const parent = labelText.parent?.parent;
  // The label comes first in the cell and the value second, hence index 1. The pattern also
  // matches empty text, so a blank value is returned as '' instead of being missed.
  return within(parent!).getAllByText(/.*/)[1]?.props.children as string;
};

describe('StockQuote', () => {
  it('signs negative amounts and shows absolute, unrounded values', () => {
    renderInApp(<StockQuote quote={quote} />);
    expect(cell('Price')).toBe('$123.456');
    expect(cell('Change')).toBe('-$0.544');
    expect(cell('Change (%)')).toBe('-0.4387%');
    expect(cell('Market Cap')).toBe('$2.35T');
    expect(cell('Volume')).toBe('45.6M');
    expect(cell("Today's Low")).toBe('$122.75');
    expect(cell('P/E Ratio')).toBe('');
  });

  it('shows +$0 and +0% for no change, and an empty cell for a field that is not a number', () => {
    renderInApp(<StockQuote quote={{ ...quote, change: 0, changesPercentage: 0, open: null, pe: 31.2 }} />);
    expect(cell('Change')).toBe('+$0');
    expect(cell('Change (%)')).toBe('+0%');
    expect(cell('Open')).toBe('');
    expect(cell('P/E Ratio')).toBe('31.2');
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

// The rows with millions pin the order of the replacements: were `,001` handled before `,000,001`,
// `$1,000,001` would become `$1,000K`. The mixed row, `$500,001 - $1,000,000`, needs both units in
// one range.
it.each([
  ['$1,001 - $15,000', '$1K - $15K'],
  ['$500,001 - $1,000,000', '$500K - $1M'],
  ['$1,000,001 - $5,000,000', '$1M - $5M'],
  ['$50,000,001 - $100,000,000', '$50M - $100M'],
  ['', ''],
])('shortenUsdRange(%p) is %p', (range, short) => {
  expect(shortenUsdRange(range)).toBe(short);
});

function trades(count: number, trade: Partial<StockInfoCongressRecord> = {}): StockInfoCongressRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    TransactionDate: '2025-03-01',
    Representative: `Member ${i + 1}`,
    Party: 'R',
    House: 'Representative',
    Transaction: 'Purchase',
    Range: '$1,001 - $15,000',
    ...trade,
  }));
}

describe('StockCongress', () => {
  // Five is the last count without a button, six the first with one, and 150 goes past the limit
  // of the expanded list.
  it.each([
    [5, 5, false, 5],
    [6, 5, true, 6],
    [150, 5, true, 100],
  ])('%i trades: %i shown, "Show More" %p, %i once expanded', (count, folded, hasMore, expanded) => {
    renderInApp(<StockCongress congress={trades(count)} />);
    expect(screen.getAllByTestId('congress-trade')).toHaveLength(folded);
    expect(screen.queryByText('Show More') !== null).toBe(hasMore);
    if (hasMore) fireEvent.press(screen.getByText('Show More'));
    expect(screen.getAllByTestId('congress-trade')).toHaveLength(expanded);
    expect(screen.queryByText('Show More')).toBeNull();
  });

  it('shows nothing without trades', () => {
    for (const congress of [[], null, undefined]) {
      const { unmount } = renderInApp(<StockCongress congress={congress} />);
      expect(screen.queryByText(/Trades by Politicians/)).toBeNull();
      unmount();
    }
  });

  const { extremeGreed, extremeFear } = darkTheme.colors;
  // The last row holds the fallbacks: a party other than `R`, a chamber other than
  // `Representative` and a transaction that is not a sale.
  it.each([
    [{ Party: 'R', House: 'Representative', Transaction: 'Purchase' }, 'Republican', 'Representative', 'arrow-up-right', extremeGreed],
    [{ Party: 'D', House: 'Senate', Transaction: 'Sale (Partial)' }, 'Democrat', 'Senator', 'arrow-down-left', extremeFear],
    [{ Party: 'I', House: 'House', Transaction: 'Exchange' }, 'Democrat', 'Senator', 'arrow-up-right', extremeGreed],
  ])('%p: %s, %s, %s', (trade, party, chamber, icon, color) => {
    renderInApp(<StockCongress congress={trades(1, trade)} />);
    expect(screen.getByLabelText(party)).toBeTruthy();
    // The chamber shares its line with the party icon and a space, so a pattern looks for the word
    // inside the text.
    expect(screen.getByText(new RegExp(chamber))).toBeTruthy();
    // The party icon comes from another icon set, so the arrow is the only Feather in the trade; a
    // second one would make this query throw.
    const arrow = within(screen.getByTestId('congress-trade')).UNSAFE_getByType(Feather).props;
    expect([arrow.name, arrow.color]).toEqual([icon, color]);
    expect(screen.getByText('$1K - $15K')).toHaveStyle({ color });
    expect(screen.getByText('Mar 01, 2025')).toBeTruthy();
  });
});

describe('StockMeme', () => {
  const row = (ticker: string, fields: Partial<MemeStockRecord> = {}): MemeStockRecord => ({
    ticker,
    name: ticker,
    mentions: 1200,
    mentions_24h_ago: 1500,
    rank: 3,
    rank_24h_ago: 5,
    upvotes: 45_000,
    ...fields,
  });

  it('matches the ticker exactly and shows the record', () => {
    // The lower-case record stands first with rank 1, so a match that ignored case would show 1
    // here, not 3.
    renderInApp(<StockMeme ticker="GME" meme={[row('gme', { rank: 1 }), row('GME')]} />);
    expect(cell('Rank')).toBe('3');
    expect(cell('Reddit Mentions')).toBe('1,200');
    expect(cell('Upvotes')).toBe('45,000');
    expect(cell('Mentions Change')).toBe('-300');
  });

  it.each([
    [2000, 1500, '+500'],
    [1500, 1500, '-0'],
  ])('mentions %i against %i: %s', (mentions, before, change) => {
    renderInApp(<StockMeme ticker="GME" meme={[row('GME', { mentions, mentions_24h_ago: before })]} />);
    expect(cell('Mentions Change')).toBe(change);
  });

  it('shows nothing for a stock outside the list, and keeps its record through an empty list', () => {
    // The route form `BRK-B` does not match, `BRK.B` does, and the empty list must leave the found
    // record alone. `Host` steps through them with one `StockMeme` that stays mounted, since the
    // kept record lives in its state and a fresh render would lose it.
    const lists = [[row('BRK-B')], [row('BRK.B')], []];
    function Host() {
      const [step, setStep] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="next list" onPress={() => setStep(step + 1)} />
          <StockMeme ticker="BRK.B" meme={lists[step]} />
        </>
      );
    }
    renderInApp(<Host />);
    expect(screen.queryByText('💎🤲 Meme Status')).toBeNull();
    fireEvent.press(screen.getByLabelText('next list'));
    expect(screen.getByText('💎🤲 Meme Status')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('next list'));
    expect(screen.getByText('💎🤲 Meme Status')).toBeTruthy();
  });
});
