/*
 * Checks how a photo's storage path is built and that an upload answers the address of exactly
 * that path. The clock is fixed at `NOW`, so the time part of each name is known beforehand.
 */
import { storage } from '../../config/firebase';
import { getDownloadURL, ref } from '../../platform/storage';
import { createSignedInAccount } from '../../testing/auth';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { OFFICERS } from './merchandiseFixtures';
import { MerchandisePhotoService, merchandisePhotoPath } from './merchandisePhotos';

const NOW = new Date('2027-01-15T09:30:00Z');
setUpServiceTests({ clock: NOW });

describe('item photo names', () => {
  it.each([
    [0.123456789, 'merchandise_images/merchandise_1800005400000_'],
    [0.5, 'merchandise_images/merchandise_1800005400000_'],
  ])('a random %s gives a name under the folder with the time', (random, start) => {
    const path = merchandisePhotoPath(NOW.getTime(), random);
    expect(path.startsWith(start)).toBe(true);
    expect(path).toBe(`${start}${random.toString(36).substring(7)}.jpg`);
    // The random part may be empty: 0.5 is "0.i" in base 36, so cutting seven characters leaves
    // nothing and the name ends in "_.jpg".
    expect(path).toMatch(/^merchandise_images\/merchandise_\d+_[0-9a-z]*\.jpg$/);
  });

  it('stores the bytes at a new name and answers its download address', async () => {
    await createSignedInAccount(OFFICERS.chairman);
    // With the clock and the random number both pinned, the assertion below can rebuild the path
    // the service chose.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.987654321);
    const address = await MerchandisePhotoService.uploadItemPhoto({ name: 'a.png', mimeType: 'image/png', bytes: new Uint8Array([7, 8]), uri: 'blob:x' });
    random.mockRestore();
    expect(address).toBe(await getDownloadURL(ref(storage, merchandisePhotoPath(NOW.getTime(), 0.987654321))));
  });
});
