/*
 * Guards the bundled JSON lists against bad data: repeated ids, malformed symbols or uuids, empty
 * names, and suggestions that point at no entry. Checks collect the offending entries and compare
 * them with an empty list, so a failure names them.
 */
import { CRYPTO_DIRECTORY, STOCK_DIRECTORY } from './builtInDirectories';
import { defaultDirectory } from './defaultDirectory';

function duplicates(values: readonly string[]): string[] {
  const seen = new Set<string>();
  // Keeps the second and later occurrences: A, B, A gives A. The comma expression records a new
  // value and yields false.
  return values.filter((v) => (seen.has(v) ? true : (seen.add(v), false)));
}

describe('built-in stock directory', () => {
  it('has unique upper-case symbols of 1 to 6 characters, share classes with a blank', () => {
    const symbols = STOCK_DIRECTORY.map((s) => s.symbol);
    expect(duplicates(symbols)).toEqual([]);
    // 'BRK B' passes by the second form; 'BRK.B' would be reported.
    expect(symbols.filter((s) => !/^[A-Z0-9]{1,6}$|^[A-Z0-9]{1,4} [A-Z]$/.test(s))).toEqual([]);
    expect(STOCK_DIRECTORY.filter((s) => typeof s.name !== 'string' || s.name === '')).toEqual([]);
  });
});

describe('built-in coin directory', () => {
  it('has unique uuids of the provider form', () => {
    const uuids = CRYPTO_DIRECTORY.map((c) => c.uuid);
    expect(duplicates(uuids)).toEqual([]);
    expect(uuids.filter((u) => !/^[A-Za-z0-9_-]{8,13}$/.test(u))).toEqual([]);
    expect(CRYPTO_DIRECTORY.filter((c) => c.symbol === '' || c.name === '')).toEqual([]);
  });
});

it('holds every suggested asset under its exact id', () => {
  const stocks = new Set(STOCK_DIRECTORY.map((s) => s.symbol));
  const coins = new Map(CRYPTO_DIRECTORY.map((c) => [c.uuid, c.symbol]));
  // A coin must also carry the same symbol under its uuid, not merely exist.
  const missing = defaultDirectory.filter((item) =>
    item.type === 'Stock' ? !stocks.has(item.id) : coins.get(item.id) !== item.symbol,
  );
  expect(missing).toEqual([]);
});
