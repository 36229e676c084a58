/*
 * These tests drive LoanService.requestRepayment against stored loans and then read the ledger
 * back. Accepted calls must leave one pending loan_payment entry with the declared amount and
 * reference. Refused calls must throw a particular message and leave no such entry.
 * borrowerWithLoan prepares the loan and the sign-in, and repayments is the shared view of the
 * outcome.
 */
import { LoanService } from '../LoanService';
import { createMember, readAll, signInAs, storeEntry } from '../testSupport/ledgerFixtures';
import { storeLoan, TODAY } from './testing/loanFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';

setUpServiceTests({ clock: TODAY });

const DUPLICATE = 'Transaction reference number already exists and has been used for another transaction.';

/**
 * The given fields are spread last, so a test can override the status, balance or reference. The
 * borrower is signed in on return, and a test that needs another account must switch afterwards.
 */
async function borrowerWithLoan(fields: Record<string, unknown> = {}) {
  const borrower = await createMember();
  const loanId = await storeLoan({ userId: borrower.uid, status: 'approved', remainingBalance: 5000, ...fields });
  await signInAs(borrower);
  return { borrower, loanId };
}

/**
 * Filters by type so that entries a test stores itself, such as the contribution holding TAKEN1,
 * are not counted as repayments.
 */
const repayments = async () => (await readAll('transactions')).filter((entry) => entry.type === 'loan_payment');

describe('requestRepayment', () => {
  it.each(['approved', 'active'])('records a pending repayment on a loan that is %s', async (status) => {
    const { borrower, loanId } = await borrowerWithLoan({ status });
    expect(await LoanService.requestRepayment(loanId, 1500, borrower.uid, 'QWE123RTY')).toBe(true);
    const [entry] = await repayments();
    expect(entry).toMatchObject({
      userId: borrower.uid,
      loanId,
      amount: 1500,
      type: 'loan_payment',
      status: 'pending',
      referenceNumber: 'QWE123RTY',
      description: 'Loan Repayment (CLN-123456)',
    });
    // toMatchObject ignores extra properties, so absent ones need checks of their own.
    expect(entry).not.toHaveProperty('category');
    expect(entry).not.toHaveProperty('approvals');
  });

  it('stores an amount above the remaining balance in full', async () => {
    const { borrower, loanId } = await borrowerWithLoan({ remainingBalance: 500 });
    // 7000 against a balance of 500 is neither refused nor cut down to 500 when it is declared.
    expect(await LoanService.requestRepayment(loanId, 7000, borrower.uid, 'BIG1')).toBe(true);
    expect((await repayments())[0].amount).toBe(7000);
  });

  it('names the loan by the start of its id when it has no reference', async () => {
    const { borrower, loanId } = await borrowerWithLoan({ referenceNumber: '' });
    await LoanService.requestRepayment(loanId, 100, borrower.uid, 'NOREF1');
    expect((await repayments())[0].description).toBe(`Loan Repayment (${loanId.slice(0, 8)})`);
  });

  it.each(['pending', 'rejected', 'completed'])('refuses a loan that is %s', async (status) => {
    const { borrower, loanId } = await borrowerWithLoan({ status });
    await expect(LoanService.requestRepayment(loanId, 100, borrower.uid, 'R1')).rejects.toThrow('Loan is not active');
    // The failure is both logged and thrown, so the log is checked as well as the rejection.
    expect(console.error).toHaveBeenCalledWith('Error requesting repayment:', expect.any(Error));
    expect(await repayments()).toEqual([]);
  });

  it.each(['pending', 'rejected', 'completed'])('refuses a reference that a %s ledger entry already holds', async (status) => {
    const { borrower, loanId } = await borrowerWithLoan();
    // The holder is another member and the entry is a contribution, so a reference is unique
    // across members and entry types. Even a rejected entry keeps its reference taken.
    await storeEntry({ userId: 'someone', type: 'contribution', status, amount: 1, referenceNumber: 'TAKEN1' });
    await expect(LoanService.requestRepayment(loanId, 100, borrower.uid, 'TAKEN1')).rejects.toThrow(DUPLICATE);
    expect(await repayments()).toEqual([]);
  });

  // A null in the loan column stands for the loan the fixture stores; only the first row names an
  // id of its own.
  it.each([
    ['a missing loan', 'nope', 100, 'R1', 'Loan not found'],
    ['an amount of 0', null, 0, 'R1', 'Repayment amount must be a number above 0.'],
    ['a negative amount', null, -50, 'R1', 'Repayment amount must be a number above 0.'],
    ['a blank reference', null, 100, '  ', 'Payment reference is required.'],
  ])('refuses %s', async (_label, loan, amount, reference, message) => {
    const { borrower, loanId } = await borrowerWithLoan();
    await expect(LoanService.requestRepayment(loan ?? loanId, amount, borrower.uid, reference)).rejects.toThrow(message);
    expect(await repayments()).toEqual([]);
  });

  it("refuses a repayment of someone else's loan and one declared for another member", async () => {
    const { borrower, loanId } = await borrowerWithLoan();
    const other = await createMember();
    await signInAs(other);
    // Here the signed-in account matches the uid but does not own the loan. In the next call the
    // uid is the owner's but the account is not, which gives the other message.
    await expect(LoanService.requestRepayment(loanId, 100, other.uid, 'R1')).rejects.toThrow('Unauthorized');
    await expect(LoanService.requestRepayment(loanId, 100, borrower.uid, 'R2')).rejects.toThrow(
      'You can only act as the account that is signed in.',
    );
    expect(await repayments()).toEqual([]);
  });
});
