import { avatarPart } from './avatarPart';

describe('avatarPart', () => {
  it.each([
    // The picker's content type decides first.
    [{ uri: 'file:///a/IMG_1.png', mimeType: 'image/png' }, 'avatar.png', 'image/png'],
    [{ uri: 'file:///a/IMG_1.jpg', mimeType: 'image/jpeg' }, 'avatar.jpg', 'image/jpeg'],
    [{ uri: 'file:///a/IMG_1.HEIC', mimeType: 'image/heic' }, 'avatar.heic', 'image/heic'],
    [{ uri: 'file:///a/IMG_1.heif', mimeType: 'image/HEIF' }, 'avatar.heif', 'image/heif'],
    [{ uri: 'file:///a/IMG_1.webp', mimeType: 'image/webp' }, 'avatar.webp', 'image/jpeg'],
    [{ uri: 'file:///a/IMG_1.gif', mimeType: 'image/gif' }, 'avatar.gif', 'image/jpeg'],
    // No content type: the file name's extension, in any case.
    [{ uri: 'file:///a/b', fileName: 'IMG.HEIC' }, 'avatar.heic', 'image/heic'],
    [{ uri: 'file:///a/b', mimeType: null, fileName: 'photo.final.PNG' }, 'avatar.png', 'image/png'],
    // Addresses without an extension never end up in the name.
    [{ uri: 'content://media/external/images/media/1000' }, 'avatar.jpg', 'image/jpeg'],
    [{ uri: 'blob:http://localhost:8081/5b1c-4e2a', mimeType: '' }, 'avatar.jpg', 'image/jpeg'],
    // Whatever is not 1 to 5 letters or digits is no extension.
    [{ uri: 'x', mimeType: 'image/svg+xml', fileName: 'logo.svg' }, 'avatar.svg', 'image/jpeg'],
    [{ uri: 'x', mimeType: 'image/', fileName: 'a.b/../../etc' }, 'avatar.jpg', 'image/jpeg'],
    [{ uri: 'x', fileName: 'a.toolong' }, 'avatar.jpg', 'image/jpeg'],
    [{ uri: 'x', fileName: 'noextension' }, 'avatar.jpg', 'image/jpeg'],
  ])('%j → %s as %s', (image, name, type) => {
    expect(avatarPart(image)).toEqual({ name, type });
  });
});
