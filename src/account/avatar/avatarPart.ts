/** What the avatar upload needs of a picked image (a subset of the picker's asset). */
export type PickedImage = {
  /** Local address: file:// or content:// on the phone, blob: on the web. */
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  /** The picked file itself; the web picker gives it. */
  file?: Blob | null;
};

/** The one part of the avatar form: its file name and content type. */
export type AvatarPart = { name: string; type: string };

const PART_TYPES: Record<string, string> = {
  png: 'image/png',
  heif: 'image/heif',
  heic: 'image/heic',
};

// Only a short run of letters or digits counts as an extension: anything else the picker reports
// (a path, a parameter, a type with a "+suffix") must not end up in the file name.
const EXTENSION = /^[a-z0-9]{1,5}$/;

function validExtension(candidate: string | undefined): string | undefined {
  const lower = candidate?.toLowerCase();
  return lower !== undefined && EXTENSION.test(lower) ? lower : undefined;
}

function fromMimeType(mimeType: string | null | undefined): string | undefined {
  const subtype = mimeType?.split('/')[1];
  const extension = validExtension(subtype);
  return extension === 'jpeg' ? 'jpg' : extension;
}

function fromFileName(fileName: string | null | undefined): string | undefined {
  if (!fileName || !fileName.includes('.')) return undefined;
  return validExtension(fileName.slice(fileName.lastIndexOf('.') + 1));
}

/**
 * File name and type of the uploaded part: "avatar." and the extension the picker's content type
 * gives, else the file name's, else "jpg". The local address is never read for it: a content://
 * or blob: address has no extension.
 */
export function avatarPart(image: PickedImage): AvatarPart {
  const extension = fromMimeType(image.mimeType) ?? fromFileName(image.fileName) ?? 'jpg';
  return { name: `avatar.${extension}`, type: PART_TYPES[extension] ?? 'image/jpeg' };
}
