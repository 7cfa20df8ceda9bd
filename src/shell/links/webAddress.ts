import type { NavigationState, PartialState } from '@react-navigation/native';

import { deepLinkRoutes, PageSlug } from '../../common/navigation/pagePaths';
import { isRecordId } from '../../common/navigation/routeIds';
import { STACK_ROUTE_NAMES, TAB_ROUTE_NAMES, type StackRouteName } from '../../common/navigation/routes';
import { decodeSegment, parseUrl, pathAction, type LinkAction, type RouteParams } from './linkAction';

// On the web build every screen has an address: the web site's own path of the page where the
// site has one (the tabs, the fixed pages, the lists, a stock, a coin), else a path made of its
// route name ("/change-username", "/comment/<id>"). The navigation writes it into the address bar
// and the browser's history; an address opened, reloaded or gone back to leads to its screen.

/** Each route's path on the web site: a fixed page's share link, else its first deep-link key. */
const SITE_PATHS: Readonly<Record<string, string>> = {
  // Reversed, so that the first key of a route is the one kept.
  ...Object.fromEntries(Object.entries(deepLinkRoutes).reverse().map(([path, route]) => [route, path])),
  ...Object.fromEntries(Object.entries(PageSlug).map(([route, slug]) => [route, slug.slice(1)])),
};

/** The routes whose address carries their parameter as a second segment: "/profile/<username>". */
const SEGMENT_PARAMS: Partial<Record<StackRouteName, string>> = {
  Stock: 'ticker',
  Crypto: 'uuid',
  Comment: 'comment_id',
  Profile: 'username',
};

/** The routes whose address carries a parameter in its query, with the values it may hold. */
const QUERY_PARAMS: Partial<Record<StackRouteName, { key: string; values: readonly (number | boolean)[] }>> = {
  Comment: { key: 'showParent', values: [true] },
  Subscription: { key: 'tab', values: [1, 2] },
};

// The web site's link rules read a stock's and a coin's address, with their checks.
const SITE_READ_ROUTES = new Set(['Stock', 'Crypto']);

const kebabCase = (name: string) => name.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase();

const routePath = (name: string) => SITE_PATHS[name] ?? kebabCase(name);

/** The routes only the app's own paths open, by path: "change-username" → `ChangeUsername`. */
const APP_PATHS: ReadonlyMap<string, string> = new Map(
  [...TAB_ROUTE_NAMES, ...STACK_ROUTE_NAMES.filter((name) => name !== 'BottomTabs')]
    .filter((name) => SITE_PATHS[name] === undefined && !SITE_READ_ROUTES.has(name))
    .map((name) => [kebabCase(name), name]),
);

const TABS: ReadonlySet<string> = new Set(TAB_ROUTE_NAMES);

/** The address of a route with its parameters; parameters the route does not read are left out. */
export function screenAddress(name: string, params?: object): string {
  const read = (key: string) => (params as Record<string, unknown> | undefined)?.[key];
  let path = routePath(name);
  const segmentKey = SEGMENT_PARAMS[name as StackRouteName];
  if (segmentKey !== undefined) path += `/${encodeURIComponent(String(read(segmentKey) ?? ''))}`;
  const query = QUERY_PARAMS[name as StackRouteName];
  const value = query?.values.find((candidate) => candidate === read(query.key));
  return query === undefined || value === undefined ? `/${path}` : `/${path}?${query.key}=${String(value)}`;
}

type StateLike = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
};

const focusedRoute = (state: StateLike) => state.routes[state.index ?? state.routes.length - 1];

/** The address of the screen a navigation state shows. */
export function addressOfState(state: StateLike): string {
  const route = focusedRoute(state);
  if (route === undefined) return '/';
  if (route.name !== 'BottomTabs') return screenAddress(route.name, route.params);
  // The tab navigator's state, or, before it has one, the tab it was asked to open.
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  const tab = route.state !== undefined ? focusedRoute(route.state)?.name : screen;
  return screenAddress(typeof tab === 'string' && TABS.has(tab) ? tab : 'HomeStocks');
}

function appPathAction(path: string, query: URLSearchParams): LinkAction | null {
  const [head, segment, ...rest] = path.split('/');
  const name = APP_PATHS.get(head);
  if (name === undefined || rest.length > 0) return null;
  const segmentKey = SEGMENT_PARAMS[name as StackRouteName];
  if ((segmentKey === undefined) !== (segment === undefined)) return null;
  const params: RouteParams = {};
  if (segmentKey !== undefined) {
    const value = decodeSegment(segment);
    if (!isRecordId(value)) return null;
    params[segmentKey] = value;
  }
  const queryParam = QUERY_PARAMS[name as StackRouteName];
  const value = queryParam?.values.find((candidate) => String(candidate) === query.get(queryParam.key));
  if (queryParam !== undefined && value !== undefined) params[queryParam.key] = value;
  return { kind: 'navigate', name, params };
}

/**
 * What an address of the web build leads to (its path and query, as `location` gives them): the
 * web site's link rules, then the app's own screen paths, each parameter checked; the toast when
 * neither knows it. The root, also as the web server's entry file "/index.html", is none (null).
 */
export function addressAction(address: string): LinkAction | null {
  const queryStart = address.indexOf('?');
  const path = (queryStart === -1 ? address : address.slice(0, queryStart)).replace(/^\/+/, '');
  if (path === '' || path === 'index.html') return null;
  const action = pathAction(path);
  if (action.kind !== 'toast') return action;
  return appPathAction(path, new URLSearchParams(queryStart === -1 ? '' : address.slice(queryStart))) ?? action;
}

/** What the page's own address leads to; an address of another origin is none (null). */
export function pageAddressAction(url: string, pageOrigin: string): LinkAction | null {
  const link = parseUrl(url);
  if (link === null || link.origin !== pageOrigin) return null;
  return addressAction(link.pathname + link.search);
}

/**
 * The navigation state an address shows: the first tab at the root, one tab, or one stack screen
 * above the tabs. An address that opens nothing gives none, and the navigation starts over.
 */
export function stateForAddress(address: string): PartialState<NavigationState> | undefined {
  const action = addressAction(address) ?? { kind: 'navigate', name: 'HomeStocks', params: {} };
  if (action.kind !== 'navigate') return undefined;
  if (TABS.has(action.name)) return { routes: [{ name: 'BottomTabs', state: { routes: [{ name: action.name }] } }] };
  return { index: 1, routes: [{ name: 'BottomTabs' }, { name: action.name, params: action.params }] };
}
