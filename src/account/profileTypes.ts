/** A member as GET /profile/{username} describes them; missing fields already defaulted. */
export type ProfileRecord = {
  username: string;
  avatar: string;
  verified: boolean;
  title: string;
  /** Shares of the member's poll votes, in percent, as the server gives them. */
  bear: number;
  bull: number;
  comment_count: number;
  subscription_count: number;
  sentiment_count: number;
};

/** One poll vote of a member. */
export type ProfileVote = {
  poll_id: string;
  vote_value: string;
  poll_meta: { display: string };
};

/** The votes of one poll date, in the order of the answer; `date` is the date as shown. */
export type VoteDay = {
  key: string;
  date: string;
  votes: ProfileVote[];
};
