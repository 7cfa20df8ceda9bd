import { AnswerNotJsonError, endpoints, isOkStatus, request, type TokenSource } from '../common/api';

export type UsernameResult = { ok: true } | { ok: false; message: unknown };

/**
 * PUT /auth/update-username. A refusal carries the server's `detail` (or "Unable to update
 * username."); an ok answer counts as done even when its body is not JSON, since the server has
 * renamed the user by then.
 */
export async function updateUsername(user: TokenSource, newUsername: string): Promise<UsernameResult> {
  const outcome = await request(endpoints.updateUsername, { user, body: { new_username: newUsername } });
  switch (outcome.kind) {
    case 'ok':
      return { ok: true };
    case 'failed':
      return { ok: false, message: outcome.detail ?? 'Unable to update username.' };
    case 'thrown':
      if (outcome.error instanceof AnswerNotJsonError) {
        return isOkStatus(outcome.error.status) ? { ok: true } : { ok: false, message: 'Unable to update username.' };
      }
      return { ok: false, message: outcome.error.message };
  }
}
