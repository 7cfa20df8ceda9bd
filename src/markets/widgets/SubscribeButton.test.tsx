import { act, screen } from '@testing-library/react-native';

import { installFakeApi, noUser, placeholderUser, renderInApp, signedInUser } from '../../testing';
import { SubscribeButton } from './SubscribeButton';

beforeEach(() => installFakeApi());

it.each([
  ['nobody is signed in', false, noUser],
  ['the auth service has not reported yet', true, placeholderUser],
  ['a user is signed in', true, signedInUser()],
])('while %s, the favorite button shows: %p; a sign-out hides it', (_, isShown, user) => {
  const view = renderInApp(<SubscribeButton item={{ id: 'AAPL', type: 'Stock' }} />, { user });
  expect(screen.queryByRole('switch') !== null).toBe(isShown);
  act(() => view.setUser(noUser));
  expect(screen.queryByRole('switch')).toBeNull();
});
