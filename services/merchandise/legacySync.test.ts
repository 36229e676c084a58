/*
 * Runs the legacy repair against a small hand-made history and reads the ledger rows back. The
 * first test seeds a repaid loan, its repayment and three similar sale rows, of which one belongs
 * to the loan; the second shows that a refused caller changes nothing. The repair returns no
 * result, so stored rows and console calls are the evidence.
 */
import { at, putDocument, putEntry, putUser } from '../admin/dashboard/dashboardFixtures';
import { MerchandiseService } from '../MerchandiseService';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { signedIn, stored } from './merchandiseFixtures';

setUpServiceTests({ quiet: ['error', 'log'] });

describe('the legacy repair', () => {
  it('links repaid credit sales to their loans and fills in member numbers and officer names', async () => {
    await signedIn('superAdmin');
    await putUser({ fullName: 'Ann', memberNumber: '100001' }, 'ann');
    await putUser({ role: 'admin', fullName: 'Tom Treasurer' }, 'tom');
    await putDocument(
      'merchandise_loans',
      { userId: 'ann', status: 'completed', createdAt: at('2025-03-01T10:00:00Z'), items: [{ itemId: 'mug', quantity: 2 }] },
      'ml1',
    );
    await putEntry({ userId: 'ann', loanId: 'ml1', type: 'merchandise_payment', status: 'completed', referenceNumber: 'MPESA7', createdAt: at('2025-04-01T00:00:00Z') });
    const sold = (date: string, quantity: number) => ({
      userId: 'ann',
      itemId: 'mug',
      type: 'sale',
      paymentMethod: 'loan',
      quantity,
      date: at(date),
      performedBy: 'tom',
      loanStatus: 'active',
    });
    // The loan was created at 10:00 with 2 units. This row is 4 minutes later, within the 5-minute
    // window; the next is 6 minutes later, and the last has the right time but 3 units.
    await putDocument('merchandise_transactions', sold('2025-03-01T10:04:00Z', 2), 'same-sale');
    await putDocument('merchandise_transactions', sold('2025-03-01T10:06:00Z', 2), 'too-late');
    await putDocument('merchandise_transactions', sold('2025-03-01T10:00:00Z', 3), 'other-quantity');

    await MerchandiseService.syncLegacyLoanStatuses();

    expect(await stored('merchandise_transactions', 'same-sale')).toMatchObject({
      loanId: 'ml1',
      loanStatus: 'completed',
      referenceNumber: 'MPESA7',
      repaymentDate: at('2025-04-01T00:00:00Z'),
      memberNumber: '100001',
      performedByName: 'Tom Treasurer',
    });
    // The member number is filled in even here, because the backfill covers ledger rows whether or
    // not they were linked to a loan.
    expect(await stored('merchandise_transactions', 'too-late')).toMatchObject({ loanStatus: 'active', memberNumber: '100001' });
    expect((await stored('merchandise_transactions', 'other-quantity'))?.loanId).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Legacy Sync Complete.');
  });

  it('is refused to an officer who may not change stock', async () => {
    await signedIn('representative');
    await putDocument('merchandise_transactions', { userId: 'ann', type: 'sale' }, 'row');
    await putUser({ memberNumber: '100001' }, 'ann');
    // The refusal is caught and logged inside the repair, so this call resolves and needs no
    // rejection check.
    await MerchandiseService.syncLegacyLoanStatuses();
    expect((await stored('merchandise_transactions', 'row'))?.memberNumber).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error syncing legacy data:', expect.anything());
  });
});
