/*
 * Runs the borrowing and guarantee limit calculations through `LoanService` on stored deposits and
 * loans, and compares the answers they give. The first two groups build a member with a deposit
 * and loans in chosen states, then check which loans reduce the limit. The eligibility group goes
 * through the guarantor's capacity document instead, so `keepCapacities` has to run after the
 * deposits and loans it is to reflect. A deposit of 3000 recurs, giving a loan maximum of 9000,
 * 2400 for self-guarantees and 2100 for guaranteeing others.
 */
import { failOperation } from '../../platform/testing';
import { LoanService } from '../LoanService';
import { createMember, readDoc } from '../testSupport/ledgerFixtures';
import { fundedMember, keepCapacities, storeLoan, TODAY } from './testing/loanFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';

// Limits are refused to anyone but the member or an officer, so the cases need a reader who may
// see any member's records.
setUpServiceTests({ clock: TODAY, readingOfficer: true });

describe('calculateLoanLimit against stored loans', () => {
  it.each([
    // label, loans of the member (status, remainingBalance, amount), outstanding, available
    ['no loans', [], 0, 9000],
    ['an approved loan owing 1,200', [['approved', 1200, 1000]], 1200, 7800],
    ['an active loan counted by its amount when the balance is 0', [['active', 0, 2500]], 2500, 6500],
    ['pending, rejected and completed loans count nothing', [['pending', 5000, 5000], ['rejected', 4000, 4000], ['completed', 0, 3000]], 0, 9000],
    ['owing more than the maximum leaves 0', [['active', 9500, 8000]], 9500, 0],
  ] as const)('%s', async (_label, loans, outstanding, available) => {
    // The maximum is 3 × 3000 = 9000; the 12000 of share capital is reported back but does not
    // raise it.
    const member = await fundedMember({ deposit: 3000, shareCapital: 12000 });
    for (const [status, remainingBalance, amount] of loans) {
      await storeLoan({ userId: member.uid, status, remainingBalance, amount });
    }
    // Owing 1200 leaves 9000 − 1200 = 7800, while owing 9500 would give −500 and is held at 0.
    expect(await LoanService.calculateLoanLimit(member.uid)).toEqual({
      maxLoan: 9000,
      availableLoan: available,
      deposits: 3000,
      outstandingLoans: outstanding,
      shareCapital: 12000,
    });
  });

  it("ignores other members' loans and leaves the stored account to the bookings", async () => {
    const member = await fundedMember({ deposit: 3000 });
    const other = await fundedMember();
    await storeLoan({ userId: other.uid, status: 'approved', remainingBalance: 5000 });
    const limit = await LoanService.calculateLoanLimit(member.uid);
    expect(limit.outstandingLoans).toBe(0);
    expect(limit.deposits).toBe(3000);
    // Working out a limit is a read: it must not create the member's account document as a side
    // effect.
    expect(await readDoc('accounts', member.uid)).toBeNull();
  });

  it('fails with "User account not found" when no account can be had, and logs it', async () => {
    const error = jest.spyOn(console, 'error');
    // With the reads failing no account is found, and `accountOf` turns that into the error
    // expected here, which is logged and then thrown again.
    failOperation('getDocs');
    await expect(LoanService.calculateLoanLimit('anyone')).rejects.toThrow('User account not found');
    expect(error).toHaveBeenCalledWith('Error calculating loan limit:', expect.any(Error));
  });
});

describe('calculateGuarantorshipLimits against stored loans', () => {
  // Own loans: 2400 − (500 + 300) = 1600, the rejected 900 left out. Guarantees for others: 2100 −
  // 400 = 1700.
  it('counts own self-guarantees of active, approved and pending loans, and only accepted guarantees for others', async () => {
    const member = await fundedMember({ deposit: 3000 });
    const other = await createMember();
    await storeLoan({ userId: member.uid, status: 'pending', selfGuaranteedAmount: 500 });
    await storeLoan({ userId: member.uid, status: 'approved', selfGuaranteedAmount: 300 });
    await storeLoan({ userId: member.uid, status: 'rejected', selfGuaranteedAmount: 900 });
    // `guarantorIds` is what the query matches and `guarantors` holds the amount, so both must
    // name the member. The loan's status and the guarantor entry's status vary separately.
    const guaranteed = (status: string, entryStatus: string, amount: number) =>
      storeLoan({
        userId: other.uid,
        status,
        guarantorIds: [member.uid],
        guarantors: [{ userId: member.uid, name: 'Me', amount, status: entryStatus }],
      });
    await guaranteed('active', 'accepted', 400);
    // A pending loan does count for self-guarantees, so here it is the unaccepted entry that keeps
    // the 700 out.
    await guaranteed('pending', 'pending', 700);
    // The reverse case: the entry is accepted, but the completed loan no longer ties up the 1000.
    await guaranteed('completed', 'accepted', 1000);

    expect(await LoanService.calculateGuarantorshipLimits(member.uid)).toEqual({
      maxSelfGuarantee: 2400,
      availableSelfGuarantee: 1600,
      maxOtherGuarantee: 2100,
      availableOtherGuarantee: 1700,
    });
  });
});

// A borrower may not read the guarantor's balances or loans: the figures come from the guarantor's
// capacity document, kept by the writers of those balances and loans.
describe('validateGuarantorEligibility', () => {
  it('admits a member with capacity left, capped at what is left', async () => {
    const guarantor = await fundedMember({ deposit: 3000 });
    await keepCapacities(guarantor.uid);
    expect(await LoanService.validateGuarantorEligibility(guarantor.uid)).toEqual({
      eligible: true,
      availableAmount: 2100,
      maxLimit: 2100,
    });
  });

  it('refuses a member with no progressive deposit, showing a maximum of 0', async () => {
    const guarantor = await fundedMember({ deposit: 0 });
    // The message matters: a failed check also answers ineligible with two zeros, but with a
    // different text.
    expect(await LoanService.validateGuarantorEligibility(guarantor.uid)).toEqual({
      eligible: false,
      availableAmount: 0,
      maxLimit: 0,
      message: 'Guarantor has exhausted their guarantorship limit (Max: 0).',
    });
  });

  it('refuses a member whose accepted guarantees use the whole capacity', async () => {
    const guarantor = await fundedMember({ deposit: 3000 });
    const borrower = await createMember();
    // 2100 is exactly 70 % of 3000, so nothing is left, and a remainder of 0 is already refused.
    await storeLoan({
      userId: borrower.uid,
      status: 'approved',
      guarantorIds: [guarantor.uid],
      guarantors: [{ userId: guarantor.uid, name: 'G', amount: 2100, status: 'accepted' }],
    });
    // Has to follow `storeLoan`, since eligibility is read from the capacity document and not from
    // the loans.
    await keepCapacities(guarantor.uid);
    expect(await LoanService.validateGuarantorEligibility(guarantor.uid)).toMatchObject({
      eligible: false,
      message: 'Guarantor has exhausted their guarantorship limit (Max: 2100).',
    });
  });
});
