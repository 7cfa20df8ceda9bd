/*
 * Sends a picked image and turns each outcome into a result value, so a caller can show the
 * message without catching these failures itself.
 */
import { endpoints, requestStatus, type TokenSource } from '../../common/api';
import { avatarForm } from './avatarForm';
import type { PickedImage } from './avatarPart';

export type UploadResult = { ok: true } | { ok: false; message: string };

const REFUSED = 'Failed to upload image.';
const NO_MESSAGE = 'Error uploading image';

/** PUT /auth/update-avatar with the picked image; only the answer's status counts. */
export async function uploadAvatar(image: PickedImage, user: TokenSource): Promise<UploadResult> {
  let form: FormData;
  // The web form builder throws when the pick has no file; catching it here means no request is
  // sent.
  try {
    form = avatarForm(image);
  } catch (error) {
    return { ok: false, message: (error as Error).message || NO_MESSAGE };
  }
  const outcome = await requestStatus(endpoints.updateAvatar, { user, body: form });
  // A thrown request keeps its own message, whereas a refused answer gets the fixed text.
  if (outcome.kind === 'thrown') return { ok: false, message: outcome.error.message || NO_MESSAGE };
  return outcome.ok ? { ok: true } : { ok: false, message: REFUSED };
}
