import { settings } from '../config';
import { readField, readText } from '../narrow';
import { StorageKeys } from '../storage';
import { getItemWithExpiration, setItemWithExpiration } from './expiringStorage';

/** URL prefixes of the stock and coin logos, each ending in "/"; empty until loaded. */
export type StaticHosts = {
  stockHost: string;
  cryptoHost: string;
};

export const STATIC_HOSTS_TTL_MS = 7 * 24 * 60 * 60 * 1000;

export const EMPTY_HOSTS: StaticHosts = { stockHost: '', cryptoHost: '' };

export function fallbackHosts(staticBaseUrl: string = settings.staticBaseUrl): StaticHosts {
  return { stockHost: `${staticBaseUrl}/stocks/`, cryptoHost: `${staticBaseUrl}/crypto/` };
}

function textField(record: unknown, field: 'stocks' | 'crypto'): string {
  return readText(readField(record, field), '');
}

/** The prefixes of a static-hosts record, field by field falling back when missing or empty. */
export function hostsFrom(record: unknown, fallback: StaticHosts = fallbackHosts()): StaticHosts {
  return {
    stockHost: textField(record, 'stocks') || fallback.stockHost,
    cryptoHost: textField(record, 'crypto') || fallback.cryptoHost,
  };
}

/** The record kept by an earlier start, or undefined when there is none, it expired or is unreadable. */
async function readCachedRecord(now: () => number): Promise<unknown> {
  try {
    const stored = await getItemWithExpiration(StorageKeys.staticHosts, now);
    return typeof stored === 'string' ? (JSON.parse(stored) as unknown) : undefined;
  } catch {
    // An unreadable entry is treated as none: the server is asked and a good answer overwrites it.
    return undefined;
  }
}

/**
 * Resolves the logo prefixes: from the seven-day cache, else from the server (whose answer is then
 * cached, not waited for), else the fallbacks. `requestHosts` resolves the answer's body when its
 * status is ok and rejects otherwise. Never rejects.
 */
export async function loadStaticHosts(
  requestHosts: () => Promise<unknown>,
  now: () => number = Date.now,
): Promise<StaticHosts> {
  const cached = await readCachedRecord(now);
  if (cached !== undefined && cached !== null) return hostsFrom(cached);
  try {
    const body = await requestHosts();
    setItemWithExpiration(
      StorageKeys.staticHosts,
      JSON.stringify(body),
      STATIC_HOSTS_TTL_MS,
      now,
    ).catch(() => {});
    return hostsFrom(body);
  } catch {
    return fallbackHosts();
  }
}
