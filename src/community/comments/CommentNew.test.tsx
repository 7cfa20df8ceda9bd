/*
 * Drives the comment composer through its two steps, text then sentiment, against a fake API, for
 * both page comments and thread replies. A small host component puts the comment context into the
 * state a real screen would have, and a probe lets the tests read that context from outside. Each
 * test starts with fresh fake routes, opens the sheet, presses through it, and then checks the
 * requests sent, the context or what is on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  contextProbe,
  installFakeApi,
  networkError,
  renderWithComments,
  signedInUser,
  TEST_TOKEN,
  TEST_USER_INFO,
  userContextValue,
  type FakeApi,
} from '../../testing';
import type { UserAuthContextValue } from '../../shell/auth/UserAuthContext';
import { CommentContext } from './CommentContext';
import { CommentNew } from './CommentNew';

/**
 * Padded on the left with dashes to the 26 characters of a thread key.
 */
const THREAD = '----------------------AAPL';
const context = contextProbe(CommentContext);

/** A data page's composer; for replies, a thread screen whose comment has loaded. */
function Host({ type }: { type: 'comment' | 'reply' }) {
  const { setContentId, setCommentId, fetchCommentContent, commentId, commentContent } = context.useValue();
  // For a reply this runs in two passes: the first sets the comment id, and the changed id
  // triggers the second, which loads that comment.
  useEffect(() => {
    if (type === 'comment') setContentId(THREAD);
    else if (commentId === null) setCommentId('c1');
    else void fetchCommentContent();
  }, [type, commentId, setContentId, setCommentId, fetchCommentContent]);
  // No composer exists until the comment has loaded, which is why the tests wait for its button
  // with `findByTestId`.
  if (type === 'reply' && commentContent === null) return null;
  return <CommentNew type={type} />;
}

let api: FakeApi;
// The default answers are an empty thread, a loaded comment and no replies. A test that needs
// another answer registers the route again.
beforeEach(() => {
  api = installFakeApi();
  api.on('GET', `/comments/${THREAD}`, { status: 200, body: { items: [], next_page_href: null } });
  api.on('GET', '/comments/comment-content/c1', { status: 200, body: { comment_id: 'c1', type: 'comment' } });
  api.on('GET', '/comments/replies/c1', { status: 200, body: { items: [], next_page_href: null } });
});

/**
 * Leaves the sheet open on step 1 with the text typed; pressing "Next" is up to the test.
 */
async function openAndWrite(text: string, type: 'comment' | 'reply' = 'comment', auth?: UserAuthContextValue) {
  renderWithComments(<Host type={type} />, { auth });
  fireEvent.press(await screen.findByTestId('composer-open'));
  fireEvent.changeText(screen.getByTestId('composer-input'), text);
}

/**
 * Leaves out the GETs for loading and reloading, so counts and indexes refer to posts alone.
 */
const posts = () => api.sent.filter((r) => r.method === 'POST');
/**
 * `Pressable` passes its disabled state on as `accessibilityState`, which is read here.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('CommentNew', () => {
  it('posts the text and sentiment with its three headers, then closes, scrolls up and reloads', async () => {
    api.on('POST', `/comments/${THREAD}`, { status: 201, body: { comment_id: 'new1' } });
    await openAndWrite('  ');
    expect(isDisabled('composer-next')).toBe(false); // blanks only may be posted
    fireEvent.press(screen.getByTestId('composer-next'));
    fireEvent.press(screen.getByTestId('sentiment-Bullish'));
    fireEvent.press(screen.getByTestId('composer-submit'));

    await waitFor(() => expect(context.current.composerText.get()).toBe(''));
    await waitFor(() => expect(screen.queryByTestId('composer-submit')).toBeNull());
    // Comparing the whole list also proves that just one post went out.
    expect(posts()).toEqual([
      {
        method: 'POST',
        path: `/comments/${THREAD}`,
        headers: { Authorization: `Bearer ${TEST_TOKEN}`, Accept: 'application/json', 'Content-Type': 'application/json' },
        body: { content: '  ', sentiment: 'Bullish' },
      },
    ]);
    // The body's fields go out in this order.
    const postCall = (global.fetch as jest.Mock).mock.calls.find(([, init]) => init?.method === 'POST');
    // `toEqual` ignores the order of keys, so the order is checked on the raw string.
    expect(postCall?.[1].body).toBe('{"content":"  ","sentiment":"Bullish"}');
    expect(context.current.scrollToTopComment).not.toBeNull();
    // The reload being the last request shows that it came after the post.
    expect(api.sent.at(-1)).toMatchObject({ method: 'GET', path: `/comments/${THREAD}` });
  });

  it.each([
    ['204 with no body', () => api.on('POST', `/comments/${THREAD}`, { status: 204 })],
    [
      'a page that is not JSON, once the thread shows the post',
      () => {
        api.on('POST', `/comments/${THREAD}`, { status: 200, text: '<html>Welcome</html>' });
        // The reloaded thread holds the author's own comment with the typed text, so the post can
        // be seen there although its own answer was not JSON.
        const mine = { comment_id: 'new1', content: 'hello', user_stats: { is_like: false, is_author: true } };
        api.on('GET', `/comments/${THREAD}`, { status: 200, body: { items: [mine], next_page_href: null } });
      },
    ],
  ])('counts a post answered %s as done', async (_name, arrange) => {
    arrange();
    await openAndWrite('hello');
    fireEvent.press(screen.getByTestId('composer-next'));
    fireEvent.press(screen.getByTestId('composer-submit'));
    await waitFor(() => expect(context.current.composerText.get()).toBe(''));
    await waitFor(() => expect(screen.queryByTestId('composer-submit')).toBeNull());
    expect(context.current.scrollToTopComment).not.toBeNull();
    // An answer without a usable body must not lead to a second post.
    expect(posts()).toHaveLength(1);
  });

  it('sends null for a neutral sentiment and keeps the choice made last for the next post', async () => {
    api.on('POST', `/comments/${THREAD}`, { status: 201, body: { comment_id: 'new1' } });
    await openAndWrite('first');
    fireEvent.press(screen.getByTestId('composer-next'));
    fireEvent.press(screen.getByTestId('composer-submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // No sentiment was pressed, so the initial null is sent.
    expect(posts()[0].body).toEqual({ content: 'first', sentiment: null });

    fireEvent.press(await screen.findByTestId('composer-open'));
    fireEvent.changeText(screen.getByTestId('composer-input'), 'second');
    fireEvent.press(screen.getByTestId('composer-next'));
    fireEvent.press(screen.getByTestId('sentiment-Bearish'));
    fireEvent.press(screen.getByTestId('composer-submit'));
    await waitFor(() => expect(posts()).toHaveLength(2));

    // The third post presses no sentiment. Closing the sheet resets its step and text but not the
    // sentiment, so "Bearish" from the second post is sent again.
    fireEvent.press(await screen.findByTestId('composer-open'));
    fireEvent.changeText(screen.getByTestId('composer-input'), 'third');
    fireEvent.press(screen.getByTestId('composer-next'));
    fireEvent.press(screen.getByTestId('composer-submit'));
    await waitFor(() => expect(posts()).toHaveLength(3));
    expect(posts()[2].body).toEqual({ content: 'third', sentiment: 'Bearish' });
  });

  // The emoji takes two UTF-16 units. After 1999 letters it would fill units 2000 and 2001, so it
  // is dropped whole and 1999 remain; after 1998 it ends exactly at 2000 and stays, and only the
  // "b" goes.
  it.each([
    ['a long paste keeps its first 2000 units', 'a'.repeat(2500), 'a'.repeat(2000)],
    ['a cut never splits a surrogate pair', `${'a'.repeat(1999)}😀`, 'a'.repeat(1999)],
    ['a pair that ends at 2000 stays', `${'a'.repeat(1998)}😀b`, `${'a'.repeat(1998)}😀`],
  ])('%s', async (_name, typed, kept) => {
    await openAndWrite(typed);
    // All three inputs exceed 2000 units, so the stored text differs from the typed one and the
    // field is drawn anew with it.
    expect(context.current.composerText.get()).toBe(kept);
    // The field shows what is kept, and keeps the keyboard.
    expect(screen.getByTestId('composer-input').props).toMatchObject({ defaultValue: kept, autoFocus: true });
  });

  it('disables "Next" while the text is empty', async () => {
    // Only a text of length zero counts as empty; two blanks leave "Next" enabled.
    await openAndWrite('');
    expect(isDisabled('composer-next')).toBe(true);
  });

  // A failed status shows a fixed message, not the server's `detail`; a dropped connection shows
  // the error's own message.
  it.each([
    ['a failed status', { status: 500, body: { detail: 'server text' } } as const, 'Error: Unable to comment'],
    ['a dropped connection', networkError(), 'Network request failed'],
  ])('shows the banner after %s, once the user has reloaded', async (_name, answer, message) => {
    let isReloaded = false;
    // The flag is set inside the mock, so it can be read as soon as the banner is found: the user
    // was reloaded by then.
    const reloadUser = jest.fn(async () => {
      isReloaded = true;
    });
    api.on('POST', `/comments/${THREAD}`, answer);
    await openAndWrite('hello', 'comment', userContextValue(signedInUser(), { userInfo: TEST_USER_INFO, reloadUser }));
    fireEvent.press(screen.getByTestId('composer-next'));
    fireEvent.press(screen.getByTestId('composer-submit'));

    expect(await screen.findByText(message)).toBeTruthy();
    expect(isReloaded).toBe(true);
    // The text is kept and "Submit" is enabled again, so the user can retry without retyping.
    expect(context.current.composerText.get()).toBe('hello');
    expect(isDisabled('composer-submit')).toBe(false);

    // The banner stays across a step back and forth, and goes when pressed.
    fireEvent.press(screen.getByTestId('composer-back'));
    fireEvent.press(screen.getByTestId('composer-next'));
    // The banner's state lives above the two steps, so leaving step 2 does not clear it. Had it
    // gone, this lookup would throw.
    fireEvent.press(screen.getByTestId('composer-banner'));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('posts a reply to the thread comment, reloads the replies, then asks to scroll to the end', async () => {
    api.on('POST', '/comments/replies/c1', { status: 201, body: { comment_id: 'new1' } });
    await openAndWrite('@bob hi', 'reply');
    fireEvent.press(screen.getByTestId('composer-next'));
    fireEvent.press(screen.getByTestId('composer-submit'));
    await waitFor(() => expect(context.current.scrollToBottomComment).not.toBeNull());
    expect(posts()[0].path).toBe('/comments/replies/c1');
    // Read once the scroll request is there, so the replies had already been asked for by then.
    expect(api.sent.at(-1)).toMatchObject({ method: 'GET', path: '/comments/replies/c1' });
  });

  it('lends its sheet to the reply rows and starts empty after closing', async () => {
    renderWithComments(<Host type="reply" />);
    await screen.findByTestId('composer-open');
    // These calls change state outside `fireEvent`, so `act` is needed to apply the updates before
    // the checks. The order is the one a reply row uses: text first, then the sheet.
    act(() => {
      context.current.setNewComment('@ann ');
      context.current.replySheetRef.current?.open();
    });
    expect(screen.getByTestId('composer-input').props.defaultValue).toBe('@ann ');
    // The pre-filled mention alone counts as text, so "Next" works before anything is typed.
    expect(isDisabled('composer-next')).toBe(false);
    fireEvent.press(screen.getByTestId('composer-close'));
    expect(context.current.composerText.get()).toBe('');
  });

  it('survives being removed before the keyboard focus delay ends', async () => {
    // Switched on before the render, so the composer's focus timer is a fake one.
    jest.useFakeTimers();
    try {
      const { unmount } = renderWithComments(<Host type="comment" />);
      fireEvent.press(screen.getByTestId('composer-open'));
      unmount();
      // 1000 ms is past the 700 ms focus delay, so a timer left behind by the removed composer
      // would fire here.
      expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
    } finally {
      // Runs even when a check fails, so fake timers do not leak into other tests.
      jest.useRealTimers();
    }
  });
});
