/*
 * Runs the same served values through the strip and the card formatters side by side, because the
 * two differ on purpose in decimals, in how 0 is drawn and in what an unreadable change shows.
 */
import { coinChange, coinMarketCap, coinPriceText, coinStripCell } from './coinRows';

describe('the coin texts of the strip and the cards', () => {
  it.each([
    // change as served, strip text and rise, card text and rise
    [0, '0.00%', false, '0%', true],
    ['-3.40', '3.40%', false, '3.4%', false],
    ['5.10', '5.10%', true, '5.1%', true],
    [undefined, '0.00%', false, '--', null],
    ['', '0.00%', false, '--', null],
    ['abc', '0.00%', false, '--', null],
  ])('a change of %p', (change, stripText, stripRise, cardText, cardRise) => {
    // The strip tests `> 0` and pads to two decimals, the card tests `>= 0` and keeps the shortest
    // form: "-3.40" gives "3.40%" and "3.4%". An unreadable change becomes 0 in the strip but "--"
    // on the card.
    expect(coinStripCell({ uuid: 'u', price: 1, change }, 'BTC', 2)?.change).toEqual({ text: stripText, isRise: stripRise });
    expect(coinChange(change)).toEqual({ text: cardText, isRise: cardRise });
  });

  // 1 and 0.0001 sit exactly on the limits and take the coarser format, 2 and 4 decimals. Just
  // below, 0.00009 gets 8. The strip ignores the size and uses the 6 decimals passed in.
  it.each([
    [65000.5, '$65,000.50', '$65,000.500000'],
    [1, '$1.00', '$1.000000'],
    [0.5, '$0.5000', '$0.500000'],
    ['0.0001', '$0.0001', '$0.000100'],
    [0.00009, '$0.00009000', '$0.000090'],
    [0.00001234, '$0.00001234', '$0.000012'],
    ['not a number', '$0', '$0'],
    [null, '$0', '$0'],
  ])('a price of %p', (price, cardText, dogeText) => {
    expect(coinPriceText(price)).toBe(cardText);
    expect(coinStripCell({ uuid: 'u', price }, 'DOGE', 6)?.price).toBe(dogeText);
  });

  // A bare string is not a record, so it counts as missing too.
  it('a strip coin that is missing has no cell; one without a uuid opens an empty id', () => {
    expect(coinStripCell(undefined, 'BTC', 2)).toBeNull();
    expect(coinStripCell('BTC', 'BTC', 2)).toBeNull();
    expect(coinStripCell({ price: 1 }, 'BTC', 2)?.uuid).toBe('');
  });

  // The volume flag is independent of the cap. Null and "" count as 0 and pass, whereas an absent
  // field, "n/a" and -1 do not.
  it.each([
    [{ marketCap: '1500000000000', '24hVolume': '3' }, '$1.50T', true],
    [{ marketCap: 2.5e9, '24hVolume': null }, '$2.50B', true],
    [{ marketCap: 2.5e9, '24hVolume': '' }, '$2.50B', true],
    [{ marketCap: 2.5e9 }, '$2.50B', false],
    [{ marketCap: 2.5e9, '24hVolume': 'n/a' }, '$2.50B', false],
    [{ marketCap: 2.5e9, '24hVolume': -1 }, '$2.50B', false],
    [{ marketCap: null, '24hVolume': 1 }, '--', true],
  ])('a market cap of %p', (record, text, hasVolume) => {
    expect(coinMarketCap(record)).toEqual({ text, hasVolume });
  });
});
