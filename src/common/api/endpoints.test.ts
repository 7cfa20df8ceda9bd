/*
 * Holds the endpoint table against a hand-written list of the API's calls. For each row,
 * `endpointOf` builds the endpoints with the sample variables and picks the one whose method and
 * path fit. The first test counts the distinct matches; the second sends each match through
 * `request` to a fake API and compares the recorded method, path and headers with the row. A
 * changed path thus fails in the lookup, a changed header set in the comparison.
 */
import { installFakeApi, ok, signedInUser, TEST_TOKEN } from '../../testing';
import { endpoints } from './endpoints';
import { request } from './request';
import type { Endpoint } from './endpoints';

// Every endpoint the app calls, as the API fixes it: method, path and header set
// (B = bearer token, A = Accept JSON, C = Content-Type JSON). Path variables are filled with
// samples below.
const API: [method: string, path: string, headers: string][] = [
  ['GET', '/auth/my-info', 'B A'],
  ['PUT', '/auth/update-avatar', 'B'],
  ['PUT', '/auth/update-username', 'B C'],
  ['POST', '/auth/push-notification', 'B C'],
  ['DELETE', '/auth/push-notification', 'B C'],
  ['GET', '/profile/{username}', 'B A'],
  ['GET', '/profile/{username}/comments', 'B A'],
  ['GET', '/profile/{username}/subscription', 'B'],
  ['GET', '/profile/{username}/sentiment', 'B'],
  ['GET', '/subscription/', 'B'],
  ['POST', '/subscription/subscribe', 'B A C'],
  ['POST', '/subscription/unsubscribe', 'B A C'],
  ['GET', '/data/static-hosts', 'none'],
  ['GET', '/data/stock-directory', 'B'],
  ['GET', '/data/crypto-directory', 'B'],
  ['GET', '/data/summary', 'A'],
  ['POST', '/data/feedback', 'A C'],
  ['GET', '/data/fgi', 'B A'],
  ['GET', '/data/calendar?limit=100000', 'B A'],
  ['GET', '/data/inflation', 'B A'],
  ['GET', '/data/interest-rate-prime', 'B A'],
  ['GET', '/data/interest-rate-fed', 'B A'],
  ['GET', '/data/unemployment', 'B A'],
  ['GET', '/data/gdp-change', 'B A'],
  ['GET', '/macro/public/sectors-performance', 'A'],
  ['GET', '/comments/{contentId}', 'B'],
  ['GET', '/comments/replies/{commentId}', 'B'],
  ['GET', '/comments/comment-content/{commentId}', 'B'],
  ['GET', '/comments/stats/{contentId}', 'none'],
  ['POST', '/comments/{contentId}', 'B A C'],
  ['POST', '/comments/replies/{commentId}', 'B A C'],
  ['POST', '/comments/like/{commentId}', 'B'],
  ['POST', '/comments/unlike/{commentId}', 'B'],
  ['POST', '/comments/report/{commentId}', 'B'],
  ['DELETE', '/comments/{commentId}', 'B'],
  ['GET', '/sentiment/public/poll-results/{pollId}', 'A'],
  ['GET', '/sentiment/has-voted/{pollId}', 'B'],
  ['POST', '/sentiment/{pollId}', 'B A C'],
  ['GET', '/stocks/top-gainers', 'B A'],
  ['GET', '/stocks/meme', 'B A'],
  ['GET', '/stocks/v2/congress', 'B A'],
  ['GET', '/stocks/chart/{ticker}', 'B A'],
  ['GET', '/stocks/quote/{ticker}', 'B A'],
  ['GET', '/stocks/info/{ticker}', 'B A'],
  ['GET', '/stocks/public/index', 'A'],
  ['GET', '/stocks/public/top-gainers', 'A'],
  ['GET', '/stocks/public/meme', 'A'],
  ['GET', '/stocks/v2/public/congress', 'A'],
  ['GET', '/crypto/uuid/{uuid}', 'B A'],
  ['GET', '/crypto/daily-winners', 'B A'],
  ['GET', '/crypto/high-cap', 'B A'],
  ['GET', '/crypto/public/btc-eth-doge', 'A'],
  ['GET', '/crypto/public/home', 'A'],
];

/**
 * The samples hold just letters, digits and "-", which `encodeURIComponent` leaves alone. So
 * filling them in by plain text replacement gives the same path as the encoding builders do; a
 * sample with a space would not match.
 */
const SAMPLES: Record<string, string> = {
  username: 'ann',
  contentId: '----------------------AAPL',
  commentId: 'c1',
  pollId: 'stock-market',
  ticker: 'AAPL',
  uuid: 'Qwsogvtv82FCd',
};

/** The app's endpoint for one row, built with the sample variables. */
function endpointOf(method: string, path: string): Endpoint {
  const { username, contentId, commentId, pollId, ticker, uuid } = SAMPLES;
  // Endpoints with a fixed path are collected by themselves, but builders are functions and must
  // be listed by hand with the right kind of variable. A row whose builder is absent here fails
  // with "0 endpoints for ...".
  const all: Endpoint[] = [
    ...Object.values(endpoints).filter((value): value is Endpoint => typeof value !== 'function'),
    ...[endpoints.profile, endpoints.profileComments, endpoints.profileSubscription, endpoints.profileSentiment].map((build) => build(username)),
    ...[endpoints.comments, endpoints.postComment].map((build) => build(contentId)),
    endpoints.commentStats(contentId),
    ...[endpoints.replies, endpoints.commentContent, endpoints.postReply, endpoints.likeComment, endpoints.unlikeComment]
      .concat([endpoints.reportComment, endpoints.deleteComment])
      .map((build) => build(commentId)),
    ...[endpoints.pollResults, endpoints.hasVoted, endpoints.vote].map((build) => build(pollId)),
    ...[endpoints.stockChart, endpoints.stockQuote, endpoints.stockInfo].map((build) => build(ticker)),
    endpoints.coin(uuid),
  ];
  // "/profile/{username}/comments" becomes "/profile/ann/comments".
  const wanted = path.replace(/\{(\w+)\}/g, (_, name: string) => SAMPLES[name]);
  // The path alone is not enough: reading and posting comments share "/comments/{contentId}" and
  // differ by method.
  const found = all.filter((endpoint) => endpoint.method === method && endpoint.path === wanted);
  // Zero means a missing or changed endpoint, two or more the same call declared twice; either one
  // must stop the test instead of picking the first.
  if (found.length !== 1) throw new Error(`${found.length} endpoints for ${method} ${wanted}`);
  return found[0];
}

/**
 * Name and value pairs, so that a row's letters can go straight into `Object.fromEntries`.
 */
const HEADERS: Record<string, [string, string]> = {
  B: ['Authorization', `Bearer ${TEST_TOKEN}`],
  A: ['Accept', 'application/json'],
  C: ['Content-Type', 'application/json'],
};

describe('the endpoints', () => {
  it('are the 53 of the API, each built once', () => {
    const built = API.map(([method, path]) => endpointOf(method, path));
    // The method is part of the key, so GET and POST on one path count as two. A row copied over
    // another one would bring the size down to 52.
    expect(new Set(built.map((endpoint) => `${endpoint.method} ${endpoint.path}`)).size).toBe(53);
  });

  it.each(API)('%s %s sends the headers %s', async (method, path, headers) => {
    const api = installFakeApi({}, { unrouted: ok({}) });
    await request(endpointOf(method, path), { user: signedInUser() });
    // "B C" gives Authorization and Content-Type. "none" has to be caught first, as it is no key
    // of `HEADERS`.
    const expected = headers === 'none' ? {} : Object.fromEntries(headers.split(' ').map((set) => HEADERS[set]));
    // The array must match in full, so a second request fails the test, and so does an extra
    // header, because `headers` is compared as a whole.
    expect(api.sent).toEqual([
      expect.objectContaining({ method, path: path.replace(/\{(\w+)\}/g, (_, name: string) => SAMPLES[name]), headers: expected }),
    ]);
  });
});
