/*
 * Pins the widths, labels and divider of the poll bar and the wording of the vote total. The bar
 * cases split on hasVoted: before a vote the counts are ignored, afterwards they decide
 * everything.
 */
import { pollBarLayout, votesText } from './pollShares';
import type { PollResults } from './types';

function results(up: number, down: number, total = up + down): PollResults {
  return { poll_date: '2026-07-01', next_poll_in_seconds: 3600, total_votes: total, up_votes: up, down_votes: down };
}

describe('pollBarLayout', () => {
  it('asks for a vote with an even split and a divider while not voted', () => {
    expect(pollBarLayout(results(9, 1), false)).toEqual({
      bearishPercent: 50,
      bullishPercent: 50,
      bearishLabel: null,
      bullishLabel: null,
      showDivider: true,
    });
  });

  // With 1 up and 7 down the shares are 12.5 and 87.5; each label rounds up by itself, giving 13%
  // and 88%, which add up to 101.
  it.each([
    ['one of three', results(1, 2), 200 / 3, 100 / 3, '67%', '33%', true],
    ['all Bullish', results(4, 0), 0, 100, '0%', '100%', false],
    ['all Bearish', results(0, 3), 100, 0, '100%', '0%', false],
    ['halves round up', results(1, 7), 87.5, 12.5, '88%', '13%', true],
    ['no votes counted yet', results(0, 0), 50, 50, '0%', '0%', false],
  ])('voted, %s', (_name, data, bearish, bullish, bearishLabel, bullishLabel, divider) => {
    const bar = pollBarLayout(data, true);
    expect(bar.bearishPercent).toBeCloseTo(bearish, 10);
    expect(bar.bullishPercent).toBeCloseTo(bullish, 10);
    expect([bar.bearishLabel, bar.bullishLabel, bar.showDivider]).toEqual([bearishLabel, bullishLabel, divider]);
  });

  it('never yields NaN from missing counts', () => {
    // Missing counts read as 0, so the zero total takes the even split and skips the division.
    const bar = pollBarLayout({ poll_date: 'x' } as unknown as PollResults, true);
    expect([bar.bearishPercent, bar.bullishPercent, bar.bearishLabel]).toEqual([50, 50, '0%']);
  });
});

it.each([
  [0, '0 votes'],
  [1, '1 vote'],
  [2, '2 votes'],
])('votesText(%i) is "%s"', (total, text) => {
  expect(votesText(total)).toBe(text);
});
