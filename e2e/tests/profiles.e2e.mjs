// Profiles and threads against the stand-in and the Auth emulator: a new member opens a seeded
// comment's author from the Fear & Greed page, follows a "replied to" link into a thread, likes it
// and replies, follows an asset from the author's favorites, and finds the reply on their own
// Profile tab. Also: a link the app may not open, an unknown member, a missing thread, and chaos.
import {
  apiRequest,
  assert,
  clearReceived,
  openRoute,
  received,
  resetDevapi,
  scriptAnswer,
  setChaos,
  signInNewUser,
  waitForRequest,
  waitForText,
} from '../lib/helpers.mjs';

/**
 * The id goes into the request path as it stands, dashes included. It has to name the thread
 * behind the Fear & Greed comments tab, because the road test looks there for the comment picked
 * from this one.
 */
const STOCK_THREAD = '-----------------stock-fgi';

const signIn = signInNewUser;

const currentRoute = (page) => page.evaluate(() => globalThis.__e2eNavigation.getCurrentRoute()?.name);
const goBack = (page) => page.evaluate(() => globalThis.__e2eNavigation.goBack());
// The Profile tab stays mounted below the stack, so a test id can stand twice: take the shown one.
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

/** A seeded author of the stock page's thread who has a reply and favorites, with their answers. */
async function pickAuthor(services, token) {
  // The data is read straight from the API with the viewer's token, and the first fitting author
  // in thread order wins, so the same seeded answers give the same choice.
  const thread = (await apiRequest(services, 'GET', `/comments/${STOCK_THREAD}`, { token })).body;
  for (const comment of thread.items) {
    const username = comment.author.username;
    const profile = (await apiRequest(services, 'GET', `/profile/${username}`, { token })).body;
    const comments = (await apiRequest(services, 'GET', `/profile/${username}/comments`, { token })).body;
    // Each type other than 'comment' is taken for a reply, and callers then rely on its
    // parentInfo.
    const reply = comments.items.find((item) => item.type !== 'comment');
    // Both conditions serve later clicks: the reply supplies a "replied to" link, and a count
    // above zero supplies a favorite to toggle. An author with a reply but no favorites is passed
    // over.
    if (reply && profile.subscription_count > 0) return { comment, profile, reply };
  }
  // Unsuitable seed data stops the test here with its cause, instead of as a timeout on some later
  // locator.
  throw new Error('no seeded author of the stock thread has a reply and favorites');
}

export const tests = [
  {
    name: 'the road of a new member: an author, a thread, a like, a reply, a favorite, the Profile tab',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const viewer = await signIn(page, webUrl, services);
      const { comment, profile, reply } = await pickAuthor(services, viewer.idToken);
      // Kept for the end of the road, where the Profile tab must show this name and not the
      // visited author's.
      const me = (await apiRequest(services, 'GET', '/auth/my-info', { token: viewer.idToken })).body;

      await openRoute(page, 'FearGreed');
      await page.getByTestId('fgi-tab-comments').click();
      // The row is found by the id of the picked comment, and the name is matched exactly inside
      // it, so the same name in another row or within a longer text is not clicked.
      const row = page.getByTestId(`comment-${comment.comment_id}`);
      await row.getByText(profile.username, { exact: true }).click();

      await shown(page, 'profile-username').filter({ hasText: profile.username }).waitFor();
      await waitForText(page, profile.title);
      await waitForText(page, `${profile.bear}% Bear`);
      await waitForText(page, `${profile.bull}% Bull`);
      for (const [chip, count] of [['comments', profile.comment_count], ['favorites', profile.subscription_count], ['polls', profile.sentiment_count]]) {
        // innerText gives the whole chip, label and number together, so the check looks at the end
        // of the text: for a count of 12 it must end in "12".
        const chipText = await shown(page, `profile-chip-${chip}`).innerText();
        assert(chipText.trim().endsWith(String(count)), `the ${chip} chip shows ${chipText}, the profile ${count}`);
      }
      await page.getByRole('link', { name: /^commented on / }).first().waitFor();
      await shot('profile');

      // The reply's link opens the comment it answers, under that comment's own link.
      const parentId = reply.parentInfo.id;
      // From here the log holds just this visit, which lets the like and the posted reply below be
      // picked by path and method without meeting older entries.
      await clearReceived(services);
      await page.getByTestId(`profile-comment-${reply.comment_id}`).getByRole('link', { name: /^replied to / }).click();
      await shown(page, 'thread-content').waitFor();
      const shownRoute = await page.evaluate(() => globalThis.__e2eNavigation.getCurrentRoute());
      // The id must be that of the comment being answered. Opening the reply's own comment_id
      // would also show a thread, so the route name alone would not tell the two apart.
      assert(shownRoute.name === 'Comment' && shownRoute.params.comment_id === parentId, `opened ${JSON.stringify(shownRoute)}`);
      // The Profile screen's rows use the 'profile-parent' id too, and that screen is still in the
      // stack, hence the search inside the thread screen.
      await page.getByTestId('screen-Comment').getByTestId('profile-parent').waitFor();
      await shot('thread');

      await shown(page, 'thread-like').click();
      const like = await waitForRequest(services, { path: `/comments/like/${parentId}`, method: 'POST' });
      // Comparing the uid as well as the bearer proves that the like was made as the viewer, not
      // just with some token.
      assert(like.bearer === 'present' && like.uid === viewer.uid, `like bearer ${like.bearer}`);

      // The time in the text makes it unique, so waiting for it cannot succeed on a reply that was
      // there before.
      const text = `A reply ${Date.now()}`;
      await shown(page, 'composer-open').click();
      await shown(page, 'composer-input').fill(text);
      // The composer works in steps: it is opened, filled, moved on with "next" and only then
      // submitted.
      await shown(page, 'composer-next').click();
      await shown(page, 'composer-submit').click();
      await waitForText(page, text);
      // Reply rows are "comment-" + their id; the parts inside a row have fixed names.
      const rowTexts = await shown(page, 'replies').evaluate((list) =>
        [...list.querySelectorAll('[data-testid^="comment-"]')]
          .filter((node) => !/^comment-(like|reply|replies|more|content|sentiment)$/.test(node.dataset.testid))
          .map((node) => node.innerText),
      );
      // This is read after the text has appeared, so the new row is already in the list. The
      // length test keeps an empty list from failing on undefined.
      assert(rowTexts.length > 0 && rowTexts[rowTexts.length - 1].includes(text), 'the new reply is not shown last');
      const [posted] = await received(services, { path: `/comments/replies/${parentId}`, method: 'POST' });
      assert(posted?.body?.content === text && posted.uid === viewer.uid, `posted ${JSON.stringify(posted?.body)}`);
      // A missing header is read as an empty string and fails the check. The patterns are not
      // anchored, so a charset after the media type is accepted.
      assert(/application\/json/.test(posted.headers['content-type'] ?? '') && /application\/json/.test(posted.headers.accept ?? ''), 'reply headers');
      await shot('replied');

      // Back on the author's profile: following one of their favorites follows it for the viewer.
      await goBack(page);
      await shown(page, 'profile-chip-favorites').click();
      await waitForText(page, 'Favorites');
      // pickAuthor chose an author with at least one favorite, so a toggle exists. The visible
      // filter skips toggles on screens mounted underneath.
      const toggle = page.locator('[data-testid^="favorite-toggle-"]').filter({ visible: true }).first();
      await toggle.click();
      const subscribed = await waitForRequest(services, { path: '/subscription/subscribe', method: 'POST' });
      // The toggle sits on the author's profile, yet the subscription must be recorded under the
      // viewer's uid.
      assert(subscribed.uid === viewer.uid, 'the favorite went to another account');
      await shown(page, 'profile-chip-polls').click();
      await waitForText(page, 'Sentiment Polls');
      await shot('polls');

      // A fresh start keeps the sign-in; the Profile tab shows one's own name and the reply.
      await page.goto(webUrl);
      await page.getByTestId('tab-MyProfile').click();
      // After the reload nothing is stacked over the tab, so plain test ids are enough here and
      // the settings icon can be counted as exactly one.
      await page.getByTestId('profile-username').filter({ hasText: me.username }).waitFor();
      await waitForText(page, text);
      assert((await page.getByTestId('profile-settings').count()) === 1, 'no settings icon on the Profile tab');
      await shot('my-profile');

      // The settings icon leads to the sign-out; the tab then holds the sign-in form.
      await page.getByTestId('profile-settings').click();
      await shown(page, 'screen-MyAccount').waitFor();
      await page.getByText('Sign out', { exact: true }).filter({ visible: true }).click();
      // The screen behind the dialog has a "Sign out" of its own, so the confirming button is
      // looked up inside the dialog.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
      await page.waitForFunction(() => globalThis.__e2eAuth?.isSignedIn() === false);
      await shown(page, 'auth-email').waitFor();
      // count() does not wait. It is correct here because the sign-in form has already been seen,
      // which means the tab has been redrawn.
      assert((await page.getByTestId('profile-settings').count()) === 0, 'the settings icon stayed after the sign-out');
    },
  },
  {
    name: 'a link to a screen the app may not open says "Content Unvailable" and opens nothing',
    async run({ page, webUrl, services }) {
      await resetDevapi(services);
      const viewer = await signIn(page, webUrl, services);
      const { profile } = await pickAuthor(services, viewer.idToken);
      // A real answer is taken and one field of its first item replaced, so the rest keeps the
      // shape the screen expects and the refusal can be put down to that link alone.
      const crafted = (await apiRequest(services, 'GET', `/profile/${profile.username}/comments`, { token: viewer.idToken })).body;
      crafted.items[0].parentInfo = { screen: 'ChangePassword', paramKey: '', id: '', display: 'Fear & Greed Index', image: '' };
      // Scripted before the route opens, because opening it is what loads the comments. The answer
      // is good for one request.
      await scriptAnswer(services, { path: `/profile/${profile.username}/comments`, status: 200, body: crafted, times: 1 });

      await openRoute(page, 'Profile', { username: profile.username });
      await page.getByTestId(`profile-comment-${crafted.items[0].comment_id}`).getByTestId('profile-parent').click();
      await waitForText(page, 'Content Unvailable');
      // The message alone would not show that the app stayed put, so the route is read too. It is
      // read again for the text in case of failure.
      assert((await currentRoute(page)) === 'Profile', `navigated to ${await currentRoute(page)}`);
    },
  },
  {
    name: 'an unknown member and a missing thread show their not-found views',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      await signIn(page, webUrl, services);
      await openRoute(page, 'Profile', { username: 'NoSuchMember' });
      await waitForText(page, 'User Not Found');
      await shot('no-member');
      await openRoute(page, 'Comment', { comment_id: 'c-missing' });
      // The search is limited to the thread screen and matched exactly, since "User Not Found"
      // from the profile opened before may still be mounted below it.
      await page.getByTestId('screen-Comment').getByText('Not Found', { exact: true }).waitFor();
      await waitForText(page, 'Content unavailable');
      await shot('no-thread');
    },
  },
  {
    name: 'chaos on profiles and threads: never blank, never crashed',
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      const viewer = await signIn(page, webUrl, services);
      // Picked before chaos is switched on, as pickAuthor reads the same /profile/ paths that are
      // about to answer badly.
      const { comment, profile } = await pickAuthor(services, viewer.idToken);
      // Each entry ties a route to the path its main request uses and to the test id that proves
      // the screen is still standing. With six kinds for each of the two screens, the loops make
      // twelve rounds.
      const screens = [
        { route: 'Profile', params: { username: profile.username }, path: '/profile/', testId: 'profile' },
        { route: 'Comment', params: { comment_id: comment.comment_id }, path: '/comments/comment-content/', testId: 'screen-Comment' },
      ];
      for (const { route, params, path, testId } of screens) {
        for (const kind of ['error-detail', 'error-bare', 'non-json', 'broken-shape', 'empty-list', 'delay']) {
          await setChaos(services, { seed: kind, rate: 1, paths: [path], kinds: [kind], delayMs: 800 });
          // The order matters: chaos first, then an empty log, then the screen. Otherwise the wait
          // for the path could be met by the round before.
          await clearReceived(services);
          await openRoute(page, route, params);
          await shown(page, testId).waitFor();
          await waitForRequest(services, { path });
          await page.waitForTimeout(kind === 'delay' ? 1500 : 700);
          // Exactly one visible copy is expected. A crashed or blank app would give zero.
          assert((await shown(page, testId).count()) === 1, `${route} is gone after ${kind}`);
          await shot(`${route}-${kind}`);
          // Going back removes the screen, so the next round opens it anew and loads again, and
          // copies do not pile up in the stack.
          await goBack(page);
        }
      }
    },
  },
];
