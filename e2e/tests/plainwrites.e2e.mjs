// Writes against a server that answers them with nothing we know of: the stand-in in its plain
// mode answers each comment write and the feedback with `{}` (a delete with 204) and stores them
// as usual. Each write must be told done, show as done, and be held once.
import {
  apiRequest,
  assert,
  chooseFromCommentMenu,
  createEmulatorUser,
  openRoute,
  resetDevapi,
  signInNewUser,
  waitForText,
  waitUntil,
} from '../lib/helpers.mjs';

const THREAD = '-----------------stock-fgi';
const plainWrites = (services, isOn) => apiRequest(services, isOn ? 'POST' : 'DELETE', '/__devapi/plain-writes');
const thread = async (services, token, path = `/comments/${THREAD}`) => (await apiRequest(services, 'GET', path, { token })).body?.items ?? [];
const unique = (label) => `${label} ${Date.now().toString(36)}`;

// The screen below the thread screen keeps its own composer: only the shown one counts.
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

async function compose(page, text) {
  await shown(page, 'composer-open').click();
  await shown(page, 'composer-input').fill(text);
  await shown(page, 'composer-next').click();
  await shown(page, 'composer-submit').click();
  await shown(page, 'composer-input').waitFor({ state: 'detached' });
  assert((await page.getByText('Error: Unable to comment').count()) === 0, 'the post was told failed');
}

const likeCount = async (row) => Number((await row.getByTestId('comment-like').innerText()).match(/\d+/)?.[0]);

export const tests = [
  {
    name: 'post, reply, like, unlike, delete, report and feedback are done on a bare answer',
    timeoutMs: 120_000,
    async run({ page, webUrl, services, shot }) {
      await resetDevapi(services);
      await plainWrites(services, true);
      try {
        const other = await createEmulatorUser(services);
        const othersText = unique('Fear is back');
        const answered = await apiRequest(services, 'POST', `/comments/${THREAD}`, { token: other.idToken, body: { content: othersText, sentiment: null } });
        assert(answered.text === '{}', `the stand-in is not in its plain mode: ${answered.text}`);
        const othersId = (await thread(services, other.idToken)).find((item) => item.content === othersText).comment_id;

        const user = await signInNewUser(page, webUrl, services);
        const held = (path) => thread(services, user.idToken, path);
        await openRoute(page, 'FearGreed');
        await page.getByTestId('fgi-tab-comments').click();
        await waitForText(page, othersText);

        // The post closes the sheet and shows in the list; it is stored once.
        const mine = unique('Greedy again');
        await compose(page, mine);
        await waitForText(page, mine);
        await shot('posted');
        const minePosted = (await held()).filter((item) => item.content === mine);
        assert(minePosted.length === 1, `the post is held ${minePosted.length} times`);

        // Like, then unlike: the count follows the presses and the stand-in each time.
        const othersRow = page.getByTestId(`comment-${othersId}`);
        const before = await likeCount(othersRow);
        await othersRow.getByTestId('comment-like').click();
        await waitUntil(async () => (await held()).find((item) => item.comment_id === othersId)?.user_stats.is_like === true, 'the like held');
        await page.waitForTimeout(1000);
        assert((await likeCount(othersRow)) === before + 1, 'the like snapped back');
        await othersRow.getByTestId('comment-like').click();
        await waitUntil(async () => (await held()).find((item) => item.comment_id === othersId)?.user_stats.is_like === false, 'the unlike held');
        await page.waitForTimeout(1000);
        assert((await likeCount(othersRow)) === before, 'the unlike snapped back');

        // Delete: the toast of a done delete, the row gone, the stand-in without it.
        await chooseFromCommentMenu(page, page.getByTestId(`comment-${minePosted[0].comment_id}`), 'Delete Comment');
        await waitForText(page, 'Comment deleted');
        await page.getByTestId(`comment-${minePosted[0].comment_id}`).waitFor({ state: 'detached' });
        assert(!(await held()).some((item) => item.content === mine), 'the deleted comment is still held');

        // A reply on the thread screen: the sheet closes, the reply shows and is held once.
        await openRoute(page, 'Comment', { comment_id: othersId });
        await waitForText(page, othersText);
        const reply = unique('Not so fast');
        await compose(page, reply);
        await waitForText(page, reply);
        const replies = (await held(`/comments/replies/${othersId}`)).filter((item) => item.content === reply);
        assert(replies.length === 1, `the reply is held ${replies.length} times`);
        await page.evaluate(() => globalThis.__e2eNavigation.goBack());

        // Report: the toast of a done report, and the stand-in hides the comment from the reporter.
        await chooseFromCommentMenu(page, othersRow, 'Report Spam');
        await waitForText(page, 'Comment reported');
        assert(!(await held()).some((item) => item.comment_id === othersId), 'the reported comment is not held as reported');

        // The feedback prompt thanks for a message the stand-in holds.
        await page.evaluate(() => localStorage.setItem('@fetchCount', '20'));
        await page.goto(webUrl);
        await page.getByText('Do you enjoy this app so far?').waitFor();
        const message = unique('Plain feedback');
        await page.getByRole('button', { name: 'NO' }).click();
        await page.getByLabel('Your feedback').fill(message);
        await page.getByRole('button', { name: 'Submit' }).click();
        await waitForText(page, 'Thank you for your feedback!');
        const feedback = (await apiRequest(services, 'GET', '/__devapi/feedback')).body ?? [];
        assert(feedback.filter((entry) => entry.message === message).length === 1, 'the feedback is not held once');
      } finally {
        await plainWrites(services, false);
      }
    },
  },
];
