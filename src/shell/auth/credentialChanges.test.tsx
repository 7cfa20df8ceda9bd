/*
 * Checks how the user context decides that an e-mail or password change has succeeded, with the
 * auth service replaced by a fake. Each test signs a fake user in through the provider, queues
 * one-time answers on the fake where the default will not do, and calls the change through the
 * hook. The results cover the direct change, the fallback to a link, and which errors reach the
 * caller as they are and which are turned into a "not changed" code.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFakeAuthService, fakeUser, installFakeApi, ok, type FakeAuthService } from '../../testing';
import { authService } from './authService';
import { useUserAuth } from './UserAuthContext';
import { UserAuthContextProvider } from './UserAuthContextProvider';

// Lifted above the imports by Jest, so the provider and this test get the same fake object.
jest.mock('./authService', () => ({
  authService: jest.requireActual('../../testing/fakeAuthService').createFakeAuthService(),
}));

const fake = authService as unknown as FakeAuthService;
/**
 * An error with a `code`, the field by which the provider tells refusals apart.
 */
const refusal = (code: string) => Object.assign(new Error(code), { code });

async function signedIn() {
  // Copies fresh mocks onto the shared object instead of replacing it, because the provider holds
  // that object. Calls and queued answers of earlier tests are gone after this.
  Object.assign(fake, createFakeAuthService());
  installFakeApi().on('GET /auth/my-info', ok({ username: 'ann', avatar: '' }));
  const { result } = renderHook(() => useUserAuth(), { wrapper: UserAuthContextProvider });
  const ann = fakeUser();
  // Reported only after the render, as the provider subscribes in a mount effect. Without a report
  // the user stays the placeholder and each change fails with "No signed-in user".
  await act(async () => fake.report(ann));
  return { result, ann };
}

describe('changeEmail', () => {
  it('changes the address at once where the project allows it, once the reloaded user carries it', async () => {
    const { result, ann } = await signedIn();
    await expect(result.current.changeEmail('New@Example.com')).resolves.toBeUndefined();
    expect(fake.updateEmail).toHaveBeenCalledWith(ann, 'New@Example.com');
    expect(fake.reload).toHaveBeenCalledWith(ann);
    expect(fake.sendEmailChangeLink).not.toHaveBeenCalled();
  });

  it('fails when the service says done but the reloaded user keeps the old address', async () => {
    const { result, ann } = await signedIn();
    fake.updateEmail.mockResolvedValueOnce();
    await expect(result.current.changeEmail('new@example.com')).rejects.toMatchObject({ code: 'email-not-changed' });
    expect(ann.email).toBe('ann@example.com');
  });

  it('sends the link to the new address where the project refuses a direct change', async () => {
    const { result, ann } = await signedIn();
    fake.updateEmail.mockRejectedValueOnce(refusal('auth/operation-not-allowed'));
    // The link path returns before the reload and the comparison, since the address cannot have
    // changed yet.
    await expect(result.current.changeEmail('new@example.com')).resolves.toBe('linkSent');
    expect(fake.sendEmailChangeLink).toHaveBeenCalledWith(ann, 'new@example.com');
  });

  // Each row gives the title, a step that queues the failure, and the code expected to come
  // through unchanged. The step is a function because the mocks it must act on exist only once
  // `signedIn` has run.
  it.each([
    ['any other refusal', () => fake.updateEmail.mockRejectedValueOnce(refusal('auth/email-already-in-use')), 'auth/email-already-in-use'],
    ['a failed reload', () => fake.reload.mockRejectedValueOnce(refusal('auth/network-request-failed')), 'auth/network-request-failed'],
    [
      'a refused link',
      () => {
        // Both refusals are needed: the first opens the link path, the second makes the link
        // itself fail.
        fake.updateEmail.mockRejectedValueOnce(refusal('auth/operation-not-allowed'));
        fake.sendEmailChangeLink.mockRejectedValueOnce(refusal('auth/invalid-new-email'));
      },
      'auth/invalid-new-email',
    ],
  ])('passes on %s', async (_, arrange, code) => {
    const { result } = await signedIn();
    arrange();
    await expect(result.current.changeEmail('new@example.com')).rejects.toMatchObject({ code });
  });
});

describe('changePassword', () => {
  it('sets the password, then signs in again with it', async () => {
    const { result, ann } = await signedIn();
    await expect(result.current.changePassword('newpass1')).resolves.toBeUndefined();
    expect(fake.updatePassword).toHaveBeenCalledWith(ann, 'newpass1');
    expect(fake.reauthenticate).toHaveBeenCalledWith(ann, 'newpass1');
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared.
    expect(fake.updatePassword.mock.invocationCallOrder[0]).toBeLessThan(fake.reauthenticate.mock.invocationCallOrder[0]);
  });

  // Only the two codes that mean a refused password become "password-not-changed". A network
  // failure says nothing about the password, so it keeps its own code.
  it.each([
    ['the new password is refused afterwards', 'auth/invalid-credential', 'password-not-changed'],
    ['the new password is wrong afterwards', 'auth/wrong-password', 'password-not-changed'],
    ['the check cannot reach the service', 'auth/network-request-failed', 'auth/network-request-failed'],
  ])('fails when %s', async (_, code, failure) => {
    const { result } = await signedIn();
    fake.reauthenticate.mockRejectedValueOnce(refusal(code));
    await expect(result.current.changePassword('newpass1')).rejects.toMatchObject({ code: failure });
  });

  it('passes on a refused change without checking', async () => {
    const { result } = await signedIn();
    fake.updatePassword.mockRejectedValueOnce(refusal('auth/weak-password'));
    await expect(result.current.changePassword('newpass1')).rejects.toMatchObject({ code: 'auth/weak-password' });
    // A refused update throws before the check is reached, so the new password is not tried.
    expect(fake.reauthenticate).not.toHaveBeenCalled();
  });
});
