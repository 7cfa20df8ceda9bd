/*
 * Checks how untyped answers become profile records and vote days. A body of the wrong shape gives
 * null, while a broken field inside a good body falls back to a default, so one bad value does not
 * lose the rest.
 */
import { parseProfile, parseVoteHistory } from './parseProfile';

describe('parseProfile', () => {
  it('takes a whole record as it is', () => {
    const body = {
      username: 'MarketOwl',
      avatar: 'http://x/a.jpg',
      verified: true,
      title: 'Analyst',
      bear: 40,
      bull: 60,
      comment_count: 3,
      subscription_count: 2,
      sentiment_count: 5,
    };
    expect(parseProfile(body)).toEqual(body);
  });

  it('shows 0, empty texts and no mark for missing or broken fields', () => {
    // Nothing is converted: the string '40' becomes 0 rather than 40, and 'yes' is not true, so no
    // mark is shown.
    expect(parseProfile({ username: 'A', bear: '40', bull: null, verified: 'yes', comment_count: NaN })).toEqual({
      username: 'A',
      avatar: '',
      verified: false,
      title: '',
      bear: 0,
      bull: 0,
      comment_count: 0,
      subscription_count: 0,
      sentiment_count: 0,
    });
  });

  it.each([null, [], 'profile', 3])('refuses %j', (body) => {
    expect(parseProfile(body)).toBeNull();
  });
});

describe('parseVoteHistory', () => {
  const vote = (value: string, display: string) => ({ poll_id: 'p', vote_value: value, poll_meta: { display } });

  it('keeps the dates in the order of the answer and formats ISO dates', () => {
    // The newer date stands first on purpose: sorting by key would swap the two days and fail the
    // test.
    const days = parseVoteHistory({
      '2024-05-02': [vote('Bullish', 'Stocks')],
      '2024-04-30': [vote('Bearish', 'Crypto'), vote('Bullish', 'Stocks')],
    });
    expect(days?.map((day) => [day.key, day.date, day.votes.length])).toEqual([
      ['2024-05-02', 'May 2, 2024', 1],
      ['2024-04-30', 'Apr 30, 2024', 2],
    ]);
  });

  it('shows a key that is no date as received, and survives broken votes', () => {
    // The null vote is dropped, but the one lacking its id and poll stays with empty texts.
    // '2024-13-45' has the shape of a date, yet no such day exists, so the key is shown unchanged.
    const days = parseVoteHistory({ yesterday: [null, { vote_value: 'Bullish' }], '2024-13-45': 'x' });
    expect(days).toEqual([
      { key: 'yesterday', date: 'yesterday', votes: [{ poll_id: '', vote_value: 'Bullish', poll_meta: { display: '' } }] },
      { key: '2024-13-45', date: '2024-13-45', votes: [] },
    ]);
  });

  it('gives an empty history for {} and null for an answer that is no object', () => {
    expect(parseVoteHistory({})).toEqual([]);
    // An array is refused although it is an object in JavaScript; its indexes would otherwise pass
    // as dates.
    expect(parseVoteHistory([])).toBeNull();
    expect(parseVoteHistory('x')).toBeNull();
  });
});
