/*
 * Holds the dashboard, overview, statistics and breakdown services to a slow reference that scans
 * the documents, on cooperatives generated from fixed seeds. A seeded test writes one ledger,
 * takes its expected values from the full scan or an earlier reading, and asks the services for
 * the same figures. Where loan, holder or breakdown backfills run, the expected values are taken
 * first, so a backfill may change how a figure is obtained but not its value. A last test checks
 * that the ledgers give the money figures something to count.
 */
import type { BreakdownRow, DashboardFinancials, DashboardViewer } from '../../../types/dashboard';
import { BREAKDOWN_TYPES } from '../../../types/dashboard';
import { AdminService } from '../../AdminService';
import { FinancialService } from '../../FinancialService';
import { setClock } from '../../../utils/clock';
import { backfillAccountHolders } from '../../members/accountHolderBackfill';
import { overviewOf } from '../../financial/overview';
import { backfillEntryKinds } from '../../ledger/entryKindBackfill';
import { fullScanDashboardStats, fullScanExpenseStats, fullScanRevenueStats } from '../../testSupport/fullScanFigures';
import { writeGeneratedCooperative } from '../../testSupport/generatedLedger';
import { setUpServiceTests } from '../../testSupport/serviceTestSetup';
import { computeDashboardStats } from '../dashboardStats';
import { readMeter } from '../../../platform/firestore/embedded';
import { fullScanBreakdown } from '../../testSupport/fullScanBreakdown';
import { backfillBreakdownFigures } from './breakdownFigureBackfill';
import { backfillLoanFigures } from './loanFigureBackfill';
import { readAll } from '../../testSupport/ledgerFixtures';
import { LOAN_FIGURES_FIELD, loanFiguresOf } from '../../loans/loanFigures';
import { db } from '../../../config/firebase';
import { doc, updateDoc } from '../../../platform/firestore';
import { BOOKED_LOAN_STATUSES, isOneOf } from './numberRules';

setUpServiceTests();

/**
 * Forty fixed seeds, 1000, 8919, 16838 and on to 309841. The seed is printed in the test title, so
 * a failing ledger can be generated again; some tests take only the first ones through slice.
 */
const SEEDS = Array.from({ length: 40 }, (_, n) => 1000 + n * 7919);

const VIEWERS: (DashboardViewer | undefined)[] = [
  undefined,
  { role: 'admin', designation: 'Treasurer' },
  { role: 'admin', designation: 'Secretary' },
  { role: 'admin', designation: 'Chairman' },
  { role: 'super_admin', designation: null },
  { role: 'admin', designation: 'Representative(Rep)' },
];

/** Every number of the figures, to the cent. */
function toTheCent<T>(value: T): T {
  // With 2 digits closeTo accepts a difference below 0.005: 0.1 + 0.2 matches 0.3, while a figure
  // one cent off fails.
  if (typeof value === 'number') return expect.closeTo(value, 2) as T;
  if (typeof value !== 'object' || value === null) return value;
  // Nested objects are rebuilt key by key. An array would come back as a plain object with index
  // keys, which toEqual does not match to an array, so lists of rows go through rowsToTheCent
  // instead.
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, toTheCent(inner)])) as T;
}

describe('figures from the database on generated ledgers', () => {
  it.each(SEEDS)('seed %i: equal the full-scan figures for every viewer, and the overview follows them', async (seed) => {
    await writeGeneratedCooperative(seed);
    // Must come before the figures are read: the database's sum of redeemed bonuses matches only
    // entries whose stored mark equals true, so an unmarked entry would drop out of it.
    await backfillEntryKinds({ dryRun: false });
    for (const viewer of VIEWERS) {
      expect(await computeDashboardStats(viewer)).toEqual(toTheCent(await fullScanDashboardStats(viewer)));
    }
    const { financials } = await fullScanDashboardStats();
    // The overview takes no viewer, so it is held to the financials of the scan made without one.
    expect(await FinancialService.getOverview()).toEqual(toTheCent(overviewOf(financials)));
  });

  it.each(SEEDS.slice(0, 20))('seed %i: the loan figures equal the full scan once the backfill has run, and once every booked loan keeps its figures', async (seed) => {
    await writeGeneratedCooperative(seed);
    await backfillEntryKinds({ dryRun: false });
    // Worked out once, before any loan gets figures, so both readings below are held to the same
    // values.
    const expected = toTheCent((await fullScanDashboardStats()).financials);
    // The backfill leaves the loans whose terms are stored as text without figures: those are read one by one.
    await backfillLoanFigures({ dryRun: false });
    // One booked loan left without figures is enough to make loanTotalsFromServer read the loans
    // one by one, so ledgers with such loans test that path here.
    expect((await computeDashboardStats()).financials).toEqual(expected);
    // Every booked loan with figures, text amounts and fees among them: the figures are sums alone.
    for (const loan of await readAll('loans')) {
      // Written directly because the backfill passes over terms it cannot check. Once the last
      // booked loan has its figures the two counts agree, and the next reading takes the
      // database's sums.
      if (isOneOf(loan.status, BOOKED_LOAN_STATUSES)) await updateDoc(doc(db, 'loans', loan.id), { [LOAN_FIGURES_FIELD]: loanFiguresOf(loan) });
    }
    expect((await computeDashboardStats()).financials).toEqual(expected);
  });

  // An undefined bound leaves that side of the period open. The closed period ends on the last
  // millisecond of 7 March in UTC, so entries made during that day still belong to it.
  const PERIODS: [string, Date | undefined, Date | undefined][] = [
    ['all time', undefined, undefined],
    ['3 to 7 March', new Date('2025-03-03T00:00:00Z'), new Date('2025-03-07T23:59:59.999Z')],
    ['from 5 March', new Date('2025-03-05T00:00:00Z'), undefined],
  ];

  it.each(SEEDS.slice(0, 15))('seed %i: revenue and expense statistics equal those over every document, for each period', async (seed) => {
    await writeGeneratedCooperative(seed);
    await backfillEntryKinds({ dryRun: false });
    for (const [, start, end] of PERIODS) {
      expect(await FinancialService.getRevenueStats(start, end)).toEqual(toTheCent(await fullScanRevenueStats(start, end)));
      expect(await FinancialService.getExpenseStats(start, end)).toEqual(toTheCent(await fullScanExpenseStats(start, end)));
    }
  });

  it.each(SEEDS.slice(0, 15))('seed %i: the breakdowns name and list their members from the holders as from the user records', async (seed) => {
    setClock(new Date('2025-06-01T08:00:00Z')); // rows without a stored date are dated now
    await writeGeneratedCooperative(seed);
    // Promise.all keeps the order of BREAKDOWN_TYPES, which is why the loop below can find each
    // earlier answer by its position.
    const fromRecords = await Promise.all(BREAKDOWN_TYPES.map((type) => AdminService.getFinancialBreakdownDetails(type)));
    // Without this check the comparison could pass on empty lists or on rows that carry no member
    // names.
    expect(fromRecords.flat().some((row) => row.name.startsWith('Member'))).toBe(true);
    await backfillAccountHolders({ dryRun: false });
    // Compared exactly, without the cent tolerance: the holder backfill is the only step between
    // the two readings, so amounts, names and order must all stay the same.
    for (const [position, type] of BREAKDOWN_TYPES.entries()) expect(await AdminService.getFinancialBreakdownDetails(type)).toEqual(fromRecords[position]);
  });

  const FIGURED_TYPES = ['sprigly', 'tarnelVault', 'goalBrisvel', 'totalSavings'] as const;
  // Only the amount gets the tolerance; the other fields of a row, and the order of the rows, must
  // match exactly.
  const rowsToTheCent = (rows: BreakdownRow[]) => rows.map((row) => ({ ...row, amount: expect.closeTo(row.amount, 2) as number }));

  it.each(SEEDS)('seed %i: the savings breakdowns equal the full scan before and after the figures are backfilled, one read per member listed', async (seed) => {
    // The clock is fixed before the scan and the service run, so a row dated "now" gets the same
    // date from both.
    setClock(new Date('2025-06-01T08:00:00Z'));
    await writeGeneratedCooperative(seed);
    const expected = await Promise.all(FIGURED_TYPES.map((type) => fullScanBreakdown(type)));
    for (const [position, type] of FIGURED_TYPES.entries()) expect(await AdminService.getFinancialBreakdownDetails(type)).toEqual(rowsToTheCent(expected[position]));
    await backfillBreakdownFigures({ dryRun: false });
    await backfillAccountHolders({ dryRun: false });
    for (const [position, type] of FIGURED_TYPES.entries()) {
      // Reset for each type, so that the count below covers this one breakdown and not the earlier
      // ones.
      readMeter.reset();
      const rows = await AdminService.getFinancialBreakdownDetails(type);
      expect(rows).toEqual(rowsToTheCent(expected[position]));
      // A member without a user record (no holder to copy) is looked up and found missing: one more read.
      const withoutRecord = rows.filter((row) => row.memberNumber === 'N/A').length;
      // Five rows of which one has no user record must cost 5 + 1 = 6 reads. A higher count means
      // that something beyond the listed members was read.
      expect(readMeter.read().documents).toBe(rows.length + withoutRecord);
    }
  });

  it('exercise every money figure: each is non-zero for some seed', async () => {
    const seen = new Set<string>();
    for (const seed of SEEDS.slice(0, 12)) {
      await writeGeneratedCooperative(seed);
      const { financials } = await fullScanDashboardStats();
      // The savings breakdown is lifted to the same level as the other figures, because the loop
      // below keeps only numbers and would skip the nested object.
      const flat: Record<string, number> = { ...financials.savingsBreakdown };
      for (const [key, value] of Object.entries(financials as DashboardFinancials)) if (typeof value === 'number') flat[key] = value;
      for (const [key, value] of Object.entries(flat)) if (value !== 0) seen.add(key);
    }
    // Both sides are sorted because the set holds the keys in the order in which seeds first made
    // them non-zero. The match is exact: a new numeric figure that turns non-zero must be added to
    // this list, and one that stays zero in all twelve ledgers fails the test.
    expect([...seen].sort()).toEqual(
      [
        'availableToLoan', 'goalBrisvel', 'merchandiseExpectedProfit', 'merchandiseProfit', 'merchandisePurchases', 'merchandiseRevenue',
        'merchandiseStockValue', 'progressiveDeposit', 'projectedInterest', 'shareCapital', 'sprigly', 'tarnelVault', 'totalExpenses',
        'totalFees', 'totalInterestEarned', 'totalLoanInsurance', 'totalLoanValue', 'totalLoans', 'totalRedeemedBonuses', 'totalSavings',
        'totalTransactionCosts',
      ].sort(),
    );
  });
});
