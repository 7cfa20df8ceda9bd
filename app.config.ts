import type { ConfigContext, ExpoConfig } from 'expo/config';

// The deep-link paths of the maker's web site that open the app (stock/…, crypto/… and the fixed pages).
const LINK_PATH_PREFIXES = ['/stock/', '/crypto/'];
const LINK_PATHS = [
  '/stocks',
  '/crypto',
  '/macro',
  '/fgi',
  '/fear-and-greed-index',
  '/crypto-fear-and-greed-index',
  '/events',
  '/interest-rate',
  '/inflation',
  '/unemployment',
  '/gdp',
  '/meme-stocks',
  '/top-100-most-popular-meme-stocks-today',
  '/congress-trades',
  '/recent-congress-stock-trades',
  '/top-gainers',
  '/today-top-stock-gainers',
  '/crypto-daily-winners',
  '/crypto-highest-market-cap',
];

function webSite(): { scheme: string; host: string; pathBase: string } {
  const url = new URL(process.env.EXPO_PUBLIC_WEB_SITE_URL || 'http://127.0.0.1:8787/site');
  return { scheme: url.protocol.replace(':', ''), host: url.host.replace(/:\d+$/, ''), pathBase: url.pathname.replace(/\/+$/, '') };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const site = webSite();
  const data = [
    { scheme: site.scheme, host: site.host, path: site.pathBase || '/' },
    ...LINK_PATHS.map((path) => ({ scheme: site.scheme, host: site.host, path: site.pathBase + path })),
    ...LINK_PATH_PREFIXES.map((prefix) => ({ scheme: site.scheme, host: site.host, pathPrefix: site.pathBase + prefix })),
  ];
  return {
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      intentFilters: [{ action: 'VIEW', autoVerify: site.scheme === 'https', data, category: ['BROWSABLE', 'DEFAULT'] }],
    },
  };
};
