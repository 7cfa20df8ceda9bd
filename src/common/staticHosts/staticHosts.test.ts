/*
 * Covers the expiring storage entries and the lookup of logo hosts built on them: cache first,
 * then the request, then the built-in prefixes. The clock and the request are passed in as
 * functions, so expiry is tested to the millisecond without waiting and the number of requests can
 * be counted. Several tests read the raw store beside the returned value, to see what was really
 * written or removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '../config';
import { getItemWithExpiration, setItemWithExpiration } from './expiringStorage';
import { fallbackHosts, loadStaticHosts, STATIC_HOSTS_TTL_MS } from './staticHosts';

const KEY = '@staticHosts';
const T0 = 1_700_000_000_000;
const answer = { stocks: 'https://logos.test/s/', crypto: 'https://logos.test/c/' };
/**
 * `loadStaticHosts` does not wait for its cache write, so tests let pending promise callbacks run
 * before they look at the store.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('storage with expiry', () => {
  it.each([
    ['one ms before expiry', -1, 'kept'],
    ['at expiry', 0, 'kept'],
    ['one ms after expiry', 1, undefined],
  ])('%s', async (_name, offset, expected) => {
    await setItemWithExpiration('@k', 'kept', 1000, () => T0);
    expect(await getItemWithExpiration('@k', () => T0 + 1000 + offset)).toBe(expected);
    // The raw read shows that a stale entry is deleted and not merely hidden from the caller.
    expect((await AsyncStorage.getItem('@k')) !== null).toBe(expected !== undefined);
  });

  it('stores JSON of {value, expiry} and gives absent for nothing stored', async () => {
    // A value that is itself JSON text must come back as text, since only the outer record is
    // parsed.
    await setItemWithExpiration('@k', '{"a":1}', 5, () => T0);
    expect(JSON.parse((await AsyncStorage.getItem('@k')) ?? '')).toEqual({ value: '{"a":1}', expiry: T0 + 5 });
    expect(await getItemWithExpiration('@none')).toBeUndefined();
  });
});

describe('loadStaticHosts', () => {
  it('asks the server once, keeps the answer as JSON text for seven days', async () => {
    const request = jest.fn(async () => answer);
    expect(await loadStaticHosts(request, () => T0)).toEqual({
      stockHost: answer.stocks,
      cryptoHost: answer.crypto,
    });
    await flush();
    const stored = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '');
    expect(stored).toEqual({ value: JSON.stringify(answer), expiry: T0 + STATIC_HOSTS_TTL_MS });

    // This request would answer without hosts and so lead to the fallbacks; getting the first
    // answer at exactly the expiry moment proves the cache was used.
    const again = jest.fn(async () => ({}));
    expect((await loadStaticHosts(again, () => T0 + STATIC_HOSTS_TTL_MS)).stockHost).toBe(answer.stocks);
    expect(again).not.toHaveBeenCalled();
  });

  it('drops an entry past seven days and asks again', async () => {
    await setItemWithExpiration(KEY, JSON.stringify(answer), STATIC_HOSTS_TTL_MS, () => T0);
    const request = jest.fn(async () => ({ stocks: 'https://new.test/s/', crypto: 'https://new.test/c/' }));
    const hosts = await loadStaticHosts(request, () => T0 + STATIC_HOSTS_TTL_MS + 1);
    expect(request).toHaveBeenCalledTimes(1);
    expect(hosts.stockHost).toBe('https://new.test/s/');
  });

  it('falls back field by field and stores the answer as it came', async () => {
    // An empty text counts as missing, so only the coin prefix falls back.
    const partial = { stocks: 'https://logos.test/s/', crypto: '' };
    const hosts = await loadStaticHosts(async () => partial, () => T0);
    expect(hosts).toEqual({ stockHost: partial.stocks, cryptoHost: `${settings.staticBaseUrl}/crypto/` });
    await flush();
    // Parsed twice: first the record with its expiry, then the answer kept inside it as text. The
    // stored answer keeps its empty field, so the fallback is applied anew at each read.
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '').value)).toEqual(partial);
  });

  it('uses both fallbacks and stores nothing when the request fails', async () => {
    const hosts = await loadStaticHosts(async () => {
      throw new Error('offline');
    });
    expect(hosts).toEqual(fallbackHosts());
    expect(hosts.stockHost).toBe(`${settings.staticBaseUrl}/stocks/`);
    // Without this pause, a write still under way could go unnoticed by the null check.
    await flush();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('asks the server when the stored entry is unreadable', async () => {
    // Parsing this text throws inside the storage read; the loader treats that as no cache and
    // goes on to the request.
    await AsyncStorage.setItem(KEY, 'not json');
    const hosts = await loadStaticHosts(async () => answer);
    expect(hosts.cryptoHost).toBe(answer.crypto);
  });
});
