/*
 * Checks how a link's text becomes an action in two steps: `linkPath` strips the app scheme or the
 * site's own path, and `pathAction` matches what is left. The results differ in meaning: null is a
 * link to ignore, the toast is an address of ours that opens nothing, and `none` is a known page
 * passed over silently.
 */
import { deepLinkRoutes, extractNameFromPath, linkAction, UNSUPPORTED_LINK } from './linkAction';

/**
 * The site has a path of its own, so the tests show it being cut off: "/app/stock/AAPL" leaves
 * "stock/AAPL".
 */
const SITE = 'https://site.test/app';
const origins = { webSiteUrl: SITE };
const toast = { kind: 'toast', text: UNSUPPORTED_LINK };
const to = (name: string, params: Record<string, string> = {}) => ({ kind: 'navigate', name, params });

describe('linkAction', () => {
  // "crypto" opens the tab and not a coin, because the coin rule looks for "crypto/" with its
  // slash.
  it.each(Object.entries({
    '': 'HomeStocks',
    stocks: 'HomeStocks',
    crypto: 'HomeCrypto',
    macro: 'HomeMacro',
    fgi: 'FearGreed',
    'fear-and-greed-index': 'FearGreed',
    'crypto-fear-and-greed-index': 'FearGreedCrypto',
    events: 'UpcomingEvents',
    'interest-rate': 'InterestRate',
    inflation: 'Inflation',
    unemployment: 'Unemployment',
    gdp: 'GDP',
    'meme-stocks': 'MemeStocks',
    'top-100-most-popular-meme-stocks-today': 'MemeStocks',
    'congress-trades': 'CongressTrades',
    'recent-congress-stock-trades': 'CongressTrades',
    'top-gainers': 'TopGainers',
    'today-top-stock-gainers': 'TopGainers',
    'crypto-daily-winners': 'CryptoDailyWinners',
    'crypto-highest-market-cap': 'CryptoHighCap',
  }))('the site page "%s" opens %s', (path, route) => {
    expect(linkAction(`${SITE}/${path}`, origins)).toEqual(to(route));
  });

  // A key added to the table fails this count even while the rows above still pass.
  it('knows exactly the twenty paths', () => {
    expect(Object.keys(deepLinkRoutes)).toHaveLength(20);
  });

  // Names are cut at a literal "/" and decoded afterwards, so "..%2F..%2Fauth" reaches the ticker
  // check whole, as "../../auth", and is refused. The bare site root leaves an empty path, which
  // is a key of the table, while the bare scheme gives null. "constructor" gets the toast because
  // only the table's own keys count.
  it.each<[string, string, object | null]>([
    ['a stock, its ticker in route form', `${SITE}/stock/BRK.B`, to('Stock', { ticker: 'BRK-B' })],
    ['a stock page below the stock', `${SITE}/stock/AAPL/chart`, to('Stock', { ticker: 'AAPL' })],
    ['a stock with a query', `${SITE}/stock/AAPL?ref=mail`, to('Stock', { ticker: 'AAPL' })],
    ['a coin', `${SITE}/crypto/Qwsogvtv82FCd`, to('Crypto', { uuid: 'Qwsogvtv82FCd' })],
    ['a stock through the app scheme', 'varnlow://stock/TSLA', to('Stock', { ticker: 'TSLA' })],
    ['a page through the app scheme', 'varnlow://gdp', to('GDP')],
    ['a ticker with a "+" is refused, not cut short', 'varnlow://stock/A+B', toast],
    ['a ticker with a blank', `${SITE}/stock/BF%20B`, to('Stock', { ticker: 'BF B' })],
    ['the site root with a trailing "/"', `${SITE}/`, to('HomeStocks')],
    ['the site root', SITE, to('HomeStocks')],
    ['a post, silently', `${SITE}/post/123`, { kind: 'none' }],
    ['"stocks/" with its trailing "/"', `${SITE}/stocks/`, toast],
    ['a key with a capital letter', `${SITE}/Macro`, toast],
    ['"stock/" without a name', `${SITE}/stock/`, toast],
    ['a name that climbs the path', 'varnlow://stock/%2E%2E', toast],
    ['slashes hidden in the name', `${SITE}/stock/..%2F..%2Fauth`, toast],
    ['a name that does not decode', `${SITE}/stock/%E0%A4%A`, toast],
    ['a uuid with a dot', `${SITE}/crypto/a.b`, toast],
    ['a ticker too long', `${SITE}/stock/${'A'.repeat(22)}`, toast],
    ['a key of every object', `${SITE}/constructor`, toast],
    ['a page of the site outside the app\'s path', 'https://site.test/stock/AAPL', null],
    ['another host', 'https://elsewhere.test/app/stock/AAPL', null],
    ['another scheme', 'mailto:ann@example.com', null],
    ['the bare scheme', 'varnlow://', null],
    ['no URL at all', 'not a url', null],
  ])('%s', (_name, url, action) => {
    expect(linkAction(url, origins)).toEqual(action);
  });
});

describe('extractNameFromPath', () => {
  // The marker is chosen by the order of the list, not by its place in the path:
  // "crypto/B/stock/A" would also give "A". An empty name differs from undefined, which means no
  // marker was found.
  it.each([
    ['stock/AAPL', 'AAPL'],
    ['stock/AAPL/chart', 'AAPL'],
    ['stock/', ''],
    ['crypto/abc?x=1', 'abc'],
    ['post/123', '123'],
    ['x/stock/A/crypto/B', 'A'],
    ['stocks', undefined],
  ])('%s → %p', (path, name) => {
    expect(extractNameFromPath(path)).toBe(name);
  });
});
