/*
 * Checks the texts that the meme and top gainer lists show: totals, badge, place labels and dollar
 * or percent figures. Raw server-like rows first go through the record readers, so each expected
 * text covers the number parsing as well as the formatting. The place and entity helpers take
 * plain values and are called directly.
 */
import { decodeFirstAmp } from '../home/cardRows';
import { readMemeStocks, readTopGainers } from '../records';
import { calculateTotalMentions, memeChange, mentionTrend } from './memeTexts';
import { servedPlace } from './PlaceLead';
import { topGainerChange, topGainerValue } from './topGainerTexts';

/**
 * Mentions go in as raw values, so texts and nulls reach the helpers as toNum leaves them. The `!`
 * holds because an array body never reads as null.
 */
const meme = (mentions: unknown, before: unknown) => readMemeStocks([{ ticker: 'GME', mentions, mentions_24h_ago: before }])![0];

describe('meme totals and badge', () => {
  // For the numeric text row, 40 + 2 gives 42 and 10 + 5 gives 15, so the difference is 27; joined
  // texts would give "402".
  it.each<[string, [unknown, unknown][], { total: number; before: number }, boolean, string, boolean]>([
    // case, rows (mentions, before), totals, trending down, D shown, D is a rise
    ['an empty list', [], { total: 0, before: 0 }, false, '0', true],
    ['equal totals trend up', [[10, 4], [2, 8]], { total: 12, before: 12 }, false, '0', true],
    ['fewer mentions than before', [[5, 9], [1, 3]], { total: 6, before: 12 }, true, '6', false],
    ['more mentions', [[50, 9]], { total: 50, before: 9 }, false, '41', true],
    ['numeric text is read as a number, never joined', [['40', '10'], [2, ' 5 ']], { total: 42, before: 15 }, false, '27', true],
    ['missing or unreadable counts add 0', [[null, 'n/a'], [7, undefined]], { total: 7, before: 0 }, false, '7', true],
  ])('%s', (_, rows, totals, isTrendingDown, text, isRise) => {
    const list = rows.map(([mentions, before]) => meme(mentions, before));
    expect(calculateTotalMentions(list)).toEqual(totals);
    // The trend gets the expected totals from the table, so a wrong sum fails only the check
    // above.
    expect(mentionTrend(totals)).toEqual({ isTrendingDown, change: { isRise, text } });
  });
});

describe('meme rows', () => {
  it.each([
    [0, '#1.', true],
    [4, '#5.', true],
    [5, '#6.', false],
    [49, '#50.', false],
  ])('place %p shows %p, marked %p', (place, text, isTop) => {
    // Places count from 0, so the mark ends at place 4, shown as "#5.".
    expect(servedPlace(place)).toEqual({ text, isTop });
  });

  it.each<[unknown, unknown, { isRise: boolean | null; text: string }]>([
    [120, 100, { isRise: true, text: '20' }],
    [100, 100, { isRise: true, text: '0' }],
    [80, '100', { isRise: false, text: '20' }],
    [null, 100, { isRise: null, text: '--' }],
  ])('mentions %p against %p', (mentions, before, change) => {
    expect(memeChange(meme(mentions, before))).toEqual(change);
  });

  it('shows only the first "&amp;" as "&"', () => {
    expect(decodeFirstAmp('A &amp; B &amp; C')).toBe('A & B &amp; C');
  });
});

describe('top gainer texts', () => {
  // Only the percent is rounded to two decimals: 12.346 becomes 12.35, while 12.5 stays "$12.5"
  // without padding.
  it.each<[unknown, unknown, unknown, string, string]>([
    [12.5, 1.5, 12.346, '$12.5', '$1.5 (+12.35%)'],
    ['1234.5', '0.25', '7.1', '$1234.5', '$0.25 (+7.10%)'],
    [null, 'x', 'n/a', '$--', '$-- (+--%)'],
  ])('price %p, change %p, percent %p', (price, change, changesPercentage, value, changeText) => {
    const row = readTopGainers([{ symbol: 'AAA', price, change, changesPercentage }])![0];
    expect(topGainerValue(row)).toBe(value);
    expect(topGainerChange(row)).toBe(changeText);
  });
});
