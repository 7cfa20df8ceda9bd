import { avatarPart, type PickedImage } from './avatarPart';

/** The upload's multipart body in the browser: the picked file, renamed and typed. */
export function avatarForm(image: PickedImage): FormData {
  if (!image.file) throw new Error('Error uploading image');
  const { name, type } = avatarPart(image);
  const form = new FormData();
  form.append('file', new File([image.file], name, { type }));
  return form;
}
