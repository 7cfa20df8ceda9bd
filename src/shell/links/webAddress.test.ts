/*
 * Checks the web build's addresses in both directions: a route or navigation state written as an
 * address, and an address read back as an action or a state. Writing and reading share the same
 * path and parameter tables, so the round trip over the route lists guards their agreement.
 * Reading tries the web site's link rules first and the app's own paths only when those answer
 * with the toast.
 */
import { STACK_ROUTE_NAMES, TAB_ROUTE_NAMES } from '../../common/navigation/routes';
import { UNSUPPORTED_LINK } from './linkAction';
import { addressAction, addressOfState, pageAddressAction, screenAddress, stateForAddress } from './webAddress';

const toast = { kind: 'toast', text: UNSUPPORTED_LINK };
const to = (name: string, params: object = {}) => ({ kind: 'navigate', name, params });
/**
 * Without an index the last route counts as the focused one, here the only one.
 */
const tabs = (tab: string) => ({ routes: [{ name: 'BottomTabs', state: { routes: [{ name: tab }] } }] });
const stack = (name: string, params?: object) => ({ index: 1, routes: [{ name: 'BottomTabs' }, { name, params }] });

describe('the address of each screen', () => {
  // A site path wins over the name in kebab case, which would turn `GDP` into "g-d-p". Parameters
  // outside the tables are dropped, such as `showParent` on a stock, and so is a query value that
  // is not listed: tab 0 gives the plain "/subscription". Encoding the slashes keeps "ann/../x" a
  // single segment.
  it.each<[string, object | undefined, string]>([
    ['HomeStocks', undefined, '/'],
    ['HomeCrypto', undefined, '/crypto'],
    ['HomeMacro', undefined, '/macro'],
    ['MyProfile', undefined, '/my-profile'],
    ['FearGreed', undefined, '/fear-and-greed-index'],
    ['FearGreedCrypto', undefined, '/crypto-fear-and-greed-index'],
    ['UpcomingEvents', undefined, '/events'],
    ['GDP', undefined, '/gdp'],
    ['MemeStocks', undefined, '/meme-stocks'],
    ['TopGainers', undefined, '/top-gainers'],
    ['CongressTrades', undefined, '/congress-trades'],
    ['CryptoHighCap', undefined, '/crypto-highest-market-cap'],
    ['Stock', { ticker: 'BRK-B' }, '/stock/BRK-B'],
    ['Stock', { ticker: 'BF B' }, '/stock/BF%20B'],
    ['Stock', { ticker: 'AAPL', showParent: true }, '/stock/AAPL'],
    ['Crypto', { uuid: 'Qwsogvtv82FCd' }, '/crypto/Qwsogvtv82FCd'],
    ['Search', undefined, '/search'],
    ['Subscription', { tab: 2 }, '/subscription?tab=2'],
    ['Subscription', { tab: 0 }, '/subscription'],
    ['ChangeUsername', undefined, '/change-username'],
    ['MyAccount', undefined, '/my-account'],
    ['Comment', { comment_id: 'c1', showParent: true }, '/comment/c1?showParent=true'],
    ['Comment', { comment_id: 'c1' }, '/comment/c1'],
    ['Profile', { username: 'ann/../x' }, '/profile/ann%2F..%2Fx'],
  ])('%s %j is at %s', (name, params, address) => {
    expect(screenAddress(name, params)).toBe(address);
  });

  it('is read back as the same screen, for every route', () => {
    // A route that carries a segment needs a sample value here, or its address would end in an
    // empty one.
    const params: Record<string, object> = {
      Stock: { ticker: 'AAPL' },
      Crypto: { uuid: 'Qwsogvtv82FCd' },
      Comment: { comment_id: 'c1', showParent: true },
      Profile: { username: 'ann' },
      Subscription: { tab: 1 },
    };
    // `BottomTabs` is left out because it has no address of its own; it shows the address of its
    // focused tab.
    for (const name of [...TAB_ROUTE_NAMES, ...STACK_ROUTE_NAMES.filter((route) => route !== 'BottomTabs')]) {
      // The root reads back as null, which stands for `HomeStocks`; another route giving null
      // would fail on its name. The name is paired with the result so that a failure tells which
      // route it was.
      expect([name, addressAction(screenAddress(name, params[name])) ?? to('HomeStocks')]).toEqual([name, to(name, params[name])]);
    }
  });

  // The tab navigator's own state decides first, here index 2 of its routes. Only without that
  // state does the requested `screen` count, and with neither the first tab is taken.
  it.each<[string, object, string]>([
    ['a stack screen', stack('Stock', { ticker: 'AAPL' }), '/stock/AAPL'],
    ['a tab', { index: 0, routes: [{ name: 'BottomTabs', state: { index: 2, routes: [{ name: 'HomeStocks' }, { name: 'HomeCrypto' }, { name: 'HomeMacro' }] } }] }, '/macro'],
    ['the tabs before their navigator has a state', { routes: [{ name: 'BottomTabs' }] }, '/'],
    ['the tab a navigation asks for', { routes: [{ name: 'BottomTabs', params: { screen: 'HomeCrypto' } }] }, '/crypto'],
    ['a state without an index: its last route', { routes: [{ name: 'BottomTabs' }, { name: 'GDP' }] }, '/gdp'],
  ])('a state of %s', (_name, state, address) => {
    expect(addressOfState(state as Parameters<typeof addressOfState>[0])).toBe(address);
  });
});

describe('what an address opens', () => {
  // A bad query value and a bad segment end differently: "tab=7" is dropped and the screen still
  // opens, while a segment that is missing, unexpected or refused by its check rejects the whole
  // address. "/home-crypto" is unknown because a route with a site path is not entered under its
  // kebab-case name as well.
  it.each<[string, string, object | null]>([
    ['the root', '/', null],
    ['the web server\'s entry file', '/index.html', null],
    ['the root with a query', '/?ref=mail', null],
    ['a page of the site', '/fear-and-greed-index', to('FearGreed')],
    ['a stock, in route form', '/stock/BRK.B', to('Stock', { ticker: 'BRK-B' })],
    ['a stock with a query', '/stock/AAPL?tab=1', to('Stock', { ticker: 'AAPL' })],
    ['a settings screen', '/my-account', to('MyAccount')],
    ['the Profile tab', '/my-profile', to('MyProfile')],
    ['a thread', '/comment/c1', to('Comment', { comment_id: 'c1' })],
    ['a thread with its parent', '/comment/c1?showParent=true', to('Comment', { comment_id: 'c1', showParent: true })],
    ['a profile', '/profile/ann.b', to('Profile', { username: 'ann.b' })],
    ['the favorites on a chip', '/subscription?tab=1', to('Subscription', { tab: 1 })],
    ['the favorites on a chip that is none', '/subscription?tab=7', to('Subscription')],
    ['a parameter of no route', '/my-account?admin=1', to('MyAccount')],
    ['a name that climbs the path', '/stock/..%2F..%2Fauth', toast],
    ['an encoded slash in a ticker', '/stock/AAPL%2F..', toast],
    ['an encoded slash in a username', '/profile/ann%2Fx', toast],
    ['a username of dots', '/profile/%2E%2E', toast],
    ['a comment id too long', `/comment/${'a'.repeat(65)}`, toast],
    ['a comment id that does not decode', '/comment/%E0%A4%A', toast],
    ['a thread without its id', '/comment', toast],
    ['a screen with a segment it does not take', '/my-account/x', toast],
    ['a profile with a deeper path', '/profile/ann/comments', toast],
    ['a route name as it is', '/MyAccount', toast],
    ['the tab bar', '/bottom-tabs', toast],
    ['a tab by its route name', '/home-crypto', toast],
    ['a post, silently', '/post/1', { kind: 'none' }],
  ])('%s', (_name, address, action) => {
    expect(addressAction(address)).toEqual(action);
  });

  it('takes only the page\'s own origin', () => {
    // Only the path and the query are passed on, so "#x" has no effect.
    expect(pageAddressAction('http://app.test/gdp#x', 'http://app.test')).toEqual(to('GDP'));
    expect(pageAddressAction('http://elsewhere.test/gdp', 'http://app.test')).toBeNull();
    expect(pageAddressAction('not a url', 'http://app.test')).toBeNull();
  });

  // A stack screen is placed above the tabs at index 1, which leaves the tabs to go back to. The
  // toast and the silent post both give undefined, whereas the root's null becomes the first tab.
  it.each<[string, object | undefined]>([
    ['/', tabs('HomeStocks')],
    ['/macro', tabs('HomeMacro')],
    ['/my-profile', tabs('MyProfile')],
    ['/stock/AAPL', stack('Stock', { ticker: 'AAPL' })],
    ['/stock/..%2Fauth', undefined],
    ['/post/1', undefined],
  ])('as a navigation state: %s', (address, state) => {
    expect(stateForAddress(address)).toEqual(state);
  });
});
