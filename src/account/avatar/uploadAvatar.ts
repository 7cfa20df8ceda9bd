import { endpoints, requestWrite, type TokenSource } from '../../common/api';
import { avatarForm } from './avatarForm';
import type { PickedImage } from './avatarPart';

export type UploadResult = { ok: true } | { ok: false; message: string };

const REFUSED = 'Failed to upload image.';
const NO_MESSAGE = 'Error uploading image';

/**
 * PUT /auth/update-avatar with the picked image: done on an ok answer with a JSON body or none; an
 * ok answer that is not the API's (a proxy's page, cut-off text) is no proof of an upload.
 */
export async function uploadAvatar(image: PickedImage, user: TokenSource): Promise<UploadResult> {
  let form: FormData;
  try {
    form = avatarForm(image);
  } catch (error) {
    return { ok: false, message: (error as Error).message || NO_MESSAGE };
  }
  const outcome = await requestWrite(endpoints.updateAvatar, { user, body: form });
  if (outcome.kind === 'thrown') return { ok: false, message: outcome.error.message || NO_MESSAGE };
  return outcome.kind === 'done' ? { ok: true } : { ok: false, message: REFUSED };
}
