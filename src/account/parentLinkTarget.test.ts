/*
 * Checks which server-named links lead somewhere and which give null. The first two tables cover
 * accepted links, with and without parameters; the last covers refusals by route, by parameter
 * name and by id. A route added to the allowed list needs its rows here as well.
 */
import type { CommentParentInfo } from '../community/comments/types';
import { parentLinkTarget } from './parentLinkTarget';

/**
 * Only the three fields that decide the target vary; the display text and image play no part in
 * it.
 */
const info = (screen: string, paramKey = '', id = ''): CommentParentInfo => ({
  screen,
  paramKey,
  id,
  display: 'x',
  image: '',
});

/**
 * These routes take no parameter, so a link naming one is refused, as the 'FearGreed' with
 * 'ticker' row below shows.
 */
const PAGES = ['FearGreed', 'FearGreedCrypto', 'Inflation', 'InterestRate', 'Unemployment', 'GDP'];

describe('parentLinkTarget', () => {
  it.each(PAGES)('opens the page %s without parameters', (route) => {
    expect(parentLinkTarget(info(route))).toEqual({ route });
  });

  // Parameters appear only when both the name and the id are present. With either one empty the
  // route opens bare, and a leftover id such as '7' is dropped. An id of 64 characters is the
  // longest accepted.
  it.each<[string, CommentParentInfo, object]>([
    ['a stock', info('Stock', 'ticker', 'AAPL'), { route: 'Stock', params: { ticker: 'AAPL', showParent: true } }],
    ['a ticker with a blank', info('Stock', 'ticker', 'BRK B'), { route: 'Stock', params: { ticker: 'BRK B', showParent: true } }],
    ['a ticker with a dot and a dash', info('Stock', 'ticker', 'BRK.B-X'), { route: 'Stock', params: { ticker: 'BRK.B-X', showParent: true } }],
    ['a coin', info('Crypto', 'uuid', 'Qwsogvtv82FCd'), { route: 'Crypto', params: { uuid: 'Qwsogvtv82FCd', showParent: true } }],
    ['a comment', info('Comment', 'comment_id', 'c00001_a'), { route: 'Comment', params: { comment_id: 'c00001_a', showParent: true } }],
    ['an id of 64 characters', info('Comment', 'comment_id', 'a'.repeat(64)), { route: 'Comment', params: { comment_id: 'a'.repeat(64), showParent: true } }],
    ['a page with an id but no parameter name', info('GDP', '', '7'), { route: 'GDP' }],
    ['an allowed route without id', info('Stock', 'ticker', ''), { route: 'Stock' }],
    ['an allowed route without parameter name', info('Crypto', '', 'Qwsogvtv82FCd'), { route: 'Crypto' }],
  ])('opens %s', (_name, parentInfo, expected) => {
    expect(parentLinkTarget(parentInfo)).toEqual(expected);
  });

  // Several rows need a check beyond the character pattern: '..', '.' and two blanks consist of
  // characters the patterns allow, so separate tests for dots and blanks refuse them. 'toString'
  // fails because only the route table's own keys count, not inherited ones.
  it.each<[string, CommentParentInfo | undefined]>([
    ['no parentInfo', undefined],
    ['an empty screen', info('')],
    ['the password screen', info('ChangePassword')],
    ['the settings screen', info('MyAccount')],
    ['a tab', info('MyProfile')],
    ['the tab bar', info('BottomTabs', 'screen', 'HomeStocks')],
    ['an unknown name', info('Admin')],
    ['a name from the prototype', info('toString')],
    ['a name in another case', info('stock', 'ticker', 'AAPL')],
    ['a parameter that is not the route\'s own', info('Stock', 'uuid', 'AAPL')],
    ['a parameter on a page without parameters', info('FearGreed', 'ticker', 'AAPL')],
    ['an id with "/"', info('Comment', 'comment_id', 'a/b')],
    ['an id with ".."', info('Stock', 'ticker', '..')],
    ['an id climbing up', info('Comment', 'comment_id', '..%2Fauth')],
    ['an id of one dot', info('Comment', 'comment_id', '.')],
    ['an id of blanks', info('Stock', 'ticker', '  ')],
    ['a blank outside a ticker', info('Comment', 'comment_id', 'a b')],
    ['an id with a query', info('Crypto', 'uuid', 'a?x=1')],
    ['an id of 65 characters', info('Comment', 'comment_id', 'a'.repeat(65))],
  ])('refuses %s', (_name, parentInfo) => {
    expect(parentLinkTarget(parentInfo)).toBeNull();
  });
});
