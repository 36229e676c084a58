/*
 * Checks how stored account values become the two figures of the transfer form. Each test stores
 * an account, or none, then reads it through the service and compares the whole result. The last
 * one makes the read itself fail.
 */
import { failOperation } from '../../platform/testing';
import { putAccount } from '../admin/dashboard/dashboardFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { TransferAccountService } from './transferAccount';

setUpServiceTests();

describe('the transfer form’s balances', () => {
  // toEqual compares the whole object, so the stored savingsBalance of 99 must not show up; the
  // text '400' counts as 400 and 'n/a' as 0.
  it.each([
    ['both balances stored', { shareCapital: 3000, progressiveDeposit: 1250.5, savingsBalance: 99 }, { shareCapital: 3000, progressiveDeposit: 1250.5 }],
    ['a balance missing', { shareCapital: 3000 }, { shareCapital: 3000, progressiveDeposit: 0 }],
    ['a balance stored as text', { shareCapital: '400', progressiveDeposit: 'n/a' }, { shareCapital: 400, progressiveDeposit: 0 }],
  ])('reads the stored account as it stands: %s', async (_case, stored, expected) => {
    await putAccount('me', stored);
    expect(await TransferAccountService.getTransferableBalances('me')).toEqual(expected);
  });

  it('answers 0 for both when the member has no account yet', async () => {
    expect(await TransferAccountService.getTransferableBalances('new member')).toEqual({ shareCapital: 0, progressiveDeposit: 0 });
  });

  it('lets a failed read reach the caller instead of offering 0', async () => {
    // The account exists, so the rejection can only come from the failed read.
    await putAccount('me', { shareCapital: 3000 });
    failOperation('getDoc');
    await expect(TransferAccountService.getTransferableBalances('me')).rejects.toThrow();
  });
});
