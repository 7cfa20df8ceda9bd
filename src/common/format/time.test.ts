/*
 * Checks month names, comment ages and the three-day "new" window against fixed moments, so
 * results don't depend on when the tests run.
 */
import { displayCommentTime, isNew, monthVal } from './time';

it.each([
  [1, 'Jan'],
  [6, 'Jun'],
  [12, 'Dec'],
  [0, undefined],
  [13, undefined],
  [1.5, undefined],
  [-1, undefined],
])('monthVal(%j) = %j', (month, text) => {
  expect(monthVal(month)).toBe(text);
});

describe('displayCommentTime', () => {
  // Local times, so the pattern checks hold in any time zone.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  // A negative argument gives a future time; its negative age counts as under one minute and reads
  // "just now".
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // Ages are floored, so 2 days 23 hours is still "2d"; from 3 full days on a date is shown, with
  // its year only when that is earlier than the current one.
  it.each([
    ['59 seconds', ago(59_000), 'just now'],
    ['in the future', ago(-5 * MIN), 'just now'],
    ['60 seconds', ago(MIN), '1m'],
    ['59 minutes', ago(59 * MIN), '59m'],
    ['60 minutes', ago(HOUR), '1h'],
    ['23 h 59 min', ago(23 * HOUR + 59 * MIN), '23h'],
    ['24 hours', ago(DAY), '1d'],
    ['2 d 23 h', ago(2 * DAY + 23 * HOUR), '2d'],
    ['3 days, same year', ago(3 * DAY), 'Jun 12'],
    ['earlier year', new Date(2023, 11, 31, 23, 0).toISOString(), 'Dec 31, 2023'],
    ['unreadable', 'not a date', ''],
  ])('%s', (_name, time, text) => {
    expect(displayCommentTime(time, now)).toBe(text);
  });
});

describe('isNew', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);

  it.each([
    ['exactly three days ago', new Date(2024, 5, 12, 12, 0, 0), true],
    ['one second earlier', new Date(2024, 5, 12, 11, 59, 59), false],
    ['today', new Date(2024, 5, 15, 8, 0, 0), true],
  ])('%s', (_name, date, expected) => {
    expect(isNew(date.toISOString(), now)).toBe(expected);
  });

  // dayjs reads a bare date as local midnight, where `Date` would take it as UTC. The limit is
  // inclusive, so one second past midnight on the 15th already ends the window.
  it('reads a date alone as local midnight', () => {
    expect(isNew('2024-06-12', new Date(2024, 5, 15, 0, 0, 0))).toBe(true);
    expect(isNew('2024-06-12', new Date(2024, 5, 15, 0, 0, 1))).toBe(false);
  });

  it('an unreadable date is not new', () => {
    expect(isNew('soon', now)).toBe(false);
  });
});
