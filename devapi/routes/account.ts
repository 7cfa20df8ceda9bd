/*
 * Lets a signed-in user read and change their own account: name, picture and push tokens. All
 * routes sit in the `bearer` scope and act on `request.uid`, so no route takes a user id from the
 * client. Changes go into the shared `state`, and the account routes answer with a fresh
 * `userInfo`, so the client can replace its copy without a second request.
 */
import type { MultipartFile } from '@fastify/multipart';

import { ApiError, type ApiContext } from '../context';
import { userInfo } from '../views';
import type { Scopes } from './scopes';

export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

function pushTokenOf(body: unknown): string {
  const token = (body as { token?: unknown } | undefined)?.token;
  // An absent body, a non-string, an empty text and a text over 4096 characters all end in the
  // same 400.
  if (typeof token !== 'string' || token === '' || token.length > 4096) throw new ApiError(400, 'A push token is required');
  return token;
}

export function accountRoutes({ bearer }: Scopes, context: ApiContext) {
  const { state } = context;

  bearer.get('/auth/my-info', async (request) => userInfo(context, state.accounts.ensure(request.uid)));

  bearer.put<{ Body: unknown }>('/auth/update-username', async (request) => {
    const account = state.accounts.ensure(request.uid);
    const change = state.accounts.rename(account, (request.body as { new_username?: unknown } | undefined)?.new_username);
    if (!change.ok) throw new ApiError(400, change.detail);
    return userInfo(context, account);
  });

  bearer.put('/auth/update-avatar', async (request) => {
    if (!request.isMultipart()) throw new ApiError(400, 'Expected a multipart form with one part "file"');
    let file: MultipartFile | undefined;
    try {
      // The limits make the parser itself stop at one file part without extra fields, so a larger
      // form is not read in full.
      file = await request.file({ limits: { fileSize: MAX_AVATAR_BYTES, files: 1, fields: 0, parts: 1 } });
    } catch {
      throw new ApiError(400, 'Expected a multipart form with one part "file"');
    }
    if (!file || file.fieldname !== 'file') throw new ApiError(400, 'Expected a multipart form with one part "file"');
    const extension = IMAGE_TYPES[file.mimetype];
    if (!extension) {
      // The unread stream has to be drained, or the rest of the upload would stay pending behind
      // the answer.
      file.file.resume();
      throw new ApiError(415, 'Only images can be uploaded');
    }
    // `toBuffer` rejects once the file passes the size limit. Turning that into `undefined` lets
    // the next line answer 413 for it.
    const bytes = await file.toBuffer().catch(() => undefined);
    if (!bytes || file.file.truncated) throw new ApiError(413, 'Image is too large');
    // The request log prefers this summary to the body, so it keeps the size and type of the
    // picture and not its bytes.
    request.bodySummary = { file: { mimetype: file.mimetype, filename: file.filename, bytes: bytes.length } };

    const account = state.accounts.ensure(request.uid);
    // A fresh name per upload, so no cache shows the previous picture.
    const name = `u${state.avatars.size.toString(36)}${context.now().toString(36)}.${extension}`;
    state.avatars.set(name, { bytes, mime: file.mimetype });
    account.avatarPath = `/static/avatars/${name}`;
    return userInfo(context, account);
  });

  bearer.post('/auth/push-notification', async (request) => {
    const token = pushTokenOf(request.body);
    const { version, platform } = request.body as { version?: unknown; platform?: unknown };
    // Keyed by token, so a device that registers again under another user moves to that user.
    state.pushTokens.set(token, {
      uid: request.uid,
      version: String(version ?? ''),
      platform: String(platform ?? ''),
      at: new Date(context.now()).toISOString(),
    });
    return { registered: true };
  });

  bearer.delete('/auth/push-notification', async (request) => {
    const token = pushTokenOf(request.body);
    // Only the user who holds the token can remove it. The answer is the same either way.
    if (state.pushTokens.get(token)?.uid === request.uid) state.pushTokens.delete(token);
    return { registered: false };
  });
}
