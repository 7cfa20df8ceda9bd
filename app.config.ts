import type { ConfigContext, ExpoConfig } from 'expo/config';

import webPagePaths from './src/common/navigation/webPagePaths.json';

// The links of the maker's web site that open the app: the site's root, the fixed pages and lists,
// and the pages of one stock or coin. The app reads the same list to follow them.
const LINK_PATHS = [
  ...Object.keys(webPagePaths.otherPaths).filter((path) => path !== '').map((path) => `/${path}`),
  ...Object.values(webPagePaths.pages),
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
    ...webPagePaths.assetPathPrefixes.map((prefix) => ({ scheme: site.scheme, host: site.host, pathPrefix: site.pathBase + prefix })),
  ];
  return {
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      intentFilters: [{ action: 'VIEW', autoVerify: site.scheme === 'https', data, category: ['BROWSABLE', 'DEFAULT'] }],
    },
  };
};
