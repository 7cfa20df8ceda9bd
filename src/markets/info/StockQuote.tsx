/*
 * Turns a stock's quote record into a table of labelled cells. Each number passes through one
 * small formatter that returns finished text, so the rows only place strings and hold no state.
 */
import { formatBigNumber } from '../../common/format';
import type { StockQuoteRecord } from '../stock/stockRecords';
import { InfoRow, InfoSection } from './InfoSection';

// A field the server left out or mistyped (null) shows an empty cell.
const dollars = (value: number | null) => (value === null ? '' : `$${Math.abs(value)}`);
/**
 * Zero counts as a rise here, so an unchanged price reads "+$0" and "+0%".
 */
const sign = (value: number) => (value < 0 ? '-' : '+');
/**
 * The sign goes before the dollar mark, so the number itself must lose its minus: -0.544 gives "-"
 * and then "$0.544".
 */
const signedDollars = (value: number | null) => (value === null ? '' : `${sign(value)}$${Math.abs(value)}`);
const signedPercent = (value: number | null) => (value === null ? '' : `${sign(value)}${Math.abs(value)}%`);
/**
 * Adds no dollar mark, since volume uses it too. Market cap therefore tests for null itself, or an
 * empty cell would show a lone "$".
 */
const big = (value: number | null) => (value === null ? '' : formatBigNumber(Math.abs(value)));

/** The quote table: amounts as their plain, unrounded decimal text. */
export function StockQuote({ quote }: { quote: StockQuoteRecord }) {
  return (
    <InfoSection title="🚀 Quote" testID="stock-quote">
      <InfoRow left={{ label: 'Price', value: dollars(quote.price) }} right={{ label: 'Previous Close', value: dollars(quote.previousClose) }} />
      <InfoRow
        left={{ label: 'Change', value: signedDollars(quote.change) }}
        right={{ label: 'Change (%)', value: signedPercent(quote.changesPercentage) }}
      />
      <InfoRow
        left={{ label: 'Open', value: dollars(quote.open) }}
        right={{ label: 'Market Cap', value: quote.marketCap === null ? '' : `$${big(quote.marketCap)}` }}
      />
      <InfoRow left={{ label: "Today's High", value: dollars(quote.dayHigh) }} right={{ label: "Today's Low", value: dollars(quote.dayLow) }} />
      <InfoRow
        left={{ label: 'Volume', value: big(quote.volume) }}
        right={{ label: 'P/E Ratio', value: quote.pe === null ? '' : String(quote.pe) }}
      />
    </InfoSection>
  );
}
