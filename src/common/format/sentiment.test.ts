/*
 * Pins the label and colour that `getSentiment` picks for each market and source, including both
 * sides of several bounds and the inputs that fall back to "Unknown".
 */
import { darkTheme } from '../theme/colors';
import { getSentiment } from './sentiment';

const c = darkTheme.colors;

it.each([
  [24, 'stocks', 'CNN', 'Extreme Fear', c.extremeFear],
  [24.5, 'stocks', 'CNN', 'Fear', c.fear],
  [44, 'stocks', 'CNN', 'Fear', c.fear],
  [55, 'stocks', 'CNN', 'Neutral', c.neutral],
  [75, 'stocks', 'CNN', 'Greed', c.greed],
  [75.1, 'stocks', 'CNN', 'Extreme Greed', c.extremeGreed],
  ['30', 'stocks', 'CNN', 'Fear', c.fear],
  [25, 'crypto', 'alternative.me', 'Extreme Fear', c.extremeFear],
  [54, 'crypto', 'alternative.me', 'Neutral', c.neutral],
  [76, 'crypto', 'alternative.me', 'Extreme Greed', c.extremeGreed],
  [19, 'crypto', 'CoinMarketCap', 'Extreme Fear', c.extremeFear],
  [20, 'crypto', 'CoinMarketCap', 'Fear', c.fear],
  [79, 'crypto', 'CoinMarketCap', 'Greed', c.greed],
  [80, 'crypto', 'CoinMarketCap', 'Extreme Greed', c.extremeGreed],
  [50, 'stocks', 'alternative.me', 'Unknown', c.neutral],
  [50, 'crypto', 'CNN', 'Unknown', c.neutral],
  [50, 'bonds', 'CNN', 'Unknown', c.neutral],
  [50, 'stocks', 'toString', 'Unknown', c.neutral],
  [undefined, 'stocks', 'CNN', 'Unknown', c.neutral],
  [null, 'stocks', 'CNN', 'Unknown', c.neutral],
  ['', 'stocks', 'CNN', 'Unknown', c.neutral],
  ['high', 'stocks', 'CNN', 'Unknown', c.neutral],
])('getSentiment(%j, %s, %s)', (value, market, source, label, color) => {
  expect(getSentiment(value, market, source, darkTheme)).toEqual({ value: label, color });
});
