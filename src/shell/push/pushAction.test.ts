/*
 * Checks the mapping from a notification's raw data to an action, one table row per case. The
 * expected results come in three kinds, built by the helpers below: navigation, the fixed toast,
 * or nothing.
 */
import { pushAction, SCREEN_UNAVAILABLE } from './pushAction';

const toast = { kind: 'toast', text: SCREEN_UNAVAILABLE };
const none = { kind: 'none' };
/**
 * The default is an empty object because `pushAction` returns `params: {}`, not undefined, when it
 * hands on no parameter.
 */
const to = (name: string, params: Record<string, string> = {}) => ({ kind: 'navigate', name, params });

describe('pushAction', () => {
  // Absent and invalid values part ways here. An empty or missing deeplink is silent, but 7 is a
  // value outside the screen list and gets the toast. Likewise Stock without a ticker opens with
  // no parameter, while an empty ticker is present, fails its check and gets the toast.
  it.each<[string, unknown, object]>([
    ['Home opens the Stocks tab', { deeplink: 'Home' }, to('HomeStocks')],
    ['a home tab', { deeplink: 'HomeMacro' }, to('HomeMacro')],
    ['a fixed page, its params dropped', { deeplink: 'GDP', params: { ticker: 'AAPL', x: 1 } }, to('GDP')],
    ['Stock with a ticker, as sent', { deeplink: 'Stock', params: { ticker: 'BRK.B' } }, to('Stock', { ticker: 'BRK.B' })],
    ['Stock keeps only its ticker', { deeplink: 'Stock', params: { ticker: 'AAPL', uuid: 'x' } }, to('Stock', { ticker: 'AAPL' })],
    ['Stock without params', { deeplink: 'Stock' }, to('Stock')],
    ['Stock with params that are no record', { deeplink: 'Stock', params: 'AAPL' }, to('Stock')],
    ['Crypto with a uuid', { deeplink: 'Crypto', params: { uuid: 'Qwsogvtv82FCd' } }, to('Crypto', { uuid: 'Qwsogvtv82FCd' })],
    ['Post opens nothing, silently', { deeplink: 'Post', params: { id: '1' } }, none],
    ['no deeplink', { params: {} }, none],
    ['an empty deeplink', { deeplink: '' }, none],
    ['no data at all', undefined, none],
    ['FearGreedCrypto is not offered', { deeplink: 'FearGreedCrypto' }, toast],
    ['an unknown screen', { deeplink: 'Wallet' }, toast],
    ['a route name written in lower case', { deeplink: 'stock' }, toast],
    ['a deeplink that is no text', { deeplink: 7 }, toast],
    ['a ticker that would climb the path', { deeplink: 'Stock', params: { ticker: '../../auth' } }, toast],
    ['a ticker that is too long', { deeplink: 'Stock', params: { ticker: 'A'.repeat(22) } }, toast],
    ['an empty ticker', { deeplink: 'Stock', params: { ticker: '' } }, toast],
    ['a ticker that is no text', { deeplink: 'Stock', params: { ticker: 42 } }, toast],
    ['a uuid with a slash', { deeplink: 'Crypto', params: { uuid: 'a/b' } }, toast],
  ])('%s', (_name, data, action) => {
    expect(pushAction(data)).toEqual(action);
  });
});
