/** A loan repaid with exactly its scheduled instalments ends "completed" with nothing left, whatever its product. */
import type { LoanProductId } from '../../constants/loanProducts';
import { setClock } from '../../utils/clock';
import { AdminService } from '../AdminService';
import { LoanService } from '../LoanService';
import { createOfficer, readAll, readDoc, signInAs, type OfficerKind } from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { fundedMember, storeLedgerAccount, storeLoan, TODAY } from './testing/loanFixtures';

setUpServiceTests({ clock: TODAY, quiet: ['error', 'log'] });

/**
 * Signs in as a freshly created treasurer, then as a secretary, and hands each one's uid to the
 * callback, which must resolve to true both times. The secretary is still signed in when this
 * returns, so a later step that belongs to the borrower has to sign the borrower in again first.
 */
async function signBoth(sign: (officerId: string) => Promise<boolean>): Promise<void> {
  for (const kind of ['treasurer', 'secretary'] as OfficerKind[]) {
    const officer = await createOfficer(kind);
    await signInAs(officer);
    expect(await sign(officer.uid)).toBe(true);
  }
}

/**
 * The part of a stored schedule row that this test reads; the casts below give untyped documents
 * this shape without checking it.
 */
type Instalment = { amount: number; status: string; paidAmount?: number };

// The rate and the months are stored on the loan from the row. Among the rows, 5,000 over 3 months
// has no equal split in whole cents even before interest, so a payment plan that lost or gained a
// cent would miss the zero balance expected at the end.
it.each<[string, LoanProductId, number, number, number]>([
  // label, product, principal, rate, months
  ['the short-term example: 10,000 at 2 % over 1 month', 'short_term', 10000, 2, 1],
  ['the emergency example: 12,000 at 13 % over 12 months', 'emergency', 12000, 13, 12],
  ['the school-fees example: 5,000 at 12 % over 6 months', 'school_fees', 5000, 12, 6],
  ['the savings-booster example: 20,000 over 1 month', 'savings_booster', 20000, 20, 1],
  ['a development loan of 100,000 at 15 % over 24 months', 'development', 100000, 15, 24],
  ['5,000 at 10 % over 3 months', 'emergency', 5000, 10, 3],
  ['777.77 at 13 % over 7 months', 'emergency', 777.77, 13, 7],
])('%s ends completed with nothing left', async (_label, productType, amount, interestRate, duration) => {
  // Funded well above the largest loan, as the limit is checked again at approval.
  const borrower = await fundedMember({ deposit: 60000 });
  await storeLedgerAccount(borrower.uid);
  const loanId = await storeLoan({ userId: borrower.uid, productType, amount, interestRate, duration, referenceNumber: 'CLN-777777' });
  await signBoth((officerId) => AdminService.approveLoan(loanId, officerId, { processingFee: 0, transactionCost: 0 }));

  // The loan as approval leaves it is the baseline: its schedule gives the amounts to pay, and its
  // remaining balance is the total that must have been paid at the end.
  const approved = await readDoc('loans', loanId);
  const schedule = approved?.repaymentSchedule as Instalment[];
  expect(schedule).toHaveLength(duration);
  for (const [index, instalment] of schedule.entries()) {
    // Moves the clock one day per instalment, counted from TODAY: index 0 is paid a day later,
    // index 1 two days later.
    setClock(new Date(TODAY.getTime() + (index + 1) * 86_400_000));
    await signInAs(borrower);
    await LoanService.requestRepayment(loanId, instalment.amount, borrower.uid, `RPY-${index}`);
    // The transaction is found by its own reference, so the order in which the collection is read
    // does not matter.
    const [entry] = (await readAll('transactions')).filter((row) => row.referenceNumber === `RPY-${index}`);
    await signBoth((officerId) => AdminService.approveTransaction(entry.id, officerId));
  }

  const repaid = await readDoc('loans', loanId);
  // The total paid is compared with the balance after approval, so it has to include the interest
  // as well as the principal.
  expect(repaid).toMatchObject({ status: 'completed', remainingBalance: 0, totalPaid: approved?.remainingBalance });
  expect((repaid?.repaymentSchedule as Instalment[]).map((row) => row.status)).toEqual(schedule.map(() => 'paid'));
  // Its figures: the whole booked interest earned, nothing due, and that interest paid beyond the amount.
  const interest = Math.round(Number(approved?.remainingBalance) * 100 - amount * 100) / 100;
  // Rounding to whole cents removes the residue of floating-point subtraction. If approval left
  // 10,200 owing on 10,000, then interest, interestPaid and excessPaid would each have to be 200.
  expect(repaid?.loanFigures).toEqual({ version: 1, interest, interestPaid: interest, principalDue: 0, interestDue: 0, excessPaid: interest });
  // Nothing was paid above what was owed.
  expect((await readAll('transactions')).filter((row) => String(row.referenceNumber).startsWith('EXC-'))).toEqual([]);
});
