import type { CommentParentInfo } from '../community/comments/types';
import { isRecordId } from '../common/navigation/routeIds';
import type { RootStackParamList } from '../common/navigation/routes';

/** The routes a comment's link may open, with the one parameter each reads (null: none). */
const LINKABLE_ROUTES = {
  Stock: 'ticker',
  Crypto: 'uuid',
  Comment: 'comment_id',
  FearGreed: null,
  FearGreedCrypto: null,
  Inflation: null,
  InterestRate: null,
  Unemployment: null,
  GDP: null,
} as const satisfies Partial<Record<keyof RootStackParamList, string | null>>;

export type LinkableRoute = keyof typeof LINKABLE_ROUTES;

/** What a link opens: a route, with its one parameter and `showParent` when the link names an id. */
export type ParentLinkTarget = {
  route: LinkableRoute;
  params?: Record<string, string | boolean>;
};

function isLinkableRoute(screen: string): screen is LinkableRoute {
  return Object.prototype.hasOwnProperty.call(LINKABLE_ROUTES, screen);
}

function isSafeId(id: string, paramKey: string): boolean {
  if (paramKey !== 'ticker') return isRecordId(id);
  // A ticker may hold a blank ("BRK B"), but is never blanks alone.
  return id.trim() !== '' && isRecordId(id.replaceAll(' ', '-'));
}

/**
 * Where a comment's "commented on" / "replied to" link leads, or null when it may not be opened.
 * The server names the route and the parameter, so both are checked against the routes above:
 * anything else (a settings route, a tab, an unknown name, a parameter that is not the route's own,
 * an id that could re-target a request) opens nothing.
 */
export function parentLinkTarget(parentInfo: CommentParentInfo | undefined): ParentLinkTarget | null {
  const screen = parentInfo?.screen ?? '';
  if (screen === '' || !isLinkableRoute(screen)) return null;
  const ownKey: string | null = LINKABLE_ROUTES[screen];
  const paramKey = parentInfo?.paramKey ?? '';
  const id = parentInfo?.id ?? '';
  if (paramKey !== '' && paramKey !== ownKey) return null;
  if (paramKey === '' || id === '') return { route: screen };
  if (!isSafeId(id, paramKey)) return null;
  return { route: screen, params: { [paramKey]: id, showParent: true } };
}
