/*
 * Checks the provider of the stock and coin directories and of the Fear & Greed source choices,
 * against a fake API and the AsyncStorage mock. A probe drawn inside the provider exposes the live
 * context value, so the tests call its functions and then read the new state from it. Both
 * directories run through one table of cases, since they share the same rules: stored list first,
 * then the server, with the built-in list as the fallback. Stored values must be set before the
 * provider is rendered or the directory is fetched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import type { ContextUser } from '../shell/auth/UserAuthContext';
import {
  contextProbe,
  failed,
  installFakeApi,
  notJson,
  ok,
  placeholderUser,
  renderInApp,
  signedInUser,
  spyOnLogger,
  TEST_TOKEN,
} from '../testing';
import { CRYPTO_DIRECTORY, STOCK_DIRECTORY } from './builtInDirectories';
import { findItem } from './directoryIndex';
import { StockCryptoContext } from './StockCryptoContext';

/**
 * Read probe.current afresh after each act: a value saved earlier keeps the state of its own
 * render.
 */
const probe = contextProbe(StockCryptoContext);

async function renderProvider(user: ContextUser = signedInUser()) {
  renderInApp(<probe.Probe />, { user });
  // Let the source reads and write-backs settle.
  await act(async () => {});
}

/**
 * The logger is spied on so that tests can count and compare the logged lines; restoring it keeps
 * one test's calls out of the next.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = spyOnLogger();
});
afterEach(() => warn.mockRestore());

/**
 * One record per directory, holding what differs between the two. A new directory with the same
 * rules needs only another record here.
 */
const directories = [
  {
    name: 'stocks',
    key: '@stockDirectory',
    path: '/data/stock-directory',
    failure: 'Unable to fetch stocks',
    rows: [{ symbol: 'BRK B', name: 'Berkshire Hathaway' }],
    // A function, not a value, because the probe has no context yet when this table is built.
    fetch: () => probe.current.fetchStockDirectory(),
    list: () => probe.current.stockDirectory,
    builtIn: STOCK_DIRECTORY,
  },
  {
    name: 'coins',
    key: '@cryptoDirectory',
    path: '/data/crypto-directory',
    failure: 'Unable to fetch crypto',
    rows: [{ uuid: 'Qwsogvtv82FCd', symbol: 'BTC', name: 'Bitcoin' }],
    fetch: () => probe.current.fetchCryptoDirectory(),
    list: () => probe.current.cryptoDirectory,
    builtIn: CRYPTO_DIRECTORY,
  },
];

describe.each(directories)('the $name directory', (dir) => {
  it('is fetched with the token once, stored, and afterwards only read from the store', async () => {
    const api = installFakeApi({ [`GET ${dir.path}`]: ok(dir.rows) });
    await renderProvider();
    let result: boolean | undefined;
    await act(async () => {
      result = await dir.fetch();
    });
    expect(result).toBe(true);
    // Comparing the whole array proves two things at once: the request has exactly this shape, and
    // there was just one.
    expect(api.sent).toEqual([{ method: 'GET', path: dir.path, headers: { Authorization: `Bearer ${TEST_TOKEN}` }, body: undefined }]);
    expect(dir.list()).toEqual(dir.rows);
    expect(JSON.parse((await AsyncStorage.getItem(dir.key))!)).toEqual(dir.rows);

    await act(async () => {
      result = await dir.fetch();
    });
    // Undefined means the stored list was used, and the request count below stays at 1.
    expect(result).toBeUndefined();
    expect(api.sent).toHaveLength(1);
  });

  it('keeps a stored empty list and sends nothing', async () => {
    const api = installFakeApi({});
    // An empty list is a valid stored answer. If it were taken for "nothing stored", the fetch
    // would go to the server.
    await AsyncStorage.setItem(dir.key, '[]');
    await renderProvider();
    await act(async () => {
      await dir.fetch();
    });
    expect(dir.list()).toEqual([]);
    expect(api.sent).toEqual([]);
  });

  // The third column is a function because the expected line may depend on the directory: the
  // first two cases log its own failure text, the last one a text shared by both.
  it.each([
    ['a failed status', failed(500, { detail: 'boom' }), (d: typeof dir) => d.failure],
    ['an ok answer that is not a list', ok({ detail: 'x' }), (d: typeof dir) => d.failure],
    ['a body that is not JSON', notJson(200, '<html>'), () => 'The answer is not JSON'],
  ])('after %s logs, gives false, stores nothing and keeps the built-in list', async (_case, answer, line) => {
    installFakeApi({ [`GET ${dir.path}`]: answer });
    await renderProvider();
    let result: boolean | undefined;
    await act(async () => {
      result = await dir.fetch();
    });
    expect(result).toBe(false);
    expect(warn.mock.calls).toEqual([[line(dir)]]);
    // toBe checks identity, so even an equal copy of the built-in list would fail here.
    expect(dir.list()).toBe(dir.builtIn);
    expect(await AsyncStorage.getItem(dir.key)).toBeNull();
  });

  // The placeholder has no token to send, so the load gives false and logs one line without any
  // request.
  it('fails at the token step while the user is the placeholder', async () => {
    const api = installFakeApi({});
    await renderProvider(placeholderUser);
    let result: boolean | undefined;
    await act(async () => {
      result = await dir.fetch();
    });
    expect([result, api.sent.length, warn.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it('drops a stored text that is not JSON and loads from the server', async () => {
    const api = installFakeApi({ [`GET ${dir.path}`]: ok(dir.rows) });
    await AsyncStorage.setItem(dir.key, '{not json');
    await renderProvider();
    await act(async () => {
      await dir.fetch();
    });
    expect(api.sent).toHaveLength(1);
    expect(dir.list()).toEqual(dir.rows);
    // The write to the store may finish after the fetch has resolved, hence the wait.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(dir.key))!)).toEqual(dir.rows));
  });
});

it('rebuilds a lookup only when its own directory changes', async () => {
  installFakeApi({ 'GET /data/crypto-directory': ok([]) });
  await renderProvider();
  // Both lookups are saved before the fetch so that their identity can be compared afterwards.
  const { stockIndex, cryptoIndex } = probe.current;
  expect(findItem(stockIndex, 'NVDA')?.type).toBe('Stock');
  await act(async () => {
    await probe.current.fetchCryptoDirectory();
  });
  // Only the coin list was replaced, so the stock lookup must be the same object; a rebuild would
  // needlessly redraw whatever depends on it.
  expect(probe.current.stockIndex).toBe(stockIndex);
  expect(probe.current.cryptoIndex).not.toBe(cryptoIndex);
  expect(probe.current.cryptoIndex.items).toEqual([]);
});

describe('Fear & Greed source choices', () => {
  it('restores a stored choice, reading it before the start value is written back', async () => {
    await AsyncStorage.setItem('@cryptoFgiSource', 'CoinMarketCap');
    // Jest numbers calls across all mocks with one counter, so the order of a getItem and a
    // setItem call can be compared.
    const calls = jest.mocked(AsyncStorage.getItem).mock.invocationCallOrder;
    await renderProvider();
    expect(probe.current.cryptoFgiSource).toBe('CoinMarketCap');
    expect(await AsyncStorage.getItem('@cryptoFgiSource')).toBe('CoinMarketCap');
    const read = jest.mocked(AsyncStorage.getItem).mock.calls.findIndex(([key]) => key === '@cryptoFgiSource');
    const write = jest.mocked(AsyncStorage.setItem).mock.calls.findIndex(([key]) => key === '@cryptoFgiSource');
    // Were the start value written first, it would overwrite the stored choice before that was
    // read.
    expect(calls[read]).toBeLessThan(jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder[write]);
  });

  // A stored name counts only if its own index offers it: "alternative.me" is a valid coin source
  // but is refused for stocks.
  it.each([
    ['@cryptoFgiSource', 'Glassnode', 'alternative.me'],
    ['@stockFgiSource', 'alternative.me', 'CNN'],
  ])('ignores a stored %s of %j and stores %j in its place', async (key, stored, start) => {
    await AsyncStorage.setItem(key, stored);
    await renderProvider();
    expect([probe.current.stockFgiSource, probe.current.cryptoFgiSource]).toEqual(['CNN', 'alternative.me']);
    expect(await AsyncStorage.getItem(key)).toBe(start);
  });

  it('writes every new choice back', async () => {
    await renderProvider();
    // The choices are listed first to show that the name set next is one of them.
    expect(probe.current.cryptoFgiSources).toEqual(['alternative.me', 'CoinMarketCap']);
    await act(async () => probe.current.setCryptoFgiSource('CoinMarketCap'));
    expect(await AsyncStorage.getItem('@cryptoFgiSource')).toBe('CoinMarketCap');
  });
});
