import { endpoints, requestBackground } from '../../common/api';
import { logger } from '../../common/log';
import { isRecord, readText } from '../../common/narrow';
import type { AuthUser } from './types';
import type { UserInfo } from './UserAuthContext';

const FAILURE_TEXT = 'Unable to fetch User Info';

function asUserInfo(body: unknown): UserInfo | null {
  if (!isRecord(body)) return null;
  const username = readText(body.username);
  return username === undefined ? null : { username, avatar: readText(body.avatar, '') };
}

/** The user's own account record, or null after one log line when it could not be had. */
export async function fetchMyInfo(user: AuthUser): Promise<UserInfo | null> {
  const answer = await requestBackground(endpoints.myInfo, { user, failureText: FAILURE_TEXT });
  if (!answer.ok) return null;
  const info = asUserInfo(answer.body);
  if (info === null) logger.warn(FAILURE_TEXT);
  return info;
}
