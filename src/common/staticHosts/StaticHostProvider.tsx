import { type ReactNode, useEffect, useState } from 'react';

import { requestStaticHosts } from './requestStaticHosts';
import { StaticHostContext } from './StaticHostContext';
import { EMPTY_HOSTS, loadStaticHosts, type StaticHosts } from './staticHosts';

/** Holds the logo prefixes; shows its children at once and looks the prefixes up once, at mount. */
export function StaticHostProvider({ children }: { children: ReactNode }) {
  const [hosts, setHosts] = useState<StaticHosts>(EMPTY_HOSTS);

  useEffect(() => {
    let isMounted = true;
    loadStaticHosts(requestStaticHosts).then((loaded) => {
      if (isMounted) setHosts(loaded);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  return <StaticHostContext.Provider value={hosts}>{children}</StaticHostContext.Provider>;
}
