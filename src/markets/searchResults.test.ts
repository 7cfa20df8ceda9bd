/*
 * Runs the search over two small hand-built indexes and the real default directory. An empty
 * keyword takes the default list; any other keyword searches stocks and then coins, narrowed by
 * the chip index.
 */
import { buildCryptoIndex, buildStockIndex } from '../directory/directoryIndex';
import { defaultDirectory } from '../directory/defaultDirectory';
import { searchResults } from './searchResults';

// Twelve stocks named after bitcoin, one coin whose symbol is a stock's too, and BTC itself.
const stockIndex = buildStockIndex([
  ...Array.from({ length: 12 }, (_, i) => ({ symbol: `BT${i}`, name: `Bitcoin Fund ${i}` })),
  { symbol: 'ETH', name: 'Ethan Allen Interiors' },
  { symbol: 'AAPL', name: 'Apple Inc' },
]);
const cryptoIndex = buildCryptoIndex([
  { uuid: 'Qwsogvtv82FCd', symbol: 'BTC', name: 'Bitcoin' },
  { uuid: 'ETH', symbol: 'ETH', name: 'Ethereum' },
]);
const directories = { defaultDirectory, stockIndex, cryptoIndex };
const symbolsOf = (keyword: string, chip: number) => searchResults(keyword, chip, directories).map((item) => item.symbol);

describe('searchResults', () => {
  // The type filter runs before the cut to ten: chip 0 shows only six stocks among its ten rows,
  // yet chip 1 still fills all ten.
  it.each([
    [0, ['NVDA', 'BTC', 'QQQ', 'AMZN', 'DOGE', 'META', 'MSFT', 'AMD', 'ETH', 'ADA']],
    [1, ['NVDA', 'QQQ', 'AMZN', 'META', 'MSFT', 'AMD', 'TSLA', 'AAPL', 'GME', 'SPY']],
    [2, ['BTC', 'DOGE', 'ETH', 'ADA', 'DOT', 'LINK', 'XRP', 'SHIB', 'SOL', 'BNB']],
  ])('gives the default list for an empty keyword, chip %i', (chip, symbols) => {
    expect(symbolsOf('', chip)).toEqual(symbols);
  });

  it('lists stocks before coins, ten at most, with no ranking of an exact symbol', () => {
    // The twelve funds use up the limit of ten before the coins are reached, so BTC is absent
    // until chip 2 leaves the stocks out.
    expect(symbolsOf('bitcoin', 0)).toEqual(['BT0', 'BT1', 'BT2', 'BT3', 'BT4', 'BT5', 'BT6', 'BT7', 'BT8', 'BT9']);
    expect(symbolsOf('BITCOIN', 2)).toEqual(['BTC']);
    expect(symbolsOf('eth', 0)).toEqual(['ETH', 'ETH']);
    // Both rows have the symbol ETH, so only the type shows that the stock comes first.
    expect(searchResults('eth', 0, directories).map((item) => item.type)).toEqual(['Stock', 'Crypto']);
  });

  // The keyword keeps its spaces: " inc" is found inside "Apple Inc", but no name has a space
  // after "Inc".
  it.each([
    ['apple', 1, ['AAPL']],
    ['apple', 2, []],
    ['inc ', 0, []],
    [' inc', 0, ['AAPL']],
    ['zzz', 0, []],
  ])('%j with chip %i gives %j', (keyword, chip, symbols) => {
    expect(symbolsOf(keyword, chip)).toEqual(symbols);
  });
});
