/*
 * Checks that a picked file is stored under its folder with a cleaned name, comes back with an
 * address that shows its content, and that a failed upload rejects. The clock is set because the
 * stored name starts with the current milliseconds.
 */
import { storage } from '../../config/firebase';
import { getDownloadURL, ref } from '../../platform/storage';
import { failOperation } from '../../platform/testing';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { PickedFileService } from './pickedFiles';

setUpServiceTests({ clock: new Date('2027-01-01T10:00:00Z') });

const picked = (name: string, mimeType = 'image/png') => ({ name, mimeType, bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), uri: 'blob:x' });

describe('storing a picked file', () => {
  it('keeps its bytes and type under the given folder and answers an address that shows them', async () => {
    const { path, url } = await PickedFileService.storePickedFile('kyc/u1', picked('id front.png'));
    expect(path).toBe(`kyc/u1/${new Date('2027-01-01T10:00:00Z').getTime()}_id_front.png`);
    expect(url).toBe(await getDownloadURL(ref(storage, path)));
    // The four bytes 89 50 4e 47 from `picked` are "iVBORw==" in base64.
    expect(url).toBe('data:image/png;base64,iVBORw==');
  });

  it.each(['../../users/admin.png', '..\\..\\secrets', '....png', '/'])('keeps a hostile name %j inside the folder', async (name) => {
    const { path } = await PickedFileService.storePickedFile('uploads', picked(name));
    expect(path.startsWith('uploads/')).toBe(true);
    // Separators and double dots are refused after the folder; a single dot, as before an
    // extension, may stay.
    expect(path.slice('uploads/'.length)).not.toMatch(/[/\\]|\.\./);
  });

  it('lets a failed upload reach the caller', async () => {
    failOperation('uploadBytes');
    await expect(PickedFileService.storePickedFile('uploads', picked('a.png'))).rejects.toThrow();
  });
});
