/*
 * Checks the browser variant of the avatar form, imported by its .web path so that the native
 * variant is not the one tested.
 */
import { avatarForm } from './avatarForm.web';

describe('the browser avatar form', () => {
  it('sends the picked file renamed and typed, never the blob address', async () => {
    const picked = new File([new Uint8Array([1, 2, 3])], 'holiday photo.HEIC', { type: 'image/heic' });
    const form = avatarForm({ uri: 'blob:http://localhost/1234', mimeType: 'image/heic', fileName: picked.name, file: picked });
    const part = form.get('file') as File;
    // The name comes from the content type, not from 'holiday photo.HEIC'; size 3 shows the bytes
    // went in.
    expect([part.name, part.type, part.size]).toEqual(['avatar.heic', 'image/heic', 3]);
    expect(form.getAll('file')).toHaveLength(1);
  });

  it('refuses a pick without its file', () => {
    expect(() => avatarForm({ uri: 'blob:http://localhost/1234', mimeType: 'image/png' })).toThrow('Error uploading image');
  });
});
