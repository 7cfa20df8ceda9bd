/*
 * Mounts single profile rows and checks where their links lead and how the like button behaves.
 * Records are built from a raw server answer run through the real parser, so the overrides use the
 * server's field shapes. Navigation is judged by the current route after a press, and likes by the
 * shown count together with the requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { parseComment } from '../community/comments/parseComments';
import type { CommentRecord } from '../community/comments/types';
import { failed, installFakeApi, ok, renderInApp, spyOnLogger, type FakeApi } from '../testing';
import { ProfileComment } from './ProfileComment';
import { commentAnswer } from './testing/profileFixtures';

let api: FakeApi;
let toast: jest.SpyInstance;
beforeEach(() => {
  api = installFakeApi();
  spyOnLogger();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Overrides go in before parsing, so a test can also cover what the parser makes of an odd field.
 * The cast assumes that the fixture parses.
 */
const record = (overrides: Record<string, unknown> = {}) => parseComment(commentAnswer('c1', overrides)) as CommentRecord;
/**
 * The `type` given here is the row's prop, separate from the record's own `type`. The prop decides
 * about the thread link and the reply count, the record's field about the wording of the line
 * above, so reply tests set both.
 */
const showRow = (comment: CommentRecord, type: 'comment' | 'reply' = 'comment') =>
  renderInApp(<ProfileComment comment={comment} type={type} />);

describe('the link above a profile row', () => {
  // The id travels under the name in `paramKey`: "ticker" with "AAPL" becomes `{ ticker: 'AAPL',
  // showParent: true }`. With an empty `paramKey` the route is opened without params.
  it.each([
    ['a stock', { screen: 'Stock', paramKey: 'ticker', id: 'AAPL', display: 'Apple' }, 'Stock', { ticker: 'AAPL', showParent: true }],
    ['a replied-to comment', { screen: 'Comment', paramKey: 'comment_id', id: 'c0', display: 'ann' }, 'Comment', { comment_id: 'c0', showParent: true }],
    ['a page', { screen: 'Inflation', paramKey: '', id: '', display: 'Inflation' }, 'Inflation', undefined],
  ])('opens %s', async (_name, parentInfo, route, params) => {
    const view = showRow(record({ parentInfo: { image: '', ...parentInfo } }));
    fireEvent.press(screen.getByTestId('profile-parent'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe(route));
    expect(view.navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it.each([
    ['the password screen', { screen: 'ChangePassword', paramKey: '', id: '' }],
    ['no target at all', undefined],
  ])('refuses %s with "Content Unvailable"', async (_name, parentInfo) => {
    // The `&&` keeps an undefined `parentInfo` undefined; spreading it into an object would turn
    // "no target" into a target with a name.
    const view = showRow(record({ parentInfo: parentInfo && { display: 'x', image: '', ...parentInfo } }));
    fireEvent.press(screen.getByTestId('profile-parent'));
    // Gives a wrongly started navigation time to finish, so that the route check below means
    // something.
    await act(async () => {});
    expect(toast.mock.calls.map(([shown]) => shown.text2)).toEqual(['Content Unvailable']);
    // `FearGreed` is the route the row is mounted on, so being there still shows that nothing was
    // opened.
    expect(view.navigation.getCurrentRoute()?.name).toBe('FearGreed');
  });

  it('reads "replied to", the name and "\'s comment" on a reply', () => {
    showRow(record({ type: 'reply', parent: 'c0', parentInfo: { screen: 'Comment', paramKey: 'comment_id', id: 'c0', display: 'ann', image: 'https://a.test/ann.jpg' } }), 'reply');
    expect(screen.getByText('replied to')).toBeTruthy();
    expect(screen.getByText('ann')).toBeTruthy();
    expect(screen.getByText("'s comment")).toBeTruthy();
  });
});

describe('a profile row', () => {
  it('a comment row opens its thread from the text and the reply count; a reply row has neither', async () => {
    const view = showRow(record());
    fireEvent.press(screen.getByText('text of c1'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.params).toEqual({ comment_id: 'c1', showParent: true }));
    view.unmount();

    const reply = showRow(record({ type: 'reply', parent: 'c0' }), 'reply');
    expect(screen.queryByTestId('comment-replies')).toBeNull();
    // A reply's text has no press handler, so this press is expected to do nothing.
    fireEvent.press(screen.getByText('text of c1'));
    await act(async () => {});
    expect(reply.navigation.getCurrentRoute()?.name).toBe('FearGreed');
  });

  // The record starts at 2 likes. The press shows 3 before any answer has arrived, and the 500
  // brings it back to 2.
  it('a like flips at once and rolls back when the server refuses it', async () => {
    api.on('POST /comments/like/c1', failed(500));
    showRow(record());
    fireEvent.press(screen.getByTestId('comment-like'));
    expect(screen.getByTestId('comment-like')).toHaveTextContent(/3/);
    await waitFor(() => expect(screen.getByTestId('comment-like')).toHaveTextContent(/2/));
    expect(api.calls()).toEqual(['POST /comments/like/c1']);
  });

  it('a like then an unlike returns to the first count, one request at a time', async () => {
    // Holding the like open makes the second press land while the first request is still under
    // way.
    const release = api.hold('POST /comments/like/c1', ok({ is_like: true }));
    api.on('POST /comments/unlike/c1', ok({ is_like: false }));
    showRow(record());
    fireEvent.press(screen.getByTestId('comment-like'));
    fireEvent.press(screen.getByTestId('comment-like'));
    expect(screen.getByTestId('comment-like')).toHaveTextContent(/2/);
    // The count already reads 2 again, yet only the like has been sent: the unlike waits until the
    // like is answered.
    await waitFor(() => expect(api.calls()).toEqual(['POST /comments/like/c1']));
    await act(async () => release());
    await waitFor(() => expect(api.calls()).toEqual(['POST /comments/like/c1', 'POST /comments/unlike/c1']));
    expect(screen.getByTestId('comment-like')).toHaveTextContent(/2/);
  });
});
