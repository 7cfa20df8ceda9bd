// The page paths of the maker's web site that the app knows. They live in a data file so the
// build configuration (app.config.ts, which declares the links the phone hands to the app) reads
// the same list.
import webPagePaths from './webPagePaths.json';

type FixedPage = 'FearGreed' | 'FearGreedCrypto' | 'UpcomingEvents' | 'Inflation' | 'InterestRate' | 'Unemployment' | 'GDP';

/** The path of each fixed page, by its route: its share link, and without "/" its deep-link key. */
export const PageSlug: Readonly<Record<FixedPage, string>> = webPagePaths.pages;

export type PageSlugValue = (typeof PageSlug)[FixedPage];

/** A route that a fixed path of the web site opens: a stack route or a home tab. */
export type DeepLinkRouteName =
  | FixedPage
  | 'HomeStocks'
  | 'HomeCrypto'
  | 'HomeMacro'
  | 'MemeStocks'
  | 'CongressTrades'
  | 'TopGainers'
  | 'CryptoDailyWinners'
  | 'CryptoHighCap';

/**
 * The fixed paths of the web site (without their leading "/", matched exactly) and the route each
 * one opens. Every page's share link is one of them, so a shared link opens its page.
 */
export const deepLinkRoutes: Readonly<Record<string, DeepLinkRouteName>> = {
  ...(webPagePaths.otherPaths as Record<string, DeepLinkRouteName>),
  ...Object.fromEntries(Object.entries(PageSlug).map(([route, slug]) => [slug.slice(1), route as FixedPage])),
};

/** Path prefixes of the pages of one asset: a stock and a coin. */
export const DEEP_LINK_PATH_PREFIXES: readonly string[] = webPagePaths.assetPathPrefixes;
