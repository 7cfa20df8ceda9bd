import dayjs from 'dayjs';

import { fieldsOf, isRecord, readFiniteNumber, readText } from '../common/narrow';
import type { ProfileRecord, ProfileVote, VoteDay } from './profileTypes';

const text = (value: unknown): string => readText(value, '');
const count = (value: unknown): number => readFiniteNumber(value, 0);

/** The profile of an ok answer, or null when the answer is not a record. */
export function parseProfile(body: unknown): ProfileRecord | null {
  if (!isRecord(body)) return null;
  return {
    username: text(body.username),
    avatar: text(body.avatar),
    verified: body.verified === true,
    title: text(body.title),
    bear: count(body.bear),
    bull: count(body.bull),
    comment_count: count(body.comment_count),
    subscription_count: count(body.subscription_count),
    sentiment_count: count(body.sentiment_count),
  };
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:$|T)/;

/** A poll date as "MMM D, YYYY"; a key that is no date shows as received. */
export function formatPollDate(key: string): string {
  if (!ISO_DATE.test(key)) return key;
  // The day as the key writes it, in no time zone; a day that does not exist (2024-13-45) is no date.
  const day = key.slice(0, 10);
  const date = dayjs(day);
  return date.isValid() && date.format('YYYY-MM-DD') === day ? date.format('MMM D, YYYY') : key;
}

function parseVote(value: unknown): ProfileVote | null {
  if (!isRecord(value)) return null;
  const meta = fieldsOf(value.poll_meta);
  return { poll_id: text(value.poll_id), vote_value: text(value.vote_value), poll_meta: { display: text(meta.display) } };
}

/**
 * The vote history of an ok answer, one entry per poll date in the order of the answer, or null
 * when the answer is not an object of dates. A date whose value is not a list shows no votes.
 */
export function parseVoteHistory(body: unknown): VoteDay[] | null {
  if (!isRecord(body)) return null;
  return Object.entries(body).map(([key, votes]) => ({
    key,
    date: formatPollDate(key),
    votes: Array.isArray(votes) ? votes.map(parseVote).filter((vote): vote is ProfileVote => vote !== null) : [],
  }));
}
