import { isEmailValid, isPasswordValid } from '../shell/signin/authFormRules';

/** 5 to 25 ASCII letters or digits, nothing else. */
export function isUsernameValid(username: string): boolean {
  return /^[a-zA-Z0-9]{5,25}$/.test(username);
}

/** "Update Username" is enabled for a valid name that differs from the current one, while idle. */
export function canUpdateUsername(typed: string, current: string | undefined, isSending: boolean): boolean {
  return !isSending && typed !== current && isUsernameValid(typed);
}

/** Why an e-mail change cannot be sent yet, or null when it can. */
export function emailChangeProblem(newEmail: string, currentPassword: string): string | null {
  if (!isEmailValid(newEmail)) return 'Invalid email address';
  if (currentPassword === '') return 'Please provide current password';
  return null;
}

/** Why a password change cannot be sent yet, or null when it can; lengths are checked first. */
export function passwordChangeProblem(current: string, next: string, confirmed: string): string | null {
  if (![current, next, confirmed].every(isPasswordValid)) return 'Password must be 6+ characters';
  if (next !== confirmed) return 'Confirmed Password does not match';
  return null;
}
