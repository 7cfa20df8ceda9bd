// The two daily sentiment polls. A poll day is a UTC calendar day; each account holds one vote per
// poll and day, and voting again replaces it. Each day starts with a seeded crowd of other voters.
import { seededRandom } from '../random';
import { DAY_MS, isoDay, startOfUtcDay } from '../time';

export const POLLS = { 'stock-market': 'Stock Market', 'crypto-market': 'Crypto Market' } as const;
export type PollId = keyof typeof POLLS;
export type Sentiment = 'Bullish' | 'Bearish';

export function isPollId(value: string): value is PollId {
  return Object.hasOwn(POLLS, value);
}

export function isSentiment(value: unknown): value is Sentiment {
  return value === 'Bullish' || value === 'Bearish';
}

export class Polls {
  /** "poll id|poll day" → uid → vote */
  private readonly votes = new Map<string, Map<string, Sentiment>>();

  private day(pollId: PollId, day: string): Map<string, Sentiment> {
    const key = `${pollId}|${day}`;
    let voters = this.votes.get(key);
    if (!voters) this.votes.set(key, (voters = new Map()));
    return voters;
  }

  vote(pollId: PollId, uid: string, value: Sentiment, at: number): void {
    this.day(pollId, isoDay(at)).set(uid, value);
  }

  voteOf(pollId: PollId, uid: string, at: number): Sentiment | undefined {
    return this.day(pollId, isoDay(at)).get(uid);
  }

  results(pollId: PollId, at: number) {
    const day = isoDay(at);
    const random = seededRandom(`poll-${pollId}-${day}`);
    let up = random.int(80, 400);
    let down = random.int(60, 300);
    for (const value of this.day(pollId, day).values()) {
      if (value === 'Bullish') up++;
      else down++;
    }
    return {
      poll_date: day,
      next_poll_in_seconds: Math.max(0, Math.ceil((startOfUtcDay(at) + DAY_MS - at) / 1000)),
      total_votes: up + down,
      up_votes: up,
      down_votes: down,
    };
  }

  /** An account's votes by poll day, newest day first. */
  history(uid: string) {
    const byDay = new Map<string, { poll_id: PollId; vote_value: Sentiment; poll_meta: { display: string } }[]>();
    for (const [key, voters] of this.votes) {
      const value = voters.get(uid);
      if (value === undefined) continue;
      const [pollId, day] = key.split('|') as [PollId, string];
      const list = byDay.get(day) ?? [];
      list.push({ poll_id: pollId, vote_value: value, poll_meta: { display: POLLS[pollId] } });
      byDay.set(day, list);
    }
    return Object.fromEntries([...byDay].sort(([a], [b]) => b.localeCompare(a)));
  }

  /** Bull and bear shares of an account's votes, whole percent. */
  shares(uid: string): { bull: number; bear: number; count: number } {
    const all = Object.values(this.history(uid)).flat();
    const bull = all.filter((v) => v.vote_value === 'Bullish').length;
    if (all.length === 0) return { bull: 0, bear: 0, count: 0 };
    const bullShare = Math.round((bull / all.length) * 100);
    return { bull: bullShare, bear: 100 - bullShare, count: all.length };
  }
}
