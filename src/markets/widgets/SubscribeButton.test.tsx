/*
 * Renders the favorite button in the app harness against a fake API and checks that it shows or
 * hides with the user, and that its flag follows the favorites list until the first press. In the
 * second test a probe beside the button exposes the subscription context, so the test itself
 * starts each list read, and a held answer lets it choose when that read lands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SubscriptionContext } from '../../directory/SubscriptionContext';
import type { FavoriteRecord } from '../../directory/types';
import { contextProbe, installFakeApi, noUser, ok, placeholderUser, renderInApp, signedInUser } from '../../testing';
import { SubscribeButton } from './SubscribeButton';

const aapl: FavoriteRecord = { assetId: 'AAPL', assetType: 'Stock', createdAt: '2025-03-05T10:00:00Z' };
const probe = contextProbe(SubscriptionContext);
const isChecked = () => screen.getByRole('switch').props.accessibilityState.checked;

it.each([
  ['nobody is signed in', false, noUser],
  ['the auth service has not reported yet', true, placeholderUser],
  ['a user is signed in', true, signedInUser()],
])('while %s, the favorite button shows: %p; a sign-out hides it', (_, isShown, user) => {
  installFakeApi();
  const view = renderInApp(<SubscribeButton item={{ id: 'AAPL', type: 'Stock', symbol: 'AAPL' }} />, { user });
  expect(screen.queryByRole('switch') !== null).toBe(isShown);
  act(() => view.setUser(noUser));
  expect(screen.queryByRole('switch')).toBeNull();
});

it('follows a favorites list that loads after it shows, as after a sign-in on the page, until the first press', async () => {
  const api = installFakeApi({ 'GET /subscription/': ok([aapl]), 'POST /subscription/unsubscribe': ok([]) });
  const app = renderInApp(
    <>
      <probe.Probe />
      <SubscribeButton item={{ id: 'AAPL', type: 'Stock', symbol: 'AAPL' }} />
    </>,
    { route: 'Stock', user: noUser },
  );
  expect(screen.queryByRole('switch')).toBeNull();
  act(() => app.setUser(signedInUser()));
  // No list has landed yet, so the flag is off although the server's list holds AAPL.
  expect(isChecked()).toBe(false);

  await act(async () => {
    await probe.current.fetchSubscription();
  });
  expect(isChecked()).toBe(true);

  // A list read under way when the person presses does not undo the press when it lands.
  const release = api.hold('GET /subscription/', ok([aapl]));
  // The `!` is needed because the assignment happens inside the `act` callback, which the type
  // checker does not follow.
  let reading!: Promise<unknown>;
  act(() => {
    reading = probe.current.fetchSubscription();
  });
  fireEvent.press(screen.getByRole('switch'));
  await act(async () => {});
  // An unsubscribe, not a subscribe, shows that the press acted on the checked state.
  expect(api.calls().filter((call) => call.startsWith('POST'))).toEqual(['POST /subscription/unsubscribe']);
  await act(async () => {
    release();
    await reading;
  });
  // The released list still holds AAPL, so a button that kept following it would be checked again
  // here.
  expect(isChecked()).toBe(false);
});
