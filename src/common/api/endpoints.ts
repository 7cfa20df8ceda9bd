/*
 * Describes the REST calls as plain data: a method, a path and a header set. Calls with a fixed
 * path are objects made once when the module loads; calls with a variable are functions that make
 * a new object each time through `apiPath`. Both end in `endpoint`, which brings a plain text or a
 * checked path into the same shape. Nothing is sent or thrown here: a refused variable travels
 * along as `pathError` until the request is made.
 */
import { apiPath, queryValue, type ApiPath, type PathVariable } from './apiPath';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The headers an endpoint sends: B = `Authorization: Bearer <ID token>`, A = `Accept:
 * application/json`, C = `Content-Type: application/json`. An empty set sends no header at all.
 */
export type HeaderSet = '' | 'A' | 'B' | 'AC' | 'BA' | 'BC' | 'BAC';

/**
 * `nextPageEndpoint` makes these too, from the first page's method and headers and the server's
 * link, so a path may already carry a query.
 */
export type Endpoint = {
  method: HttpMethod;
  /** Path below the API base, starting with "/". */
  path: string;
  headers: HeaderSet;
  /** Set when a path variable was refused; the request then fails before anything is sent. */
  pathError?: string;
};

/**
 * A plain text is taken as it stands, without check or encoding, so it suits constant paths only;
 * a path with a value from elsewhere must come from `apiPath`.
 */
function endpoint(method: HttpMethod, built: ApiPath | string, headers: HeaderSet): Endpoint {
  const { path, error } = typeof built === 'string' ? { path: built, error: undefined } : built;
  // The key is left out when there is no error. For the username ".." the result is { method:
  // 'GET', path: '/profile/..', headers: 'BA', pathError: 'Invalid path variable' }.
  return error === undefined ? { method, path, headers } : { method, path, headers, pathError: error };
}

/**
 * Has to stand above `endpoints`, as does `post`: the fixed entries call them while the module
 * loads, when a `const` further down could not be read yet.
 */
const get = (path: ApiPath | string, headers: HeaderSet) => endpoint('GET', path, headers);
const post = (path: ApiPath | string, headers: HeaderSet) => endpoint('POST', path, headers);

/** Every endpoint the app calls. Path variables go through `apiPath`, so they are encoded. */
export const endpoints = {
  // Account
  myInfo: get('/auth/my-info', 'BA'),
  updateAvatar: endpoint('PUT', '/auth/update-avatar', 'B'),
  updateUsername: endpoint('PUT', '/auth/update-username', 'BC'),
  registerPushToken: post('/auth/push-notification', 'BC'),
  removePushToken: endpoint('DELETE', '/auth/push-notification', 'BC'),

  // Profiles
  profile: (username: string) => get(apiPath`/profile/${username}`, 'BA'),
  // Serves as the first page and, in `useProfile`, as the base from which the following pages'
  // requests are made.
  profileComments: (username: string) => get(apiPath`/profile/${username}/comments`, 'BA'),
  profileSubscription: (username: string) => get(apiPath`/profile/${username}/subscription`, 'B'),
  profileSentiment: (username: string) => get(apiPath`/profile/${username}/sentiment`, 'B'),

  // Favorites
  subscriptions: get('/subscription/', 'B'),
  subscribe: post('/subscription/subscribe', 'BAC'),
  unsubscribe: post('/subscription/unsubscribe', 'BAC'),

  // App data
  staticHosts: get('/data/static-hosts', ''),
  stockDirectory: get('/data/stock-directory', 'B'),
  cryptoDirectory: get('/data/crypto-directory', 'B'),
  summary: get('/data/summary', 'A'),
  feedback: post('/data/feedback', 'AC'),

  // Sentiment and macro
  fgi: get('/data/fgi', 'BA'),
  calendar: get('/data/calendar?limit=100000', 'BA'),
  inflation: get('/data/inflation', 'BA'),
  interestRatePrime: get('/data/interest-rate-prime', 'BA'),
  interestRateFed: get('/data/interest-rate-fed', 'BA'),
  unemployment: get('/data/unemployment', 'BA'),
  gdpChange: get('/data/gdp-change', 'BA'),
  sectorsPerformance: get('/macro/public/sectors-performance', 'A'),

  // Comments
  comments: (contentId: string) => get(apiPath`/comments/${contentId}`, 'B'),
  // Comment ids may be numbers: 12 gives "/comments/replies/12", while NaN or Infinity is refused
  // like an empty text.
  replies: (commentId: PathVariable) => get(apiPath`/comments/replies/${commentId}`, 'B'),
  commentContent: (commentId: PathVariable) => get(apiPath`/comments/comment-content/${commentId}`, 'B'),
  /** `visitTime`: the stored visit time, when there is one. */
  commentStats: (contentId: string, visitTime?: string | null) => {
    const built = apiPath`/comments/stats/${contentId}`;
    // Null, undefined and an empty text all give no query, so the path then ends with the content
    // id.
    const query = visitTime ? `?timestamp=${queryValue(visitTime)}` : '';
    // Spreading `built` keeps its `error`; with the new path alone, a refused content id would
    // look valid and be sent.
    return get({ ...built, path: built.path + query }, '');
  },
  // Same path as `comments`, told apart by the method. The variable is the id of the content
  // commented on, not of a comment.
  postComment: (contentId: string) => post(apiPath`/comments/${contentId}`, 'BAC'),
  postReply: (commentId: PathVariable) => post(apiPath`/comments/replies/${commentId}`, 'BAC'),
  likeComment: (commentId: PathVariable) => post(apiPath`/comments/like/${commentId}`, 'B'),
  unlikeComment: (commentId: PathVariable) => post(apiPath`/comments/unlike/${commentId}`, 'B'),
  reportComment: (commentId: PathVariable) => post(apiPath`/comments/report/${commentId}`, 'B'),
  // Takes a comment id in the place where `comments` and `postComment` take a content id.
  deleteComment: (commentId: PathVariable) => endpoint('DELETE', apiPath`/comments/${commentId}`, 'B'),

  // Sentiment poll
  pollResults: (pollId: PathVariable) => get(apiPath`/sentiment/public/poll-results/${pollId}`, 'A'),
  // Needs a signed-in user, as `vote` does, while the poll's results are read without a token.
  hasVoted: (pollId: PathVariable) => get(apiPath`/sentiment/has-voted/${pollId}`, 'B'),
  vote: (pollId: PathVariable) => post(apiPath`/sentiment/${pollId}`, 'BAC'),

  // Stocks
  topGainers: get('/stocks/top-gainers', 'BA'),
  memeStocks: get('/stocks/meme', 'BA'),
  congressTrades: get('/stocks/v2/congress', 'BA'),
  stockChart: (ticker: string) => get(apiPath`/stocks/chart/${ticker}`, 'BA'),
  // A slash is encoded as well: "A/B" gives "/stocks/quote/A%2FB", still one segment.
  stockQuote: (ticker: string) => get(apiPath`/stocks/quote/${ticker}`, 'BA'),
  stockInfo: (ticker: string) => get(apiPath`/stocks/info/${ticker}`, 'BA'),
  publicStockIndex: get('/stocks/public/index', 'A'),
  publicTopGainers: get('/stocks/public/top-gainers', 'A'),
  publicMemeStocks: get('/stocks/public/meme', 'A'),
  publicCongressTrades: get('/stocks/v2/public/congress', 'A'),

  // Crypto
  coin: (uuid: string) => get(apiPath`/crypto/uuid/${uuid}`, 'BA'),
  cryptoDailyWinners: get('/crypto/daily-winners', 'BA'),
  cryptoHighCap: get('/crypto/high-cap', 'BA'),
  publicBtcEthDoge: get('/crypto/public/btc-eth-doge', 'A'),
  publicCryptoHome: get('/crypto/public/home', 'A'),
} as const;
