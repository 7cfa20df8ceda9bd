/** One poll's results, as the public results endpoint answers. */
export type PollResults = {
  poll_date: string;
  next_poll_in_seconds: number;
  total_votes: number;
  up_votes: number;
  down_votes: number;
};

export type VoteValue = 'Bullish' | 'Bearish';

/** The answer of the voted check. */
export type VoteStatus = {
  has_voted: boolean;
  vote_value: string;
};
