import { storage } from '../storage';

/** What is stored under a key that expires: the value and the moment after which it is stale. */
type ExpiringItem = {
  value: unknown;
  /** Unix time in milliseconds; 0 or absent means no expiry. */
  expiry?: number;
};

/** Stores `value` under `key` until now + `ttlMs`; resolves once the store has written it. */
export async function setItemWithExpiration(
  key: string,
  value: unknown,
  ttlMs: number,
  now: () => number = Date.now,
): Promise<void> {
  const item: ExpiringItem = { value, expiry: now() + ttlMs };
  await storage.setItem(key, JSON.stringify(item));
}

/**
 * The stored value, or undefined when nothing is stored or it has expired (a stale entry is removed
 * first). At exactly `expiry` the value still holds. A stored text that is not JSON rejects.
 */
export async function getItemWithExpiration(
  key: string,
  now: () => number = Date.now,
): Promise<unknown> {
  const text = await storage.getItem(key);
  if (text === null || text === '') return undefined;
  const item = JSON.parse(text) as Partial<ExpiringItem> | null;
  if (item === null || typeof item !== 'object') return undefined;
  if (typeof item.expiry === 'number' && item.expiry !== 0 && now() > item.expiry) {
    await storage.removeItem(key);
    return undefined;
  }
  return item.value;
}
