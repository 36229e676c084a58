/*
 * Checks that summing the figures stored on loans gives the same totals as working out each loan
 * from its terms. The tests store loans with current, outdated or no figures, ask
 * loanTotalsFromServer, and compare its answer with loanTotals run over the same loans in memory.
 * They cover both ways it can answer: database sums when every booked loan has current figures,
 * and a loan-by-loan reading otherwise. The last tests check that the sums cost a constant number
 * of reads and that the backfill leaves the dashboard unchanged.
 */
import type { DocumentData } from '../../../platform/firestore';
import { readMeter } from '../../../platform/firestore/embedded';
import { LOAN_FIGURES_FIELD, loanFiguresOf } from '../../loans/loanFigures';
import { setUpServiceTests } from '../../testSupport/serviceTestSetup';
import { createOfficer, signInAs } from '../../testSupport/ledgerFixtures';
import { computeDashboardFinancials } from '../dashboardStats';
import { putLoan } from './dashboardFixtures';
import { backfillLoanFigures } from './loanFigureBackfill';
import { loanTotalsFromServer } from './loanTotals';
import { loanTotals } from './moneyFigures';

setUpServiceTests();

/**
 * Rounds to whole cents, so 583.01 becomes 58301 and totals added in a different order still
 * compare equal.
 */
const cents = (totals: Record<string, number>) => Object.fromEntries(Object.entries(totals).map(([key, value]) => [key, Math.round(value * 100)]));

const terms = { interestRate: 12, duration: 6, productType: 'development' };

/** Loans as the approval and the repayments store them, each keeping its figures. */
const BOOKED: DocumentData[] = [
  { ...terms, status: 'approved', amount: 10000, totalPaid: 0, insuranceFee: 50 },
  { ...terms, status: 'active', amount: 10000, totalPaid: 300, insuranceFee: '75' },
  { ...terms, status: 'active', amount: 8000, totalPaid: 2300 },
  { ...terms, status: 'active', amount: 5000, totalPaid: 9000 },
  { status: 'active', productType: 'short_term', interestRate: 2, duration: 1, amount: 20000, totalPaid: 100 },
  { status: 'active', productType: 'savings_booster', interestRate: 20, duration: 1, amount: 15000, totalPaid: 4000, insuranceFee: 120 },
  { ...terms, status: 'completed', amount: 10000, totalPaid: 10583.01, insuranceFee: 50 },
  { ...terms, status: 'completed', amount: 10000, totalPaid: 9000 },
];
/** Not booked: they add nothing, with or without figures. */
const UNBOOKED: DocumentData[] = [
  { ...terms, status: 'pending', amount: 7000, totalPaid: 0, insuranceFee: 40 },
  { ...terms, status: 'rejected', amount: 3000, totalPaid: 0 },
];

/**
 * Gives figures even to a loan whose amount is text or missing, which lets the tests reach the
 * database sums with such loans too.
 */
const withFigures = (loan: DocumentData): DocumentData => ({ ...loan, [LOAN_FIGURES_FIELD]: loanFiguresOf(loan) });

describe('loanTotalsFromServer', () => {
  // The text amount is skipped by the database's sum and has to be added separately, and the
  // missing amount must not remove that loan's other figures from the totals. With no booked loan
  // both counts are 0 and therefore equal, so the sums run over an empty set.
  it.each<[string, DocumentData[]]>([
    ['every kind of booked loan', BOOKED],
    ['open loans alone', BOOKED.filter((loan) => loan.status !== 'completed')],
    ['an amount stored as text', [{ ...terms, status: 'active', amount: '6000', totalPaid: 100 }, BOOKED[0]]],
    ['a loan stored without an amount', [{ ...terms, status: 'active', totalPaid: -300 }, BOOKED[0]]],
    ['no booked loan', []],
  ])('sums the figures the loans keep to what the loans give one by one: %s', async (_label, loans) => {
    // The unbooked loans are stored with figures as well, so only the status filter keeps them out
    // of the totals.
    for (const loan of [...loans, ...UNBOOKED]) await putLoan(withFigures(loan));
    expect(cents(await loanTotalsFromServer())).toEqual(cents(loanTotals(loans)));
  });

  // The outdated set is all zeros under version 0: summing it would lose the loan without any
  // error. Either older loan makes 9 booked loans against 8 with current figures, and that
  // difference sends the whole reading to the loans themselves.
  it.each<[string, DocumentData]>([
    ['without figures', { ...terms, status: 'active', amount: 9000, totalPaid: 1200, insuranceFee: 30 }],
    ['with figures of an older version', { ...withFigures({ ...terms, status: 'completed', amount: 9000, totalPaid: 9600 }), [LOAN_FIGURES_FIELD]: { version: 0, interest: 0, interestPaid: 0, principalDue: 0, interestDue: 0, excessPaid: 0 } }],
  ])('counts a booked loan %s from its own terms, not as zero', async (_label, older) => {
    for (const loan of BOOKED) await putLoan(withFigures(loan));
    await putLoan(older);
    expect(cents(await loanTotalsFromServer())).toEqual(cents(loanTotals([...BOOKED, older])));
  });

  it('reads as many documents for 40 booked loans as for 2 once they keep their figures', async () => {
    const documentsRead = async (count: number): Promise<number> => {
      // The numeric insurance fee replaces the '75' that one of the booked loans holds as text.
      // Text amounts are read as documents, so they would make the read count grow with the number
      // of loans.
      for (let n = 0; n < count; n += 1) await putLoan(withFigures({ ...BOOKED[n % BOOKED.length], amount: 1000 + n, insuranceFee: 10 }));
      // Reset after the loans are stored, so only the reads made for the totals are counted.
      readMeter.reset();
      await loanTotalsFromServer();
      return readMeter.read().documents;
    };
    const few = await documentsRead(2);
    // The first two loans are still stored, so adding 38 makes 40.
    expect(await documentsRead(38)).toBe(few);
  });

  it('after the backfill the figures come from the sums, and the dashboard shows what it worked out loan by loan before', async () => {
    for (const loan of [...BOOKED, ...UNBOOKED]) await putLoan(loan);
    const loanFigures = async () => {
      const { totalLoans, totalLoanValue, totalInterestEarned, projectedInterest, totalLoanInsurance, availableToLoan } = await computeDashboardFinancials();
      return cents({ totalLoans, totalLoanValue, totalInterestEarned, projectedInterest, totalLoanInsurance, availableToLoan });
    };
    // Taken while no loan has figures, so these values come from the loan-by-loan reading.
    const before = await loanFigures();
    await signInAs(await createOfficer('treasurer'));
    await backfillLoanFigures({ dryRun: false });
    expect(cents(await loanTotalsFromServer())).toEqual(cents(loanTotals(BOOKED)));
    // The same six dashboard figures, now read after the backfill, must agree to the cent with
    // those taken before it.
    expect(await loanFigures()).toEqual(before);
  });
});
