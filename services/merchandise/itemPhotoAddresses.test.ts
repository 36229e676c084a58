/*
 * Checks which photo addresses an item may hold when it is added and when it is corrected. Each
 * test signs in an officer, calls the service and then reads the store, so that a refusal is shown
 * both by the result and by unchanged data.
 */
import { MerchandiseService } from '../MerchandiseService';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { FOREIGN_PHOTO_MESSAGE } from './merchandiseInput';
import { all, fundsOf, signedIn, storeItem, stored } from './merchandiseFixtures';

setUpServiceTests({ quiet: ['error', 'log'] });

const OWN = 'data:image/png;base64,iVBORw0KGgo=';
const LEGACY = 'https://cdn.example.com/old-mug.jpg';

describe('item photo addresses', () => {
  it.each([
    ['another host', 'https://tracker.example.com/pixel.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address that is no picture', 'data:text/html;base64,PHNjcmlwdD4='],
  ])('a new item refuses %s and stores nothing', async (_case, address) => {
    // Funds far above the cost of one unit at 10, so the photos are what stands in the way.
    await fundsOf(10_000);
    const officer = await signedIn('chairman');
    // `OWN` is acceptable by itself; one bad address beside it refuses the whole item.
    const result = await MerchandiseService.addInventoryItem({ name: 'Mug', costPrice: 10, sellingPrice: 20, images: [OWN, address] }, officer.uid, 'Charles', 1);
    expect(result).toEqual({ success: false, error: FOREIGN_PHOTO_MESSAGE });
    expect(await all('merchandise_inventory')).toHaveLength(0);
  });

  it.each([
    ['keeps a photo the item already had, from wherever it came', [LEGACY, OWN], true],
    ['refuses a new photo from another host', [OWN, 'https://elsewhere.example.com/x.jpg'], false],
  ])('a correction %s', async (_case, images, accepted) => {
    // `LEGACY` is written directly to the store, so the correction finds it among the photos
    // already held and lets it stay.
    await storeItem({ images: [LEGACY] });
    const officer = await signedIn('secretary');
    const result = await MerchandiseService.updateInventoryItem('mug', { images }, 'New photos', officer.uid);
    expect(result.success).toBe(accepted);
    expect((await stored('merchandise_inventory', 'mug'))?.images).toEqual(accepted ? images : [LEGACY]);
  });
});
