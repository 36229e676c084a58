/*
 * Checks that bulk profile reads give an officer the stored records, and give null to other
 * accounts or when reading fails.
 */
import { failOperation } from '../../platform/testing';
import { createSignedInAccount } from '../../testing/auth';
import { storeDoc } from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { getMemberProfiles } from './memberProfiles';

setUpServiceTests();

beforeEach(async () => {
  await storeDoc('users', 'ann', { fullName: 'Ann Achieng', memberNumber: '100201' });
});

it('gives an officer each record once, null for a missing one', async () => {
  await createSignedInAccount({ role: 'admin', designation: 'Secretary' });
  // The repeated "ann" collapses into one key, and the keys keep the order of first appearance.
  const profiles = await getMemberProfiles(['ann', 'gone', 'ann']);
  expect([...profiles.keys()]).toEqual(['ann', 'gone']);
  expect(profiles.get('ann')).toMatchObject({ fullName: 'Ann Achieng' });
  expect(profiles.get('gone')).toBeNull();
});

it.each([
  ['a member', async () => void (await createSignedInAccount({ role: 'user' }))],
  ['an officer whose reads fail', async () => {
    // Signing in comes before the failure is armed. Whether the officer check or the record read
    // then fails, the answer is null.
    await createSignedInAccount({ role: 'admin', designation: 'Secretary' });
    failOperation('getDoc');
  }],
])('gives %s nothing', async (_label, arrange) => {
  await arrange();
  // Expecting null, not undefined, shows that the id keeps its key in the map.
  expect((await getMemberProfiles(['ann'])).get('ann')).toBeNull();
});
