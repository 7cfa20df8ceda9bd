import { avatarPart, type PickedImage } from './avatarPart';

/** The upload's multipart body on the phone: the native networking layer reads the file at `uri`. */
export function avatarForm(image: PickedImage): FormData {
  const { name, type } = avatarPart(image);
  const form = new FormData();
  // React Native's FormData takes a {uri, name, type} record for a file part.
  form.append('file', { uri: image.uri, name, type } as unknown as Blob);
  return form;
}
