import type { AppColors } from '../theme/colors';

export type SentimentLabel = 'Extreme Fear' | 'Fear' | 'Neutral' | 'Greed' | 'Extreme Greed' | 'Unknown';

export type SentimentBracket = { value: SentimentLabel; color: string };

type BracketKey = 'extremeFear' | 'fear' | 'neutral' | 'greed' | 'extremeGreed';

const BRACKETS: readonly { label: SentimentLabel; key: BracketKey }[] = [
  { label: 'Extreme Fear', key: 'extremeFear' },
  { label: 'Fear', key: 'fear' },
  { label: 'Neutral', key: 'neutral' },
  { label: 'Greed', key: 'greed' },
  { label: 'Extreme Greed', key: 'extremeGreed' },
];

/** Upper bounds of the first four brackets, by market and source; above the last is "Extreme Greed". */
export const SENTIMENT_BOUNDS: Record<string, Record<string, readonly number[]>> = {
  stocks: { CNN: [24, 44, 55, 75] },
  crypto: { 'alternative.me': [25, 46, 54, 75], CoinMarketCap: [19, 39, 59, 79] },
};

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The Fear & Greed bracket of a value (a number or a numeric text). An unknown market or source,
 * or a value that is not a number, gives "Unknown" in `neutral`.
 */
export function getSentiment(
  value: unknown,
  market: string,
  source: string,
  theme: { colors: Pick<AppColors, BracketKey> },
): SentimentBracket {
  const bounds = Object.hasOwn(SENTIMENT_BOUNDS, market) && Object.hasOwn(SENTIMENT_BOUNDS[market], source)
    ? SENTIMENT_BOUNDS[market][source]
    : undefined;
  const n = asNumber(value);
  if (bounds === undefined || !Number.isFinite(n)) return { value: 'Unknown', color: theme.colors.neutral };
  const index = bounds.findIndex((bound) => n <= bound);
  const bracket = BRACKETS[index === -1 ? BRACKETS.length - 1 : index];
  return { value: bracket.label, color: theme.colors[bracket.key] };
}
