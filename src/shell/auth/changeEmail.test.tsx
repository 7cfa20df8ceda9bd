/*
 * Covers the two ways an address change can go: a direct update, or a confirmation link when the
 * direct update is refused as not allowed. The fake service's rejections choose the path, and the
 * result tells them apart: undefined for a direct change, "linkSent" for the link. Any other error
 * must reach the caller with its code intact.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFakeAuthService, fakeUser, installFakeApi, ok, type FakeAuthService } from '../../testing';
import { authService } from './authService';
import { useUserAuth } from './UserAuthContext';
import { UserAuthContextProvider } from './UserAuthContextProvider';

jest.mock('./authService', () => ({
  authService: jest.requireActual('../../testing/fakeAuthService').createFakeAuthService(),
}));

const fake = authService as unknown as FakeAuthService;
/**
 * Carries the code as a property like Firebase's errors do, since the provider decides on code and
 * not on the message.
 */
const refusal = (code: string) => Object.assign(new Error(code), { code });

async function signedIn() {
  Object.assign(fake, createFakeAuthService());
  installFakeApi().on('GET /auth/my-info', ok({ username: 'ann', avatar: '' }));
  const { result } = renderHook(() => useUserAuth(), { wrapper: UserAuthContextProvider });
  const ann = fakeUser();
  // The async act also lets the promises started by the my-info load run, so their state updates
  // happen inside act.
  await act(async () => fake.report(ann));
  return { result, ann };
}

describe('changeEmail', () => {
  it('changes the address at once where the project allows it', async () => {
    const { result, ann } = await signedIn();
    await expect(result.current.changeEmail('new@example.com')).resolves.toBeUndefined();
    expect(fake.updateEmail).toHaveBeenCalledWith(ann, 'new@example.com');
    expect(fake.sendEmailChangeLink).not.toHaveBeenCalled();
  });

  it('sends the link to the new address where the project refuses a direct change', async () => {
    const { result, ann } = await signedIn();
    // This code alone leads to the fallback; the provider rethrows every other one without trying
    // a link.
    fake.updateEmail.mockRejectedValueOnce(refusal('auth/operation-not-allowed'));
    await expect(result.current.changeEmail('new@example.com')).resolves.toBe('linkSent');
    expect(fake.sendEmailChangeLink).toHaveBeenCalledWith(ann, 'new@example.com');
  });

  it.each([
    ['any other refusal', () => fake.updateEmail.mockRejectedValueOnce(refusal('auth/email-already-in-use')), 'auth/email-already-in-use'],
    [
      'a refused link',
      () => {
        // Two refusals in a row: the first moves the change on to the link, the second comes from
        // the link itself and must not be hidden by the first.
        fake.updateEmail.mockRejectedValueOnce(refusal('auth/operation-not-allowed'));
        fake.sendEmailChangeLink.mockRejectedValueOnce(refusal('auth/invalid-new-email'));
      },
      'auth/invalid-new-email',
    ],
  ])('passes on %s', async (_, arrange, code) => {
    const { result } = await signedIn();
    // Has to follow signedIn, which copies fresh mocks over the fake and would wipe out a
    // rejection arranged earlier.
    arrange();
    await expect(result.current.changeEmail('new@example.com')).rejects.toMatchObject({ code });
  });
});
