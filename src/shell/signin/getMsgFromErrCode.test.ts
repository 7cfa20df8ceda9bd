/*
 * Checks the path from a caught error to the sign-in form's message: errorCode extracts the code,
 * and getMsgFromErrCode words it, merging three login failures into one message. authErrorWords is
 * tested apart to show that the merging happens outside it.
 */
import { authErrorWords, errorCode, getMsgFromErrCode } from './getMsgFromErrCode';

describe('getMsgFromErrCode', () => {
  it.each([
    [undefined, 'Unknown Error'],
    ['', 'Unknown Error'],
    ['auth/wrong-password', 'Invalid email or password'],
    ['auth/user-not-found', 'Invalid email or password'],
    ['auth/invalid-credential', 'Invalid email or password'],
    ['auth/too-many-requests', 'Too many requests'],
    ['auth/email-already-in-use', 'Email already in use'],
    // Only the first "auth/" goes.
    ['auth/auth/odd-code', 'Auth/odd code'],
  ])('%s → %s', (code, message) => {
    expect(getMsgFromErrCode(code)).toBe(message);
  });
});

it('authErrorWords keeps the plain rule, without the sign-in form\'s own case', () => {
  expect(authErrorWords('auth/wrong-password')).toBe('Wrong password');
  expect(authErrorWords(undefined)).toBe('Unknown Error');
});

describe('errorCode', () => {
  // The bare string gives undefined although it reads like a code, because only objects are
  // inspected; 42 is dropped for not being a string.
  it.each([
    [Object.assign(new Error('x'), { code: 'auth/too-many-requests' }), 'auth/too-many-requests'],
    [new Error('no code'), undefined],
    [{ code: 42 }, undefined],
    ['auth/wrong-password', undefined],
    [null, undefined],
  ])('%p → %p', (error, code) => {
    expect(errorCode(error)).toBe(code);
  });
});
