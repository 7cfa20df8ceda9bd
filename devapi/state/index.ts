// Everything the stand-in remembers, in memory, seeded the same way at every start.
import { contentIdOf } from '../contentIds';
import { colorFor, solidPng } from '../png';
import { hashText, seededRandom } from '../random';
import { DAY_MS } from '../time';
import { Accounts } from './accounts';
import { Comments } from './comments';
import { Favorites } from './favorites';
import { Polls, type PollId, type Sentiment } from './polls';

export type StoredImage = { bytes: Buffer; mime: string };
export type PushRegistration = { uid: string; version: string; platform: string; at: string };

export type DevState = {
  accounts: Accounts;
  comments: Comments;
  favorites: Favorites;
  polls: Polls;
  /** Avatar files by name, served under /static/avatars/. */
  avatars: Map<string, StoredImage>;
  pushTokens: Map<string, PushRegistration>;
  feedback: { message: string; at: string }[];
};

/**
 * The order matters: the index becomes the uid (seed-0 for MarketOwl) and decides the verified
 * flag and title, and the random picks choose from the list built in this order.
 */
const MEMBERS = ['MarketOwl', 'BullRunBetty', 'TheBearCave', 'DividendDan', 'ChartWhisperer', 'SatoshiFan21', 'MacroMaven', 'ValueHunter'];

// Seeded threads: content id → comments (text, sentiment, hours ago), replies below some.
const THREADS: Record<string, [string, Sentiment | null, number][]> = {
  [contentIdOf('', 'stock-fgi')]: [
    ['Greed is creeping back in. Careful chasing here.', 'Bearish', 1],
    ['S&P at highs & the index still says neutral? I\'ll take it.', 'Bullish', 3],
    ['Rotation into small caps > mega caps this week.', null, 5],
    ['Buying the dip every time it hits "Fear".', 'Bullish', 9],
    ['Earnings season will decide the next leg.', null, 14],
    ['Extreme greed two weeks ago, now this. Wild swings.', 'Bearish', 20],
    ['Bond yields are the real story here.', 'Bearish', 26],
    ['Fed speakers all week, expect chop.', null, 30],
    ['Index crossed 60 again, momentum is strong.', 'Bullish', 40],
    ['Anyone else trimming tech into strength?', 'Bearish', 52],
    ['VIX is asleep. That usually does not last.', 'Bearish', 70],
    ['Long-term holders do not care about this gauge :)', 'Bullish', 96],
    ['Payrolls beat, futures up.', 'Bullish', 130],
    ['Dollar strength is weighing on everything.', null, 170],
  ],
  [contentIdOf('', 'crypto-fgi')]: [
    ['Crypto greed at 70+, alt season soon?', 'Bullish', 2],
    ['Funding rates are overheated. Expect a flush.', 'Bearish', 6],
    ['Both sources disagree again today.', null, 11],
    ['Stacking sats no matter what the gauge says.', 'Bullish', 25],
    ['Weekend volume is thin, don\'t trust the move.', 'Bearish', 50],
  ],
  [contentIdOf('', 'inflation')]: [['Core is sticky, headline is falling.', 'Bearish', 8]],
  [contentIdOf('stock', 'NVDA')]: [['Data centre demand is not slowing.', 'Bullish', 4]],
  [contentIdOf('crypto', 'Qwsogvtv82FCd')]: [['Halving cycles still rhyme.', 'Bullish', 7]],
};

/**
 * Plain text, because Comments.add escapes it: "Good point & well said." is stored with &amp;, and
 * escaping it here would do so twice.
 */
const REPLIES = ['Agreed.', 'Not so sure about that.', 'Good point & well said.', 'Source?', 'This aged well.'];

/**
 * Adds the accounts with their avatars and returns the uids in MEMBERS order, which the other
 * seeding steps use as authors, likers and voters.
 */
function seedMembers(state: DevState): string[] {
  return MEMBERS.map((username, i) => {
    const uid = `seed-${i}`;
    const avatarPath = `/static/avatars/${username.toLowerCase()}.png`;
    // The key has to equal the last part of avatarPath, marketowl.png for MarketOwl. The colour
    // comes from a hash of the name, so it stays the same across starts.
    state.avatars.set(`${username.toLowerCase()}.png`, { bytes: solidPng(colorFor(hashText(username)), 48), mime: 'image/png' });
    // Indexes 0, 3 and 6 are verified; even indexes are analysts and odd ones plain members.
    state.accounts.add({ uid, username, avatarPath, verified: i % 3 === 0, title: i % 2 === 0 ? 'Analyst' : 'Member' });
    return uid;
  });
}

function seedComments(state: DevState, members: string[], now: number) {
  // One generator feeds every draw below in sequence, so adding, removing or reordering a draw or
  // a comment changes the likes, authors and replies of everything after it.
  const random = seededRandom('comments');
  for (const [contentId, comments] of Object.entries(THREADS)) {
    // Oldest first, so that newer comments get higher sequence numbers.
    for (const [text, sentiment, hoursAgo] of [...comments].reverse()) {
      // Ages count back from the start time: 3 hours ago is now minus 10,800,000 ms, so threads
      // look recent whenever the server starts.
      const createdAt = now - hoursAgo * 3_600_000;
      const comment = state.comments.add({ contentId, parentId: null, authorUid: random.pick(members), text, sentiment, createdAt });
      // Each of the eight members likes the comment with a 35% chance, about 2.8 likes on average;
      // the author is not excluded.
      for (const member of members) if (random.next() < 0.35) comment.likes.add(member);
      // About 60% of comments get no replies, and for those the second draw is not made.
      const replies = random.next() < 0.4 ? random.int(1, 3) : 0;
      for (let r = 0; r < replies; r++) {
        // Replies share the contentId of their thread, and parentId keeps them out of the
        // top-level list. They are spaced ten minutes apart: the first comes 10 minutes after the
        // comment, the second 20.
        const reply = state.comments.add({
          contentId,
          parentId: comment.id,
          authorUid: random.pick(members),
          text: random.pick(REPLIES),
          sentiment: null,
          createdAt: createdAt + (r + 1) * 600_000,
        });
        // A reply gets one like at most.
        if (random.next() < 0.5) reply.likes.add(random.pick(members));
      }
    }
  }
}

function seedFavoritesAndVotes(state: DevState, members: string[], now: number) {
  // A separate seed from the comments, so editing the threads leaves favorites and votes
  // unchanged.
  const random = seededRandom('members');
  const assets: [string, 'Stock' | 'Crypto'][] = [
    ['NVDA', 'Stock'], ['AAPL', 'Stock'], ['TSLA', 'Stock'], ['SPY', 'Stock'], ['Qwsogvtv82FCd', 'Crypto'], ['razxDUgYGNAdQ', 'Crypto'],
  ];
  for (const uid of members) {
    for (const [asset_id, asset_type] of assets) {
      // The list keeps the order of assets, not of dates, since subscribe appends and each date is
      // drawn independently.
      if (random.next() < 0.5) state.favorites.subscribe(uid, { asset_id, asset_type }, now - random.int(1, 90) * DAY_MS);
    }
    // Starts at 1, so the latest seeded vote is dated a full day before the start time.
    for (let daysAgo = 1; daysAgo <= 10; daysAgo++) {
      for (const pollId of ['stock-market', 'crypto-market'] as PollId[]) {
        // The first draw decides whether the member votes, the second which way. Of 20 chances per
        // member about 12 become votes, some 7 of them Bullish.
        if (random.next() < 0.6) state.polls.vote(pollId, uid, random.next() < 0.6 ? 'Bullish' : 'Bearish', now - daysAgo * DAY_MS);
      }
    }
  }
}

/**
 * Builds a separate state on each call, with nothing shared between two results but the constant
 * seed data. The same now gives the same comments, favorites and votes.
 */
export function createState(now: number): DevState {
  const state: DevState = {
    accounts: new Accounts(),
    comments: new Comments(),
    favorites: new Favorites(),
    polls: new Polls(),
    avatars: new Map(),
    pushTokens: new Map(),
    feedback: [],
  };
  // Members come first, because the two later steps need their uids.
  const members = seedMembers(state);
  seedComments(state, members, now);
  seedFavoritesAndVotes(state, members, now);
  return state;
}
