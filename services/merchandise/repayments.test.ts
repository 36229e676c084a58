/*
 * Follows a repayment on a credit sale from its recording to the second officer's signature. Each
 * test starts from `creditSale`, which leaves one loan of 700 and the accounts that act on it, and
 * then switches the signed-in account to match whoever records or signs. Recording only adds a
 * pending entry; the loan's paid and remaining amounts are checked once both signatures are in.
 * The limit on what is still owed is tested at both points, because the balance can change between
 * them.
 */
import { signInAs } from '../../testing/auth';
import { AdminService } from '../AdminService';
import { MerchandiseService } from '../MerchandiseService';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { all, buyer, signedIn, storeItem, stored } from './merchandiseFixtures';

setUpServiceTests({ quiet: ['error', 'log'] });

/** A credit sale of two mugs (700) to a member, recorded by the Treasurer. */
async function creditSale() {
  // Two mugs at 350 make the 700 that the amounts in the tests below are measured against.
  await storeItem({ stock: 5, sellingPrice: 350 });
  const member = await buyer();
  const treasurer = await signedIn('treasurer');
  const secretary = await signedIn('secretary');
  // The sale is made in the treasurer's name, and the secretary's account was set up after it, so
  // the treasurer has to be signed in again.
  await signInAs(treasurer);
  // Checked here so that a failed sale shows up as such and not as a missing loan in the test that
  // called this.
  expect((await MerchandiseService.sellItem(member.uid, [{ itemId: 'mug', quantity: 2 }], 'loan', treasurer.uid, 'Tom')).success).toBe(true);
  const [loan] = await all('merchandise_loans');
  return { member, treasurer, secretary, loanId: loan.id };
}

describe('recording a repayment', () => {
  it('adds a pending entry whose unsigned slots are no signatures', async () => {
    const { member, treasurer, secretary, loanId } = await creditSale();
    await signInAs(member);
    expect(await MerchandiseService.repayLoan(loanId, 300, 'MPESA1', member.uid)).toEqual({ success: true });

    const [entry] = await all('transactions');
    // The stored slots also hold an empty `userName`; `toMatchObject` lets extra fields pass, so
    // it need not be listed.
    expect(entry).toMatchObject({
      userId: member.uid,
      user: member.uid,
      type: 'merchandise_payment',
      category: 'Merchandise Loan Repayment',
      amount: 300,
      description: 'Repayment for Bella Buyer',
      status: 'pending',
      referenceNumber: 'MPESA1',
      loanId,
      addedBy: member.uid,
      approvals: {
        treasurer: { approved: false, userId: '', timestamp: null },
        secretary: { approved: false, userId: '', timestamp: null },
      },
    });

    await signInAs(treasurer);
    expect(await AdminService.approveTransaction(entry.id, treasurer.uid, 'MPESA1')).toBe(true);
    // One signature is not enough: the entry stays pending until the secretary has signed too.
    expect((await stored('transactions', entry.id))?.status).toBe('pending');
    await signInAs(secretary);
    expect(await AdminService.approveTransaction(entry.id, secretary.uid, 'MPESA1')).toBe(true);
    expect((await stored('transactions', entry.id))?.status).toBe('completed');
    // 700 less the 300 paid leaves 400.
    expect(await stored('merchandise_loans', loanId)).toMatchObject({ amountPaid: 300, remainingBalance: 400 });
  });

  it('may be recorded by an officer for the member', async () => {
    const { member, treasurer, loanId } = await creditSale();
    await signInAs(treasurer);
    expect(await MerchandiseService.repayLoan(loanId, 700, 'BANK9', treasurer.uid)).toEqual({ success: true });
    // The entry belongs to the buyer named on the loan, while `addedBy` keeps the officer who
    // recorded it.
    expect((await all('transactions'))[0]).toMatchObject({ userId: member.uid, addedBy: treasurer.uid });
  });

  // NaN needs its own case because every comparison with it is false, so a plain test for "0 or
  // less" would let it through. The blank reference is a space, not an empty string, which shows
  // that the text is trimmed before it is judged.
  it.each<[string, number, string, string]>([
    ['an amount that is not a number', Number.NaN, 'REF', 'Enter an amount above 0.'],
    ['an infinite amount', Number.POSITIVE_INFINITY, 'REF', 'Enter an amount above 0.'],
    ['an amount of 0', 0, 'REF', 'Enter an amount above 0.'],
    ['an empty reference', 100, ' ', 'A payment reference is required.'],
  ])('refuses %s', async (_label, amount, reference, message) => {
    const { member, loanId } = await creditSale();
    await signInAs(member);
    expect(await MerchandiseService.repayLoan(loanId, amount, reference, member.uid)).toEqual({ success: false, error: message });
    expect(await all('transactions')).toEqual([]);
  });

  it('refuses a missing loan, another member\u2019s loan, and a reference already used', async () => {
    const { member, loanId } = await creditSale();
    await signInAs(member);
    // The missing loan is refused before a ledger entry is attempted, so "REF" is still free for
    // the next call.
    expect(await MerchandiseService.repayLoan('nothing', 100, 'REF', member.uid)).toEqual({ success: false, error: 'Loan not found' });
    expect((await MerchandiseService.repayLoan(loanId, 100, 'REF', member.uid)).success).toBe(true);
    expect((await MerchandiseService.repayLoan(loanId, 100, 'REF', member.uid)).error).toBe(
      'Transaction reference number already exists and has been used for another transaction.',
    );
    const stranger = await signedIn('member');
    // A fresh reference keeps the duplicate check out of the way; the refusal can only come from
    // the loan belonging to someone else.
    expect(await MerchandiseService.repayLoan(loanId, 100, 'REF2', stranger.uid)).toEqual({
      success: false,
      error: 'You do not have permission to do this.',
    });
    // Of the four attempts only the second stored an entry.
    expect(await all('transactions')).toHaveLength(1);
  });
});

describe('a repayment above what the purchase still owes', () => {
  // The check allows half a cent of rounding, so 700.01, a full cent above the balance, is the
  // closest amount in cents that must still be refused.
  it.each<[string, number, string]>([
    ['5,000 on a 700 purchase', 5000, 'The repayment is more than the Ksh\u00a0700 still owed on this purchase.'],
    ['a cent above the balance', 700.01, 'The repayment is more than the Ksh\u00a0700 still owed on this purchase.'],
  ])('is refused when recorded: %s', async (_label, amount, message) => {
    const { member, treasurer, loanId } = await creditSale();
    // The limit holds for the officer as well as for the buyer, although an officer may record for
    // others.
    for (const recorder of [member, treasurer]) {
      await signInAs(recorder);
      expect(await MerchandiseService.repayLoan(loanId, amount, `REF-${recorder.uid}`, recorder.uid)).toEqual({ success: false, error: message });
    }
    expect(await all('transactions')).toEqual([]);
  });

  it('the whole balance is accepted', async () => {
    const { member, loanId } = await creditSale();
    await signInAs(member);
    // The upper bound is inclusive: 700 against 700 owed passes.
    expect(await MerchandiseService.repayLoan(loanId, 700, 'REF', member.uid)).toEqual({ success: true });
  });

  it('is refused at the completing signature when an earlier repayment was approved meanwhile, and nothing moves', async () => {
    const { member, treasurer, secretary, loanId } = await creditSale();
    await signInAs(member);
    expect((await MerchandiseService.repayLoan(loanId, 500, 'FIRST', member.uid)).success).toBe(true);
    // Both entries of 500 are accepted because pending ones do not lower the balance; each is
    // compared with the full 700.
    expect((await MerchandiseService.repayLoan(loanId, 500, 'SECOND', member.uid)).success).toBe(true);
    const entries = await all('transactions');
    // Picked by reference so that the test does not depend on the order in which entries are
    // listed.
    const [first, second] = ['FIRST', 'SECOND'].map((reference) => entries.find((entry) => entry.referenceNumber === reference) ?? { id: '' });
    for (const officer of [treasurer, secretary]) {
      await signInAs(officer);
      expect(await AdminService.approveTransaction(first.id, officer.uid, 'FIRST')).toBe(true);
    }
    await signInAs(treasurer);
    // The first signature goes through even though only 200 is owed by now; the balance is
    // compared again only when a signature would complete the entry.
    expect(await AdminService.approveTransaction(second.id, treasurer.uid, 'SECOND')).toBe(true);
    await signInAs(secretary);
    expect(await AdminService.approveTransaction(second.id, secretary.uid, 'SECOND')).toBe(false);
    expect(console.error).toHaveBeenCalledWith('The repayment is more than the Ksh\u00a0200 still owed on this purchase.');
    expect(await stored('transactions', second.id)).toMatchObject({ status: 'pending' });
    // Still 500 paid and 200 left, as the first repayment left them: the refused signature changed
    // neither the loan nor the entry's status.
    expect(await stored('merchandise_loans', loanId)).toMatchObject({ amountPaid: 500, remainingBalance: 200, status: 'active' });
  });
});
