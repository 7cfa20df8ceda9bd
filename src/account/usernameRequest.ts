import { endpoints, requestWrite } from '../common/api';
import { fetchMyInfo } from '../shell/auth/fetchMyInfo';
import { hasIdToken, type ContextUser } from '../shell/auth/UserAuthContext';

export type UsernameResult = { ok: true } | { ok: false; message: unknown };

const UNABLE = 'Unable to update username.';

const isNamed = (record: unknown, username: string) =>
  typeof record === 'object' &&
  record !== null &&
  typeof (record as { username?: unknown }).username === 'string' &&
  (record as { username: string }).username.toLowerCase() === username.toLowerCase();

/** Whether the account's own record, asked for anew, carries the new name. */
async function isRenamed(user: ContextUser, newUsername: string): Promise<boolean> {
  return hasIdToken(user) && isNamed(await fetchMyInfo(user), newUsername);
}

/**
 * PUT /auth/update-username. A refusal carries the server's `detail` (or "Unable to update
 * username."). An ok answer counts once it shows the rename: its body is the account's record
 * under the new name, or (any other body, or one that is not JSON) the account's record asked
 * for anew is. So a proxy's page or an empty answer is never taken for a rename that did not happen.
 */
export async function updateUsername(user: ContextUser, newUsername: string): Promise<UsernameResult> {
  const outcome = await requestWrite(endpoints.updateUsername, { user, body: { new_username: newUsername } });
  if (outcome.kind === 'failed') return { ok: false, message: outcome.detail ?? UNABLE };
  if (outcome.kind === 'thrown') return { ok: false, message: outcome.error.message };
  if (outcome.kind === 'done' && isNamed(outcome.body, newUsername)) return { ok: true };
  return (await isRenamed(user, newUsername)) ? { ok: true } : { ok: false, message: UNABLE };
}
