import { readFiniteNumber } from '../../common/narrow';
import type { PollResults } from './types';

/** How the poll bar is drawn for one set of results. */
export type PollBarLayout = {
  /** Width of the Bearish half, in percent of the bar. */
  bearishPercent: number;
  /** Width of the Bullish half, in percent of the bar. */
  bullishPercent: number;
  /** Share labels ("67%") once voted; null while the bar still asks for a vote. */
  bearishLabel: string | null;
  bullishLabel: string | null;
  showDivider: boolean;
};

/** A count or duration of the results; anything but a positive finite number counts as 0. */
export function positiveOrZero(value: unknown): number {
  return Math.max(readFiniteNumber(value, 0), 0);
}

function shareLabel(percent: number): string {
  return `${Math.round(percent)}%`;
}

/**
 * The bar of the poll card. Widths are the exact shares; each label is rounded on its own, so the
 * two may add up to 99 or 101. A poll with no votes counted yet (the vote may be ahead of the
 * results) keeps the even split with "0%" on both halves.
 */
export function pollBarLayout(data: PollResults, hasVoted: boolean): PollBarLayout {
  if (!hasVoted) {
    return { bearishPercent: 50, bullishPercent: 50, bearishLabel: null, bullishLabel: null, showDivider: true };
  }
  const total = positiveOrZero(data.total_votes);
  const down = positiveOrZero(data.down_votes);
  const up = positiveOrZero(data.up_votes);
  const bothSides = up > 0 && down > 0;
  if (total === 0) {
    return { bearishPercent: 50, bullishPercent: 50, bearishLabel: '0%', bullishLabel: '0%', showDivider: bothSides };
  }
  const bearishPercent = (down * 100) / total;
  const bullishPercent = (up * 100) / total;
  return {
    bearishPercent,
    bullishPercent,
    bearishLabel: shareLabel(bearishPercent),
    bullishLabel: shareLabel(bullishPercent),
    showDivider: bothSides,
  };
}

/** "1 vote", "0 votes", "2 votes". */
export function votesText(totalVotes: number): string {
  return `${totalVotes} vote${totalVotes === 1 ? '' : 's'}`;
}
