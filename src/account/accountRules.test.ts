/*
 * Pins the account form rules at their edges: username length and alphabet, and which message wins
 * when several inputs are wrong. Each table row is one case, called on the pure functions without
 * rendering a form.
 */
import { canUpdateUsername, emailChangeProblem, passwordChangeProblem } from './accountRules';

describe('canUpdateUsername', () => {
  // Lengths 4 and 26 fail while 5 and 25 pass. 'ann_1' and 'anné1' have a valid length, so only
  // their characters can fail them.
  it.each([
    ['abcd', false],
    ['abcde', true],
    ['a'.repeat(25), true],
    ['a'.repeat(26), false],
    ['ann_1', false],
    ['ann 12', false],
    ['anné1', false],
    ['', false],
    ['Ann42', true],
  ])('%j against "current1" → %s', (typed, expected) => {
    expect(canUpdateUsername(typed, 'current1', false)).toBe(expected);
  });

  it('stays off for the current name, and while a request runs', () => {
    expect(canUpdateUsername('current1', 'current1', false)).toBe(false);
    expect(canUpdateUsername('newname1', 'current1', true)).toBe(false);
    // With no current name loaded there is nothing to equal, so a valid name is enough.
    expect(canUpdateUsername('newname1', undefined, false)).toBe(true);
  });
});

describe('emailChangeProblem', () => {
  // The row with both inputs empty shows that the address is checked before the password.
  it.each([
    ['ann', 'secret', 'Invalid email address'],
    ['ann@example', 'secret', 'Invalid email address'],
    ['ann@.com', 'secret', 'Invalid email address'],
    ['ann@example.com', '', 'Please provide current password'],
    ['', '', 'Invalid email address'],
    ['ann@example.com', 'secret', null],
    ['write to ann@example.com please', 'secret', null],
  ])('%j with password %j → %s', (email, password, expected) => {
    expect(emailChangeProblem(email, password)).toBe(expected);
  });
});

describe('passwordChangeProblem', () => {
  // In the second row the confirmation is both too short and different; the length message wins.
  it.each([
    ['12345', 'longenough', 'longenough', 'Password must be 6+ characters'],
    ['123456', 'longenough', '12345', 'Password must be 6+ characters'],
    ['123456', '12345', '12345', 'Password must be 6+ characters'],
    ['123456', 'longenough', 'longenougx', 'Confirmed Password does not match'],
    ['123456', 'longenough', 'longenough', null],
  ])('%j, %j, %j → %s', (current, next, confirmed, expected) => {
    expect(passwordChangeProblem(current, next, confirmed)).toBe(expected);
  });
});
