/**
 * The loan-figure backfill, run by the Treasurer (also against the rules, as a client flow).
 */
import type { DocumentData } from '../../../platform/firestore';
import { LOAN_FIGURES_FIELD, loanFiguresOf } from '../../loans/loanFigures';
import { createOfficer, readDoc, signInAs } from '../../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../testSupport/serviceTestSetup';
import { putLoan } from './dashboardFixtures';
import { backfillLoanFigures } from './loanFigureBackfill';

setUpServiceTests();

const terms = { interestRate: 12, duration: 6, productType: 'development', remainingBalance: 10000 };

/** Three booked loans stored before loans kept figures, one pending, one whose amount is text. */
async function olderLoans(): Promise<Record<string, string>> {
  // Each loan is stored under a name for its case, so the tests can look up its figures by that
  // name. The text loan differs from the others in kind: its amount is '4000', not 4000.
  const ids = {
    approved: await putLoan({ ...terms, userId: 'ann', status: 'approved', amount: 10000, totalPaid: 0 }),
    active: await putLoan({ ...terms, userId: 'ben', status: 'active', amount: 10000, totalPaid: 2300, insuranceFee: 50 }),
    completed: await putLoan({ ...terms, userId: 'cy', status: 'completed', amount: 10000, totalPaid: 10583.01 }),
    pending: await putLoan({ ...terms, userId: 'dan', status: 'pending', amount: 10000, totalPaid: 0 }),
    text: await putLoan({ ...terms, userId: 'eve', status: 'active', amount: '4000', totalPaid: 0 }),
  };
  // Signing in comes after the loans are stored, so the backfill itself runs as the treasurer.
  await signInAs(await createOfficer('treasurer'));
  return ids;
}

/**
 * Gives undefined for a missing loan as well as for a loan without figures.
 */
const figuresOf = async (id: string): Promise<unknown> => (await readDoc('loans', id))?.[LOAN_FIGURES_FIELD];

describe('backfillLoanFigures', () => {
  it('counts on a dry run and writes nothing, writes what it counted, and a second run finds nothing to do', async () => {
    const ids = await olderLoans();
    const dry = await backfillLoanFigures({ dryRun: true });
    // The pending loan is not booked, so the query never returns it: 4 examined out of 5 stored.
    // The text amount makes the one uncheckable loan, and the other three lack figures.
    expect(dry).toEqual({ dryRun: true, examined: 4, changed: 3, uncheckable: 1 });
    expect(await figuresOf(ids.active)).toBeUndefined();

    expect(await backfillLoanFigures({ dryRun: false })).toEqual({ ...dry, dryRun: false });
    expect(await figuresOf(ids.approved)).toEqual({ version: 1, interest: 583.01, interestPaid: 0, principalDue: 10000, interestDue: 583.01, excessPaid: 0 });
    // Repayments cover interest first: of 2300 paid, 583.01 is interest and 1716.99 principal,
    // which leaves 10000 - 1716.99 = 8283.01 due.
    expect(await figuresOf(ids.active)).toEqual({ version: 1, interest: 583.01, interestPaid: 583.01, principalDue: 8283.01, interestDue: 0, excessPaid: 0 });
    // The 10583.01 paid exceeds the 10000 lent by 583.01, the excess that the totals count as
    // interest earned on a completed loan.
    expect(await figuresOf(ids.completed)).toEqual({ version: 1, interest: 583.01, interestPaid: 583.01, principalDue: 0, interestDue: 0, excessPaid: 583.01 });
    expect(await figuresOf(ids.pending)).toBeUndefined();
    expect(await figuresOf(ids.text)).toBeUndefined();

    // The text loan is counted as uncheckable on every run, since it never receives figures; only
    // the changed count falls to 0.
    expect(await backfillLoanFigures({ dryRun: false })).toEqual({ dryRun: false, examined: 4, changed: 0, uncheckable: 1 });
  });

  // The first set is consistent in itself, with 2300 - 9 = 2291 of principal repaid and 7709 left,
  // but its interest of 9 is not what the terms give. Only working the figures out again can show
  // that.
  it.each<[string, unknown]>([
    ['figures that disagree with the terms', { version: 1, interest: 9, interestPaid: 9, principalDue: 7709, interestDue: 0, excessPaid: 0 }],
    ['a damaged set', { interest: '583.01' }],
  ])('sets the figures over %s', async (_label, stored) => {
    const loan: DocumentData = { ...terms, status: 'active', amount: 10000, totalPaid: 2300 };
    const id = await putLoan({ ...loan, [LOAN_FIGURES_FIELD]: stored });
    await signInAs(await createOfficer('treasurer'));
    // With a page size of 1 the first page is full, so the run ends only when a second query past
    // that id comes back empty.
    expect(await backfillLoanFigures({ dryRun: false, pageSize: 1 })).toEqual({ dryRun: false, examined: 1, changed: 1, uncheckable: 0 });
    expect(await figuresOf(id)).toEqual(loanFiguresOf(loan));
  });

  it('pages through every booked loan, giving each the figures of its own terms and total paid', async () => {
    const loans: DocumentData[] = [];
    const ids: string[] = [];
    for (let n = 0; n < 7; n += 1) {
      // Amount and total paid both change with n, from 2000 with 0 paid to 8000 with 4200 paid, so
      // figures written to the wrong loan would not match.
      const loan = { ...terms, status: ['approved', 'active', 'completed'][n % 3], amount: 2000 + n * 1000, totalPaid: n * 700 };
      loans.push(loan);
      ids.push(await putLoan(loan));
    }
    await signInAs(await createOfficer('treasurer'));
    // Seven loans in pages of 3 arrive as 3, 3 and 1, followed by an empty page that ends the
    // loop. A loan skipped or repeated at a page boundary would change the counts.
    expect(await backfillLoanFigures({ dryRun: false, pageSize: 3 })).toEqual({ dryRun: false, examined: 7, changed: 7, uncheckable: 0 });
    for (const [index, id] of ids.entries()) expect(await figuresOf(id)).toEqual(loanFiguresOf(loans[index]));
  });
});
