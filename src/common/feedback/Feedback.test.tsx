/*
 * Presses through the feedback card as a user would and checks what reaches the fake API, the
 * setters and AsyncStorage. Each test starts with "20" stored and a POST that succeeds, and the
 * table tests swap in their own answer before rendering. The card tests pass mocked setters, so
 * closing shows up as calls on them while the card itself stays mounted. The last test joins the
 * real hook to the modal, so there the stored count opens the prompt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { failed, installFakeApi, networkError, ok, renderInApp, type FakeApi } from '../../testing';
import Feedback, { REVIEW_CLOSE_DELAY_MS, REVIEW_URL } from './Feedback';
import { FeedbackModal } from './FeedbackModal';
import { useFeedbackPrompt } from './useFeedbackPrompt';

const KEY = '@fetchCount';
let api: FakeApi;

// Fake timers keep the kit's press and toast animations inside the test's act().
beforeEach(async () => {
  jest.useFakeTimers();
  api = installFakeApi();
  api.on('POST /data/feedback', ok({}));
  await AsyncStorage.setItem(KEY, '20');
});
afterEach(() => jest.useRealTimers());

function renderCard() {
  const setters = { setFetchCount: jest.fn(), setShowFeedbackModal: jest.fn() };
  renderInApp(<Feedback {...setters} />);
  return setters;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The flag is lowered synchronously, but the count is set to 21 only after the storage write
 * resolves, so the second check has to wait. Once it passes, "21" is already stored and can be
 * read directly.
 */
async function expectClosed(setters: ReturnType<typeof renderCard>) {
  expect(setters.setShowFeedbackModal).toHaveBeenCalledWith(false);
  await waitFor(() => expect(setters.setFetchCount).toHaveBeenCalledWith(21));
  expect(await AsyncStorage.getItem(KEY)).toBe('21');
}

/**
 * NO on the first question leads to the message step. The async act lets the request settle, so
 * callers can check the toast straight away.
 */
async function writeAndSubmit(message: string) {
  press('NO');
  fireEvent.changeText(screen.getByLabelText('Your feedback'), message);
  await act(async () => press('Submit'));
}

describe('Feedback', () => {
  it('YES, then NO: closes and stores "21", sending nothing', async () => {
    const setters = renderCard();
    press('YES');
    expect(screen.getByText('Would you like to leave a review?')).toBeTruthy();
    press('NO');
    await expectClosed(setters);
    expect(api.sent).toEqual([]);
  });

  it('YES, then YES: opens the review page at once and closes 1000 ms later', async () => {
    // The rejection stands for a device that cannot open the store page; the closing timer must
    // run regardless.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    const setters = renderCard();
    press('YES');
    press('YES');
    expect(openURL).toHaveBeenCalledWith(REVIEW_URL);
    // At 999 ms the card must still be open; the one further millisecond reaches the 1000 ms delay
    // and closes it.
    await act(() => jest.advanceTimersByTimeAsync(REVIEW_CLOSE_DELAY_MS - 1));
    expect(setters.setShowFeedbackModal).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await expectClosed(setters);
  });

  it.each([
    ['200 {}', ok({})],
    ['200 of another shape', ok({ message: 'ok' })],
    ['204 with no body', { status: 204 }],
  ])('NO, then Submit with an empty message answered %s: sends it publicly, thanks, and closes', async (_name, answer) => {
    api.on('POST /data/feedback', answer);
    const setters = renderCard();
    expect(screen.getByText('Do you enjoy this app so far?')).toBeTruthy();
    await writeAndSubmit('');
    const [sent] = api.sentTo('POST /data/feedback');
    expect(sent.body).toEqual({ message: '' });
    expect(sent.headers.Authorization).toBeUndefined();
    expect(sent.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
    await expectClosed(setters);
  });

  it.each([
    ['a failed status', failed(500, { detail: 'Feedback is paused' }), 'Feedback is paused'],
    ['a failed status without detail', failed(502, {}), 'Unable to send feedback.'],
    ['no connection', networkError(), 'Unable to send feedback.'],
    ['an answer that is not JSON', { status: 502, text: '<html>Bad Gateway</html>' }, 'Unable to send feedback.'],
    ['an ok answer that is a proxy page', { status: 200, text: '<html>Sign in to the Wi-Fi</html>' }, 'Unable to send feedback.'],
  ])('%s: the error toast, and the card stays on its message', async (_name, answer, toastText) => {
    api.on('POST /data/feedback', answer);
    const setters = renderCard();
    await writeAndSubmit('More charts, please');
    expect(screen.getByText(toastText)).toBeTruthy();
    expect(screen.queryByText('Thank you for your feedback!')).toBeNull();
    expect(screen.getByLabelText('Your feedback').props.value).toBe('More charts, please');
    expect(setters.setShowFeedbackModal).not.toHaveBeenCalled();
    // The count stays at 20, so the prompt would open again at the next mount.
    expect(await AsyncStorage.getItem(KEY)).toBe('20');

    // The retry uses the same mounted card, which also proves that Submit is enabled again after a
    // failure.
    api.on('POST /data/feedback', ok({}));
    await act(async () => press('Submit'));
    await expectClosed(setters);
  });
});

describe('FeedbackModal', () => {
  function Tab() {
    const prompt = useFeedbackPrompt();
    return <FeedbackModal {...prompt} />;
  }

  it('opens with the card when the tab reads 20, and the back button closes it as NO does', async () => {
    // Opening takes two asynchronous steps, the storage read and the lazy load of the card, hence
    // the findBy query.
    renderInApp(<Tab />);
    expect(await screen.findByText('Do you enjoy this app so far?')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBe('21'));
    expect(screen.queryByText('Do you enjoy this app so far?')).toBeNull();
  });
});
