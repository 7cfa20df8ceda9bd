/*
 * Pins the account wording where it differs from the sign-in form's: a wrong password keeps its
 * own words, and a throttle also asks the user to try later.
 */
import { accountErrorWords } from './getMsgFromErrCode';

it.each([
  [undefined, 'Unknown Error'],
  ['', 'Unknown Error'],
  ['auth/wrong-password', 'Wrong password'],
  ['auth/requires-recent-login', 'Requires recent login'],
  ['auth/email-already-in-use', 'Email already in use'],
  ['auth/invalid-credential', 'Invalid credential'],
  ['auth/too-many-requests', 'Too many requests. Please try again later.'],
  ['network-request-failed', 'Network request failed'],
])('the account screens show %j as %j', (code, words) => {
  expect(accountErrorWords(code)).toBe(words);
});
