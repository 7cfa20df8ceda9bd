/*
 * Checks the navigation tables against hand-written copies: `STACK` spells out the order, header
 * title and share link of the stack routes, `LINKS` the route behind each fixed web path. The
 * first group compares the stack and tab tables with them and tries the name check on good and bad
 * names; the second does the same for the deep-link map and its agreement with the page paths.
 * Because the copies are literals, a new or renamed route, title or path has to be entered here
 * too.
 */
import { deepLinkRoutes, PageSlug } from './pagePaths';
import { isKnownRouteName, STACK_ROUTE_NAMES, STACK_ROUTES, TAB_ROUTE_NAMES, TABS } from './routes';

// The root stack as the design fixes it: order, header title (null: no header) and share link.
const STACK: [name: string, title: string | null, shareLink: string | null][] = [
  ['BottomTabs', null, null],
  ['Search', 'Search', null],
  ['Subscription', 'Favorites', null],
  ['FearGreed', 'Fear & Greed Index', '/fear-and-greed-index'],
  ['FearGreedCrypto', 'Crypto Fear & Greed', '/crypto-fear-and-greed-index'],
  ['TopGainers', '', null],
  ['MemeStocks', '', null],
  ['CongressTrades', '', null],
  ['Stock', '...', null],
  ['CryptoDailyWinners', '', null],
  ['CryptoHighCap', '', null],
  ['Crypto', '', null],
  ['UpcomingEvents', 'Upcoming Events', '/events'],
  ['Inflation', 'Inflation', '/inflation'],
  ['InterestRate', 'Interest Rate', '/interest-rate'],
  ['Unemployment', 'Unemployment', '/unemployment'],
  ['GDP', 'GDP Growth', '/gdp'],
  ['MyProfile', 'Profile', null],
  ['ChangeUsername', 'Change Username', null],
  ['ChangeEmail', 'My Email', null],
  ['ChangePassword', 'Change Password', null],
  ['Comment', '', null],
  ['Profile', '', null],
  ['MyAccount', 'Settings', null],
];

// The fixed paths of the web site that open a screen.
const LINKS: [path: string, route: string][] = [
  ['', 'HomeStocks'],
  ['stocks', 'HomeStocks'],
  ['crypto', 'HomeCrypto'],
  ['macro', 'HomeMacro'],
  ['fgi', 'FearGreed'],
  ['fear-and-greed-index', 'FearGreed'],
  ['crypto-fear-and-greed-index', 'FearGreedCrypto'],
  ['events', 'UpcomingEvents'],
  ['interest-rate', 'InterestRate'],
  ['inflation', 'Inflation'],
  ['unemployment', 'Unemployment'],
  ['gdp', 'GDP'],
  ['meme-stocks', 'MemeStocks'],
  ['top-100-most-popular-meme-stocks-today', 'MemeStocks'],
  ['congress-trades', 'CongressTrades'],
  ['recent-congress-stock-trades', 'CongressTrades'],
  ['top-gainers', 'TopGainers'],
  ['today-top-stock-gainers', 'TopGainers'],
  ['crypto-daily-winners', 'CryptoDailyWinners'],
  ['crypto-highest-market-cap', 'CryptoHighCap'],
];

describe('the route table', () => {
  it('holds the 24 stack routes in their order', () => {
    // `toEqual` on arrays is sensitive to order, so moving an entry of `STACK_ROUTES` fails here,
    // notably one put before `BottomTabs`, the route the stack opens with.
    expect(STACK_ROUTE_NAMES).toEqual(STACK.map(([name]) => name));
  });

  it.each(STACK)('%s: title %j, share link %j', (name, title, shareLink) => {
    const entry: { title: string | null; shareLink?: string } = STACK_ROUTES[name as keyof typeof STACK_ROUTES];
    expect(entry.title).toBe(title);
    // An entry without a share link has no such property; `?? null` brings that to the table's
    // null.
    expect(entry.shareLink ?? null).toBe(shareLink);
  });

  it('holds the four tabs in their order, with their labels', () => {
    expect(TAB_ROUTE_NAMES.map((name) => [name, TABS[name].label])).toEqual([
      ['HomeStocks', 'Stocks'],
      ['HomeCrypto', 'Crypto'],
      ['HomeMacro', 'Macro'],
      ['MyProfile', 'Profile'],
    ]);
  });

  it('knows every route name of both tables and nothing else', () => {
    expect([...STACK.map(([name]) => name), ...TAB_ROUTE_NAMES].every(isKnownRouteName)).toBe(true);
    // `constructor` and `toString` are inherited by plain objects, so a check by property lookup
    // would accept them; searching the name lists does not.
    expect(['stocks', 'Stocks ', 'Home', 'constructor', 'toString'].some(isKnownRouteName)).toBe(false);
  });
});

describe('deep-link paths', () => {
  it('map each fixed path of the web site to its route, and nothing more', () => {
    // Sorting both sides makes the order of writing irrelevant, while an extra or missing path
    // still fails. `LINKS` is copied first because `sort` works in place.
    expect(Object.entries(deepLinkRoutes).sort()).toEqual([...LINKS].sort());
  });

  it('open every shared page link on its page', () => {
    // For example `/events` becomes the key `events`, which must give `UpcomingEvents`. Two pages
    // with the same path would fail here, since the later one overwrites the earlier in the map.
    for (const [route, slug] of Object.entries(PageSlug)) expect(deepLinkRoutes[slug.slice(1)]).toBe(route);
  });
});
