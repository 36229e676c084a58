/*
 * Checks who is given the number of waiting transfer requests, and how a failed count is told
 * apart from none. Each case stores four transfers, two of them pending, then signs in an account
 * with the listed fields and asks for the count.
 */
import { failOperation } from '../../../platform/testing';
import { createSignedInAccount } from '../../../testing/auth';
import { setUpServiceTests } from '../../testSupport/serviceTestSetup';
import { putDocument } from './dashboardFixtures';
import { countPendingTransfers } from './transferCount';

setUpServiceTests();

async function transfers() {
  for (const status of ['pending', 'pending', 'approved', 'rejected']) {
    await putDocument('transfers', { senderId: 's', receiverId: 'r', amount: 100, status });
  }
}

describe('countPendingTransfers', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['an officer', { role: 'admin', designation: 'Secretary' }, 2],
    ['the super-administrator', { role: 'super_admin', designation: null }, 2],
    ['a member', { role: 'user' }, 0],
    ['a staff member', { role: 'staff' }, 0],
  ])('counts the waiting requests for %s', async (_who, fields, count) => {
    await transfers();
    await createSignedInAccount(fields);
    await expect(countPendingTransfers()).resolves.toBe(count);
  });

  it('answers null, not 0, when the count cannot be read', async () => {
    await transfers();
    await createSignedInAccount({ role: 'admin', designation: 'Treasurer' });
    // The account must be an officer's: anyone else is answered 0 before the count is asked for,
    // and the fault would never be met.
    failOperation('getCountFromServer');
    await expect(countPendingTransfers()).resolves.toBeNull();
  });
});
