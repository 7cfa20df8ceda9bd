/*
 * Runs the sentiment poll card as a user meets it, inside the app shell and against a fake API
 * whose answers are keyed by method and path. A test installs its answers, renders under a chosen
 * user and settles, so that the checks made on showing the card are over before it presses or
 * counts anything. Expectations then read the screen, the list of sent requests, and the spies for
 * toasts, user reloads and result reloads. Where an answer must change midway, the route is a
 * function reading a local variable that the test reassigns.
 */
import Feather from '../../common/widgets/Feather';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { darkTheme } from '../../common/theme/colors';
import * as toast from '../../common/toast/toast';
import type { ContextUser } from '../../shell/auth/UserAuthContext';
import { failed, installFakeApi, notJson, ok, placeholderUser, renderInApp, signedInUser, spyOnLogger, TEST_TOKEN, type FakeAnswer } from '../../testing';
import { SentimentPoll } from './SentimentPoll';
import type { PollResults } from './types';

const CHECK = 'GET /sentiment/has-voted/stock-market';
const VOTE = 'POST /sentiment/stock-market';

/**
 * The total is derived from the two sides, so the votes shown always agree with the shares. The
 * default 3725 seconds is 1 h, 2 min and 5 s, read on screen as 01:02:05.
 */
function results(up: number, down: number, next = 3725): PollResults {
  return { poll_date: '2026-07-01', next_poll_in_seconds: next, total_votes: up + down, up_votes: up, down_votes: down };
}

const voted = (side = 'Bullish'): FakeAnswer => ok({ has_voted: true, vote_value: side });
const notVoted: FakeAnswer = ok({ has_voted: false, vote_value: null });

type Props = { data?: PollResults | null; seed?: number; fetchPoll?: () => void };

/**
 * The default results of 1 up and 2 down give 33% Bullish and 67% Bearish, so "67%" on screen
 * serves in many tests as the sign of the voted view.
 */
function Poll({ data = results(1, 2), seed = 0, fetchPoll = () => {} }: Props) {
  return <SentimentPoll pollId="stock-market" data={data} seed={seed} topicLabel="Stocks" fetchPoll={fetchPoll} />;
}

function renderPoll(user: ContextUser, props: Props = {}) {
  return renderInApp(<Poll {...props} />, { user });
}

/**
 * An empty async act lets pending promises resolve and their state updates render; without it,
 * assertions would run before the fake answers reach the card.
 */
async function settle() {
  await act(async () => {});
}

/**
 * `route` has the same "METHOD path" form as the keys given to the fake API, so one constant both
 * sets an answer and counts its requests.
 */
function count(sent: { method: string; path: string }[], route: string) {
  return sent.filter((s) => `${s.method} ${s.path}` === route).length;
}

let warn: jest.SpyInstance;
let toastError: jest.SpyInstance;
// Both spies are made anew for each test, so call counts never carry over. The toast is replaced
// by a no-op and only recorded.
beforeEach(() => {
  warn = spyOnLogger();
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => {});
});
// Real timers come back even when a test that faked them fails midway; otherwise the next test
// would wait on a frozen clock.
afterEach(() => {
  warn.mockRestore();
  toastError.mockRestore();
  jest.useRealTimers();
});

describe('the bar before a vote', () => {
  it('draws Bearish with the falling icon in extremeFear, Bullish with the rising one in extremeGreed', async () => {
    installFakeApi({ [CHECK]: notVoted });
    renderPoll(signedInUser());
    await settle();
    // Finds the half by its accessibility label, then reads the icon's props, since the name and
    // colour given to the icon are not visible as text.
    const half = (side: string) => {
      const { name, color } = within(screen.getByRole('button', { name: side })).UNSAFE_getByType(Feather).props;
      return [side, name, color];
    };
    expect([half('Bearish'), half('Bullish')]).toEqual([
      ['Bearish', 'trending-down', darkTheme.colors.extremeFear],
      ['Bullish', 'trending-up', darkTheme.colors.extremeGreed],
    ]);
  });
});

describe('the voted view', () => {
  it('shows the shares, the side, the countdown and the votes', async () => {
    const api = installFakeApi({ [CHECK]: voted('Bearish') });
    renderPoll(signedInUser());
    await settle();
    // An exact match: the check carries the token and no other header, unlike the vote, which also
    // sends the JSON ones.
    expect(api.sent[0].headers).toEqual({ Authorization: `Bearer ${TEST_TOKEN}` });
    expect(screen.getByText('Your thoughts on Stocks today')).toBeTruthy();
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.getByText('33%')).toBeTruthy();
    expect(screen.getByTestId('poll-divider')).toBeTruthy();
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.getByText('3 votes')).toBeTruthy();
  });

  // Labels are listed Bearish first, in drawing order. One-sided results and no votes at all both
  // go without the divider, and the 0 of 0 case must give 0% rather than NaN.
  it.each([
    ['1 vote', results(1, 0), ['0%', '100%'], false],
    ['2 votes', results(0, 2), ['100%', '0%'], false],
    ['0 votes', results(0, 0), ['0%', '0%'], false],
  ])('%s', async (votes, data, labels, divider) => {
    installFakeApi({ [CHECK]: voted() });
    renderPoll(signedInUser(), { data });
    await settle();
    expect(screen.getByText(votes)).toBeTruthy();
    // The pattern picks only texts ending in a percent sign, which leaves out the title, countdown
    // and vote count.
    expect(screen.getAllByText(/%$/).map((t) => t.props.children)).toEqual(labels);
    expect(screen.queryByTestId('poll-divider') !== null).toBe(divider);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('has no footer when the next poll is 0 seconds away', async () => {
    installFakeApi({ [CHECK]: voted() });
    renderPoll(signedInUser(), { data: results(1, 2, 0) });
    await settle();
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.queryByText(/Next poll in/)).toBeNull();
    expect(screen.queryByText('3 votes')).toBeNull();
  });

  // Without results the card must not even ask whether the user voted. Once they arrive it makes
  // both of its opening checks, hence 2 from an empty list.
  it('shows nothing without results and starts afresh when they come back', async () => {
    const api = installFakeApi({ [CHECK]: voted() });
    const app = renderPoll(signedInUser(), { data: null });
    await settle();
    expect(screen.queryByText('Sentiment Poll')).toBeNull();
    expect(api.sent).toEqual([]);
    app.rerender(<Poll />);
    await settle();
    expect(screen.getByText('67%')).toBeTruthy();
    expect(count(api.sent, CHECK)).toBe(2);
  });
});

describe('the voted check', () => {
  it('runs for the user and the seed, and a sign-out clears the vote without a request', async () => {
    const api = installFakeApi({ [CHECK]: voted() });
    const app = renderPoll(signedInUser());
    await settle();
    // The user watch and the first focus.
    expect(count(api.sent, CHECK)).toBe(2);
    // A new seed alone, with the same user, causes exactly one further check, from 2 to 3.
    app.rerender(<Poll seed={0.42} />);
    await settle();
    expect(count(api.sent, CHECK)).toBe(3);

    app.setUser(null);
    await settle();
    expect(count(api.sent, CHECK)).toBe(3);
    // The side's name is drawn only before a vote, as percentages replace it afterwards; finding
    // it shows that the vote was cleared.
    expect(screen.getByText(/Bullish/)).toBeTruthy();
    expect(screen.queryByText('67%')).toBeNull();
  });

  it('reloads the user on focus when the card first showed signed out', async () => {
    const api = installFakeApi({});
    const app = renderPoll(null);
    await settle();
    expect(app.auth.reloadUser).toHaveBeenCalledTimes(1);
    expect(api.sent).toEqual([]);
  });

  // The placeholder stands for a user not yet reported, which differs from null: null makes the
  // first focus reload the user, while the placeholder causes neither a check nor a reload.
  it('first shown before the auth service reported: no check until the report, then the user\'s own, on later focuses too', async () => {
    const api = installFakeApi({ [CHECK]: voted() });
    const app = renderPoll(placeholderUser);
    await settle();
    expect(api.sent).toEqual([]);
    app.setUser(signedInUser());
    await settle();
    // One check here rather than two, because the first focus had already passed under the
    // placeholder.
    expect(api.sentTo(CHECK).map((call) => call.headers.Authorization)).toEqual([`Bearer ${TEST_TOKEN}`]);
    // Leaving for another screen and returning gives the card a second focus, which adds the
    // second check.
    act(() => app.navigation.navigate('Search'));
    act(() => app.navigation.goBack());
    await settle();
    expect(count(api.sent, CHECK)).toBe(2);
    expect(app.auth.reloadUser).not.toHaveBeenCalled();
  });

  it('logs a failed check and keeps the view', async () => {
    installFakeApi({ [CHECK]: failed(500, { detail: 'x' }) });
    renderPoll(signedInUser());
    await settle();
    expect(warn).toHaveBeenCalledWith('Unable to fetch Poll');
    expect(screen.getByText(/Bearish/)).toBeTruthy();
  });
});

describe('the vote', () => {
  // Gives the answers in order and repeats the last one for further votes: with two answers, calls
  // one to four use indexes 0, 1, 1, 1.
  function voteAnswers(...answers: FakeAnswer[]) {
    let votes = 0;
    return () => answers[Math.min(votes++, answers.length - 1)];
  }

  it('sends the side, then checks again and reloads the results', async () => {
    let check: FakeAnswer = notVoted;
    const api = installFakeApi({ [CHECK]: () => check, [VOTE]: voteAnswers(ok(null)) });
    const fetchPoll = jest.fn();
    renderPoll(signedInUser(), { fetchPoll });
    await settle();
    // Changed after the opening checks and before the press, so only the check that follows the
    // vote finds it held.
    check = voted();
    fireEvent.press(screen.getByTestId('poll-bullish'));
    await settle();
    const vote = api.sent.find((s) => s.method === 'POST')!;
    expect(vote.body).toEqual({ vote_value: 'Bullish' });
    expect(vote.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${TEST_TOKEN}`,
    });
    // The reload of results is the parent's job through `fetchPoll`; the 67% below comes from the
    // repeated check, as the data passed in stays the same.
    expect(fetchPoll).toHaveBeenCalledTimes(1);
    expect(screen.getByText('67%')).toBeTruthy();

    // After voting, a press sends another vote for that side.
    fireEvent.press(screen.getByTestId('poll-bearish'));
    await settle();
    // The second vote proves that the card is no longer busy after the first one and that an
    // earlier vote does not block a press.
    expect(count(api.sent, VOTE)).toBe(2);
  });

  // The numbers are tries, user reloads, toasts and result reloads. A reload follows each failed
  // try, but the toast waits until both have failed, and results are reloaded only after a
  // success.
  it.each([
    ['fails twice: two tries, a reload after each, one toast', [500, 500], 2, 2, 1, 0],
    ['fails once: the second try succeeds without a toast', [503, 200], 2, 1, 0, 1],
  ])('%s', async (_case, statuses, tries, reloads, toasts, polls) => {
    const api = installFakeApi({
      [CHECK]: notVoted,
      [VOTE]: voteAnswers(...statuses.map((status) => failed(status, {}))),
    });
    const fetchPoll = jest.fn();
    const app = renderPoll(signedInUser(), { fetchPoll });
    await settle();
    fireEvent.press(screen.getByTestId('poll-bearish'));
    await settle();
    expect(count(api.sent, VOTE)).toBe(tries);
    expect(app.auth.reloadUser).toHaveBeenCalledTimes(reloads);
    expect(toastError.mock.calls).toEqual(
      toasts ? [['Error Submitting Vote. Please try again later.']] : [],
    );
    expect(fetchPoll).toHaveBeenCalledTimes(polls);
  });

  // An unreadable answer leaves the outcome open, so the check decides. A held vote counts as
  // success after one try; otherwise the try counts as failed, and a second such failure brings
  // the toast.
  it.each([
    ['the check then holds the vote: done, without a second try', true, 1, 0, 1],
    ['the check does not hold it: a failed try, then the second', false, 2, 1, 0],
  ])('an ok answer that is not JSON, %s', async (_case, isHeld, tries, toasts, polls) => {
    let check: FakeAnswer = notVoted;
    const api = installFakeApi({ [CHECK]: () => check, [VOTE]: notJson(200) });
    const fetchPoll = jest.fn();
    renderPoll(signedInUser(), { fetchPoll });
    await settle();
    if (isHeld) check = voted('Bearish');
    fireEvent.press(screen.getByTestId('poll-bearish'));
    await settle();
    expect(count(api.sent, VOTE)).toBe(tries);
    expect(toastError).toHaveBeenCalledTimes(toasts);
    expect(fetchPoll).toHaveBeenCalledTimes(polls);
  });

  it('after a failed vote and a sign-out during its reload, opens no dialog and stays usable', async () => {
    const api = installFakeApi({ [CHECK]: notVoted, [VOTE]: failed(500, {}) });
    const app = renderPoll(signedInUser());
    // Signs the user out in the middle of the retry sequence, after the first failure and before a
    // second try could start.
    jest.mocked(app.auth.reloadUser).mockImplementation(async () => app.setUser(null));
    await settle();
    fireEvent.press(screen.getByTestId('poll-bullish'));
    await settle();
    expect(count(api.sent, VOTE)).toBe(1);
    // The dialog belongs to a press made while signed out, not to a retry that loses its user;
    // this vote ends with the toast alone.
    expect(screen.queryByText('Account Required')).toBeNull();
    expect(toastError.mock.calls).toEqual([['Error Submitting Vote. Please try again later.']]);

    // A fresh press does open the dialog, which shows that the interrupted vote left the card
    // ready for input.
    fireEvent.press(screen.getByTestId('poll-bearish'));
    expect(screen.getByText('Account Required')).toBeTruthy();
  });

  it('ignores a press while the card is loading', async () => {
    // Assigned inside the promise's executor when a check is requested, so it is set only once the
    // card has rendered and asked. A later check overwrites it.
    let release!: (answer: FakeAnswer) => void;
    const api = installFakeApi({ [CHECK]: () => new Promise<FakeAnswer>((resolve) => (release = resolve)) });
    renderPoll(signedInUser());
    await settle();
    fireEvent.press(screen.getByTestId('poll-bullish'));
    await settle();
    expect(count(api.sent, VOTE)).toBe(0);
    // Answers the held check only after the count is taken, and inside act so that the resulting
    // updates are flushed before the test ends.
    await act(async () => release(notVoted));
  });
});

describe('signed out', () => {
  // Timers are faked before rendering so that the delay before navigation runs on the test's
  // clock. Cancel is tried first to show that the dialog closes and can be opened again.
  it('a press opens the sign-in dialog, whose Get Started opens the Profile tab 500 ms later', async () => {
    jest.useFakeTimers();
    const api = installFakeApi({});
    renderPoll(null);
    await settle();
    fireEvent.press(screen.getByTestId('poll-bullish'));
    expect(screen.getByText('Account Required')).toBeTruthy();
    expect(
      screen.getByText(
        'You need to log in to vote and view the poll results. If you don’t have an account, you can create one for FREE in just 10 seconds!',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Account Required')).toBeNull();

    fireEvent.press(screen.getByTestId('poll-bearish'));
    fireEvent.press(screen.getByText('Get Started'));
    expect(screen.queryByText('Account Required')).toBeNull();
    // 499 ms must not navigate and 1 ms more must, which pins the delay at exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('screen-MyProfile')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('screen-MyProfile')).toBeTruthy();
    expect(api.sent).toEqual([]);
  });
});

describe('the countdown', () => {
  it('at zero reloads the results, checks again and shows the bar of a new poll', async () => {
    jest.useFakeTimers();
    let check: FakeAnswer = voted();
    const api = installFakeApi({ [CHECK]: () => check });
    const fetchPoll = jest.fn();
    renderPoll(signedInUser(), { data: results(1, 2, 2), fetchPoll });
    await settle();
    expect(screen.getByText('00:00:02')).toBeTruthy();
    check = notVoted;
    // Taken as a baseline after the opening checks, so the later expectation counts only the check
    // made at zero.
    const checks = count(api.sent, CHECK);
    // Advanced one second at a time: from 2 the first tick shows 00:00:01, and the second reaches
    // zero and triggers the reload.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('00:00:01')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
    expect(fetchPoll).toHaveBeenCalledTimes(1);
    expect(count(api.sent, CHECK)).toBe(checks + 1);
    // The results passed in still say 2 seconds, so the footer disappears because the new check
    // reports no vote, not because the data changed.
    expect(screen.queryByText(/Next poll in/)).toBeNull();
    expect(screen.getByText(/Bullish/)).toBeTruthy();
  });
});
