import { createContext, useContext } from 'react';

import type { StaticHosts } from './staticHosts';

export const StaticHostContext = createContext<StaticHosts | null>(null);

/** The logo prefixes; empty texts until the start-up lookup has ended. */
export function useStaticHosts(): StaticHosts {
  const value = useContext(StaticHostContext);
  if (value === null) throw new Error('useStaticHosts must be used inside StaticHostProvider');
  return value;
}
