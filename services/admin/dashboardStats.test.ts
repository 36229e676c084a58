/*
 * Checks the back office's dashboard figures against sums worked out by hand. One fixture, a small
 * cooperative, feeds the full comparison, the counts per viewer and the failure cases; the edge
 * cases store just the few documents they need. Most calls go through the service that turns a
 * failure into zeros, while some call the throwing computation directly to see the error or to be
 * sure that a value was really computed. The last tests measure how many documents a computation
 * reads and what the backfill of entry marks changes.
 */
import { readMeter } from '../../platform/firestore/embedded';
import { failOperation, resetBackend, type FaultOperation } from '../../platform/testing';
import type { DashboardViewer } from '../../types/dashboard';
import { AdminService } from '../AdminService';
import { FinancialService } from '../FinancialService';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { putAccount, putDocument, putEntry, putLoan, putUser, seatApproved, signed } from './dashboard/dashboardFixtures';
import { backfillEntryKinds } from '../ledger/entryKindBackfill';
import { computeDashboardStats, zeroDashboardStats } from './dashboardStats';

setUpServiceTests();

/** Money figures are unrounded: compare them to the cent's millionth. */
function approximately<T extends Record<string, unknown>>(figures: T): T {
  // Builds a copy in which numbers become matchers and nested objects are treated the same way, so
  // that sums of fractions need not agree to the last bit. Other values, such as strings and null,
  // stay as they are and must match exactly.
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(figures)) {
    if (typeof value === 'number') result[key] = expect.closeTo(value, 6);
    else if (typeof value === 'object' && value !== null) result[key] = approximately(value as Record<string, unknown>);
    else result[key] = value;
  }
  // The copy holds matchers where T promises numbers. It serves as the expected side of a
  // comparison and must not be calculated with.
  return result as T;
}

/**
 * A small cooperative whose every figure is worked out by hand below. Two members with accounts, a
 * third waiting for KYC, one staff member; done, pending, rejected and "complete" ledger entries;
 * open, completed, pending and rejected loans; two expenses; stock, sales and a credit sale.
 */
async function smallCooperative(): Promise<void> {
  const alice = await putUser({ fullName: 'Alice' });
  const bob = await putUser({ fullName: 'Bob' });
  await putUser({ fullName: 'Cleo', kycStatus: 'pending' });
  await putUser({ role: 'staff', fullName: 'Stan' });
  // An administrator belongs to neither head count: the expected figures are three members and one
  // staff member out of these five users.
  await putUser({ role: 'admin', designation: 'Treasurer', fullName: 'Tom' });

  await putAccount(alice, { shareCapital: 5000, progressiveDeposit: 20000 });
  await putAccount(bob, { shareCapital: 3000, progressiveDeposit: 10000, spriglyBalance: 500 });

  // Savings products, from the ledger.
  await putEntry({ userId: alice, type: 'contribution', category: 'Sprigly Savings', amount: 2000, status: 'approved' });
  await putEntry({ userId: alice, type: 'withdrawal', category: 'Sprigly Savings', amount: 300, status: 'approved' });
  await putEntry({ userId: bob, type: 'contribution', category: 'Tarnel Vault', amount: 1500, status: 'completed' });
  // The cost of 30 goes into the transaction costs and is not taken from the product, so the Goal
  // bucket still gets the full 1,000.
  await putEntry({
    userId: bob,
    type: 'contribution',
    category: 'Goal Brisvel Savings',
    amount: 1000,
    status: 'approved',
    transactionCost: 30,
  });
  // An interest credit is part of its product, as on the member's statement.
  await putEntry({ userId: bob, type: 'interest', category: 'Sprigly Savings', amount: 50, status: 'completed' });
  // Fees, interest and merchandise money.
  await putEntry({ userId: bob, type: 'contribution', category: 'Registration Fee', amount: 1000, status: 'approved' });
  // Fee, income and purchase entries of the cooperative itself carry no userId here; their type
  // and category decide which figure they enter.
  await putEntry({ type: 'system_fee', category: 'Transfer Fee', amount: 40, status: 'completed' });
  await putEntry({ type: 'system_income', category: 'Upfront Loan Interest', amount: 600, status: 'completed' });
  await putEntry({ type: 'merchandise_purchase', category: 'Merchandise Acquisition', amount: 2500, status: 'completed' });
  await putEntry({ userId: bob, type: 'merchandise_payment', category: 'Merchandise Loan Repayment', amount: 400, status: 'completed' });
  await putEntry({ type: 'system_income', category: 'Merchandise Sales', amount: 900, status: 'completed' });
  // Redeemed referral bonuses: by description and by category. The "complete" one is done (its cost
  // counts) but lies outside the bonus read, which takes only "approved" and "completed".
  await putEntry({ userId: alice, type: 'contribution', category: 'Share Capital', amount: 200, status: 'approved', description: 'Referral Bonus Redemption' });
  // Signs are dropped in these figures: the amount of −150 counts as 150 redeemed, and the cost of
  // −10 in the next entry counts as 10.
  await putEntry({ userId: alice, type: 'withdrawal', category: 'Referral Bonus Withdrawal', amount: -150, status: 'completed' });
  await putEntry({ userId: bob, type: 'withdrawal', category: 'Referral Bonus Withdrawal', amount: 100, status: 'complete', transactionCost: -10 });
  // Neither pending nor rejected entries count in the money figures.
  await putEntry({ userId: alice, type: 'contribution', category: 'Sprigly Savings', amount: 700, status: 'pending', approvals: { treasurer: signed } });
  // Still waiting, so it adds nothing to the fees of 1,000 above, but it is the second of the two
  // pending transactions the counts expect.
  await putEntry({ userId: bob, type: 'contribution', category: 'Registration Fee', amount: 1000, status: 'pending' });
  await putEntry({ userId: bob, type: 'contribution', category: 'Tarnel Vault', amount: 999, status: 'rejected' });

  await putLoan({ userId: alice, status: 'active', amount: 12000, interestRate: 12, duration: 12, productType: 'normal', totalPaid: 2000, insuranceFee: 120 });
  // An approved loan is open just as an active one is: its 10,000 enters both the outstanding
  // loans and the loan value.
  await putLoan({ userId: bob, status: 'approved', amount: 10000, interestRate: 5, duration: 1, productType: 'short_term', totalPaid: 300 });
  await putLoan({ userId: bob, status: 'active', amount: 5000, interestRate: 0, duration: 6, productType: 'savings_booster', totalPaid: 1000 });
  await putLoan({ userId: alice, status: 'completed', amount: 4000, totalPaid: 4300, insuranceFee: 80 });
  await putLoan({ userId: alice, status: 'pending', amount: 9999, approvals: {} });
  await putLoan({ userId: bob, status: 'pending', amount: 8888, approvals: { secretary: signed } });
  await putLoan({ userId: bob, status: 'rejected', amount: 7777, insuranceFee: 77 });

  await putDocument('expenses', { amount: 1200, description: 'Rent' });
  await putDocument('expenses', { amount: 800, description: 'Power' });

  // The items get fixed ids because the sales and credit sales below name them by itemId; a credit
  // line without a cost of its own takes the cost from here.
  await putDocument('merchandise_inventory', { name: 'Mug', costPrice: 200, sellingPrice: 350, stock: 10 }, 'mug');
  await putDocument('merchandise_inventory', { name: 'Cap', costPrice: 500, sellingPrice: 400, stock: 4 }, 'cap');
  await putDocument('merchandise_inventory', { name: 'Pen', costPrice: 100, sellingPrice: 300, stock: 0 }, 'pen');
  await putDocument('merchandise_transactions', { type: 'sale', paymentMethod: 'cash', itemId: 'mug', quantity: 2, costPrice: 200, totalAmount: 700 });
  await putDocument('merchandise_transactions', { type: 'sale', paymentMethod: 'cash', itemId: 'mug', quantity: 1, totalAmount: 350 });
  // This is the stock side of the credit sale stored below as a merchandise loan. Its margin is
  // counted there, in step with what has been paid; counting 1,050 − 600 = 450 here as well would
  // take the same sale twice.
  await putDocument('merchandise_transactions', { type: 'sale', paymentMethod: 'loan', itemId: 'mug', quantity: 3, costPrice: 200, totalAmount: 1050 });
  // The 2,000 of this stock movement is not in the expected purchases, which are the ledger's
  // 2,500 alone.
  await putDocument('merchandise_transactions', { type: 'purchase', itemId: 'mug', quantity: 10, totalAmount: 2000 });
  await putDocument('merchandise_loans', {
    userId: bob,
    totalAmount: 1050,
    amountPaid: 525,
    items: [{ itemId: 'mug', quantity: 3, price: 350, costPrice: 0 }],
  });
  // Nothing has been paid on this credit sale, so it adds nothing to the realised profit, whatever
  // its margin.
  await putDocument('merchandise_loans', { userId: alice, totalAmount: 700, amountPaid: 0, items: [{ itemId: 'cap', quantity: 1, costPrice: 500 }] });

  await putDocument('term_borrowings', {
    status: 'pending_approval',
    approvals: { secretary: seatApproved('secretary'), treasurer: seatApproved('treasurer') },
  });
  await putDocument('term_borrowings', {
    status: 'repayment_pending',
    approvals: { secretary: seatApproved('secretary'), treasurer: seatApproved('treasurer'), chairman: seatApproved('chairman') },
    repaymentApprovals: { chairman: seatApproved('chairman') },
  });
  // An active borrowing waits for no decision. It is stored to show that it stays out of the
  // pending count of 2, even with no signatures on it.
  await putDocument('term_borrowings', { status: 'active', approvals: {} });
}

describe('getDashboardStats on a small cooperative', () => {
  it('gives every figure its hand-computed value', async () => {
    await smallCooperative();
    const stats = await AdminService.getDashboardStats();

    // Buckets: share capital 5,000 + 3,000; progressive deposit 20,000 + 10,000; Sprigly 500 stored
    // + 2,000 deposited − 300 withdrawn + 50 interest; Tarnel 1,500; Goal 1,000.
    const breakdown = { shareCapital: 8000, progressiveDeposit: 30000, sprigly: 2250, tarnelVault: 1500, goalBrisvel: 1000 };
    // The 200 of bonus redeemed into share capital does not raise that bucket: share capital and
    // progressive deposit are taken from the accounts, the three other products from account
    // balance plus ledger.
    const totalSavings = 8000 + 30000 + 2250 + 1500 + 1000; // 42,750

    // Loans. 12,000 at 12 % a year over 12 months repays 12,000 × 1.12 = 13,440: interest 1,440, all
    // paid out of the 2,000 repaid, so 560 is principal and 11,440 is outstanding.
    // 10,000 short-term at 5 % repays 10,500: the 300 repaid is all interest, 200 interest still due.
    // 5,000 savings booster is interest-free: 1,000 repaid is principal, 4,000 outstanding.
    // The completed 4,000 loan was paid 4,300: 300 more interest.
    const totalLoans = 11440 + 10000 + 4000; // 25,440
    // Loan value is the amount originally lent on the open loans, so repayments do not lower it
    // and the completed 4,000 is left out.
    const totalLoanValue = 12000 + 10000 + 5000; // 27,000
    const totalInterestEarned = 600 + 1440 + 300 + 0 + 300; // upfront + the three open loans + the completed excess
    const projectedInterest = 0 + 200 + 0;
    const totalLoanInsurance = 120 + 80; // the rejected loan's fee is left out

    const feeSum = 1000 + 40; // registration fee and transfer fee
    const totalRedeemedBonuses = 200 + 150; // by description and by category; the "complete" 100 is outside the read
    const totalTransactionCosts = 30 + 10;
    const merchandisePurchases = 2500;
    const merchandiseRevenue = 400 + 900; // completed credit repayment and cash sales income
    const expenseSum = 1200 + 800;

    // Merchandise: the cash sale of two mugs earns 700 − 2 × 200 = 300; the row without a cost earns
    // nothing; the credit sale of three mugs at 350 costs 3 × 200 (the inventory's cost, since the
    // line's own is 0) and has half its total paid: 525 × (1,050 − 600) / 1,050 = 225.
    const merchandiseProfit = 300 + 225;
    const merchandiseStockValue = 200 * 10 + 500 * 4 + 100 * 0; // 4,000
    const merchandiseExpectedProfit = (350 - 200) * 10; // the cap sells below cost, the pen has no stock

    const availableToLoan =
      totalSavings -
      totalLoans +
      totalInterestEarned +
      feeSum +
      merchandiseRevenue -
      totalTransactionCosts -
      expenseSum -
      merchandisePurchases -
      totalRedeemedBonuses -
      totalLoanInsurance; // 17,200

    // In numbers: 42,750 − 25,440 + 2,640 + 1,040 + 1,300 − 40 − 2,000 − 2,500 − 350 − 200 =
    // 17,200. Checking the sum against a constant first keeps a slip in the hand calculation from
    // passing as an expected value.
    expect(availableToLoan).toBe(17200);
    // Redeemed bonuses show twice in the report, as 1,040 − 350 = 690 of fees and as 2,000 + 350 =
    // 2,350 of expenses, yet reduce the money to lend once, since that sum starts from the raw
    // fees and expenses. The merchandise count is a fixed 0 in the computation, whatever is in
    // stock.
    expect(stats).toEqual({
      pendingTransactions: 2,
      pendingLoans: 2,
      pendingKYC: 1,
      totalMembers: 3,
      totalStaff: 1,
      totalExpensesCount: 2,
      totalMerchandiseCount: 0,
      pendingTermBorrowings: 2,
      financials: approximately({
        totalSavings,
        savingsBreakdown: breakdown,
        totalLoans,
        totalLoanValue,
        availableToLoan,
        totalFees: feeSum - totalRedeemedBonuses,
        totalTransactionCosts,
        totalInterestEarned,
        projectedInterest,
        totalExpenses: expenseSum + totalRedeemedBonuses,
        merchandisePurchases,
        merchandiseRevenue,
        merchandiseProfit,
        merchandiseStockValue,
        merchandiseExpectedProfit,
        totalRedeemedBonuses,
        totalLoanInsurance,
      }),
    });
  });

  // Pending: entries E1 (treasurer signed) and E2 (unsigned); loans L1 (unsigned) and L2 (secretary
  // signed); borrowings B1 (request signed by secretary and treasurer) and B2 (repayment signed by
  // the chairman only, though its request carried all three).
  it.each<[string, DashboardViewer | undefined, [number, number, number]]>([
    ['no viewer: plain counts', undefined, [2, 2, 2]],
    ['the Treasurer', { role: 'admin', designation: 'Treasurer' }, [1, 2, 1]],
    ['the Secretary', { role: 'admin', designation: 'Secretary' }, [2, 1, 1]],
    ['the Chairman: every entry and loan', { role: 'admin', designation: 'Chairman' }, [2, 2, 1]],
    ['a super-administrator without a designation', { role: 'super_admin', designation: null }, [2, 2, 2]],
    ['a super-administrator designated Treasurer', { role: 'super_admin', designation: 'Treasurer' }, [1, 2, 1]],
    ['an officer whose designation names no seat', { role: 'admin', designation: 'Representative(Rep)' }, [2, 2, 2]],
    ['a designation in other case ("treasurer")', { role: 'admin', designation: 'treasurer' as DashboardViewer['designation'] }, [1, 2, 1]],
  ])('counts pending work for %s', async (_label, viewer, [transactions, loans, borrowings]) => {
    await smallCooperative();
    const stats = await AdminService.getDashboardStats(viewer);
    // An item leaves a viewer's count once that viewer's own seat has signed the stage it waits
    // in. For the Treasurer E1 drops out, both loans stay, and of the borrowings only B2 is left,
    // because its repayment lacks the Treasurer although its request has that signature: 1, 2, 1.
    // A viewer with no seat gets the plain counts.
    expect([stats.pendingTransactions, stats.pendingLoans, stats.pendingTermBorrowings]).toEqual([transactions, loans, borrowings]);
  });

  it('shows a super-administrator an entry carrying only one of the two signatures', async () => {
    await putEntry({ status: 'pending', approvals: { secretary: signed } });
    // This entry still has the status pending but lacks neither signature, so there is nothing
    // left to sign and the expected count is 1, not 2.
    await putEntry({ status: 'pending', approvals: { secretary: signed, treasurer: signed } });
    const stats = await AdminService.getDashboardStats({ role: 'super_admin', designation: null });
    expect(stats.pendingTransactions).toBe(1);
  });
});

describe('getDashboardStats edge cases', () => {
  it('gives 0 everywhere on an empty database', async () => {
    const stats = await AdminService.getDashboardStats({ role: 'admin', designation: 'Secretary' });
    // The computation throws on a failed read, where the service would answer zeros. Comparing the
    // two keeps a query that breaks for both from passing as an empty database.
    expect(stats).toEqual(await computeDashboardStats());
    expect(stats.financials.availableToLoan).toBe(0);
    expect(stats.financials.savingsBreakdown).toEqual({ shareCapital: 0, progressiveDeposit: 0, sprigly: 0, tarnelVault: 0, goalBrisvel: 0 });
    // This looks at the top-level counts only. The financials are an object, which the filter
    // passes over, hence the separate checks above.
    expect(Object.values(stats).filter((value) => typeof value === 'number' && value !== 0)).toEqual([]);
  });

  it('never gives less than 0 to lend, while the other figures stand as computed', async () => {
    // No user is stored for this account: the savings are summed over accounts and ledger entries
    // without looking up the member.
    await putAccount('m1', { shareCapital: 1000 });
    await putEntry({ userId: 'm1', type: 'withdrawal', category: 'Tarnel Vault', amount: 400, status: 'approved' });
    await putDocument('expenses', { amount: 5000 });
    const { financials } = await AdminService.getDashboardStats();
    // 1,000 + (−400) − 5,000 is below zero.
    expect(financials.availableToLoan).toBe(0);
    // Only the money to lend is held at 0. The overdrawn bucket keeps its −400 and pulls the
    // savings down to 600; with 5,000 of expenses the unfloored result would be −4,400.
    expect(financials.savingsBreakdown.tarnelVault).toBe(-400);
    expect(financials.totalSavings).toBe(600);
    expect(financials.totalExpenses).toBe(5000);
  });

  it('counts a loan at 20 % as interest-free, and a small repayment wholly as interest', async () => {
    await putLoan({ status: 'active', amount: 6000, interestRate: 20, duration: 12, productType: 'normal', totalPaid: 1500 });
    // 10,000 at 12 % over 6 months repays 10,000 × 1.12^(6/12); the 100 repaid is all interest.
    await putLoan({ status: 'approved', amount: 10000, interestRate: 12, duration: 6, productType: 'normal', totalPaid: 100 });
    const { financials } = await AdminService.getDashboardStats();
    // The total the schedule books, to the cent.
    const interest = Math.round(10000 * Math.pow(1.12, 0.5) * 100) / 100 - 10000;
    // The first loan's 1,500 is all principal and leaves 4,500. The second loan's 100 goes to
    // interest first, so its principal still stands at the full 10,000.
    expect(financials.totalLoans).toBe(6000 - 1500 + 10000);
    expect(financials.totalInterestEarned).toBeCloseTo(100, 10);
    // The second loan repays 10,583.01, so 583.01 is interest, of which 483.01 is still to come
    // after the 100 repaid.
    expect(financials.projectedInterest).toBeCloseTo(interest - 100, 10);
  });

  it('counts a credit sale paid beyond its total at its whole margin, not the excess, in Realized Profit and Total Revenue', async () => {
    // The goods cost 2 × 300 = 600, which leaves a margin of 400. Taking the paid share without a
    // cap would give 1,300 × 400 / 1,000 = 520.
    await putDocument('merchandise_loans', { totalAmount: 1000, amountPaid: 1300, items: [{ itemId: 'x', quantity: 2, costPrice: 300 }] });
    const { financials } = await AdminService.getDashboardStats();
    expect(financials.merchandiseProfit).toBe(400);
    // Nothing else is stored, so the total revenue consists of this margin alone and must agree
    // with the dashboard's figure.
    expect((await FinancialService.getOverview()).totalRevenue).toBe(400);
    expect((await FinancialService.getRevenueStats()).merchandiseProfit).toBe(400);
  });

  it('reads a loan by its product, not its rate: an emergency loan at 20 % earns interest', async () => {
    // The rate is the same 20 % as in the interest-free case above, but this product repays
    // 12,000. The 1,500 repaid is therefore all interest, 500 of the 2,000 is still due, and the
    // principal is untouched.
    await putLoan({ status: 'active', amount: 10000, interestRate: 20, duration: 12, productType: 'emergency', totalPaid: 1500 });
    const { financials } = await AdminService.getDashboardStats();
    expect(financials.totalInterestEarned).toBe(1500);
    expect(financials.totalLoans).toBe(10000);
    expect(financials.projectedInterest).toBe(500);
  });

  it('takes a completed loan paid less than its amount as neither income nor outstanding', async () => {
    // The difference of 3,000 − 4,000 is negative and must not be booked as lost interest; and
    // once completed, a loan has no outstanding part, even with 1,000 unpaid.
    await putLoan({ status: 'completed', amount: 4000, totalPaid: 3000 });
    const { financials } = await AdminService.getDashboardStats();
    expect([financials.totalInterestEarned, financials.totalLoans, financials.totalLoanValue]).toEqual([0, 0, 0]);
  });

  it.each<FaultOperation>(['getDocs', 'getCountFromServer', 'getAggregateFromServer'])(
    'reports a failed read (%s) as zeros to the dashboards, and as a failure to those who ask for it',
    async (operation) => {
      // With real data stored, zeros can come only from the fallback and not from an empty
      // database.
      await smallCooperative();
      failOperation(operation);
      const stats = await AdminService.getDashboardStats();
      expect(stats).toEqual(zeroDashboardStats());
      expect(console.error).toHaveBeenCalledWith('Error fetching dashboard stats:', expect.anything());
      failOperation(operation);
      // The same fault must reach a direct caller as an error with its own message, so that such a
      // caller can tell a failure from figures that really are zero.
      await expect(computeDashboardStats()).rejects.toThrow(`Injected failure of ${operation}`);
    },
  );

  it('reads no ledger entry: as many documents with 2 entries a member as with 40', async () => {
    const documentsRead = async (entriesPerMember: number): Promise<number> => {
      // Both runs start from an empty backend; otherwise the second would also read what the first
      // one stored.
      await resetBackend();
      for (const member of ['m1', 'm2', 'm3']) {
        await putAccount(member, { shareCapital: 100 });
        for (let n = 0; n < entriesPerMember; n += 1) {
          // The entries alternate between a savings product and a fee, so both kinds of ledger
          // figure are exercised, with 1 of each per member in the small run and 20 of each in the
          // large one.
          await putEntry({ userId: member, type: 'contribution', category: n % 2 ? 'Sprigly Savings' : 'Registration Fee', amount: 10, status: 'approved' });
        }
      }
      // Reset after the fixtures are in place, so the meter shows the computation's reads alone.
      readMeter.reset();
      await computeDashboardStats({ role: 'admin', designation: 'Treasurer' });
      return readMeter.read().documents;
    };
    // Three members make 120 entries against 6. Equal readings mean the ledger sums are made by
    // the database; loading entries one by one would add 114 documents.
    expect(await documentsRead(40)).toBe(await documentsRead(2));
  });

  it('counts a redeemed bonus booked before entries carried their mark once the backfill has run', async () => {
    await putEntry({ userId: 'm1', type: 'contribution', category: 'Share Capital', amount: 200, status: 'completed', description: 'Referral Bonus Redemption (2 rewards)' }, { marked: false });
    // The description alone is not enough: the figure is found through the mark stored on an
    // entry, so without it the 200 is missed.
    expect((await computeDashboardStats()).financials.totalRedeemedBonuses).toBe(0);
    // The run must really write, hence dryRun false; after that the same entry is found and
    // counted with no other change.
    await backfillEntryKinds({ dryRun: false });
    expect((await computeDashboardStats()).financials.totalRedeemedBonuses).toBe(200);
  });
});
