import { TOKEN_INVALID, toastError } from '../toast/toast';
import type { Outcome } from './request';

export function isTokenInvalid(outcome: Outcome): boolean {
  return outcome.kind === 'failed' && outcome.detail === TOKEN_INVALID;
}

/** True when the failed answer's `detail` is a text that contains `text` (case-sensitive). */
export function detailContains(outcome: Outcome, text: string): boolean {
  return outcome.kind === 'failed' && typeof outcome.detail === 'string' && outcome.detail.includes(text);
}

/**
 * The usual foreground failure toast: the server's `detail` for a failed answer, the screen's
 * `fallbackText` for anything that went wrong on the way. Does nothing for an ok outcome.
 */
export function toastFailure(outcome: Outcome, fallbackText: string): void {
  if (outcome.kind === 'failed') toastError(outcome.detail, fallbackText);
  else if (outcome.kind === 'thrown') toastError(fallbackText);
}
