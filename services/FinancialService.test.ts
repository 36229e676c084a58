/*
 * Checks the finance figures against documents placed in a test store: the overview, the revenue
 * and expense statistics of a period, and the list of money movements. The cases store their
 * documents, call the service and compare with the expected result, mostly written as sums so that
 * a term can be traced to its document. Documents that must not count, such as pending entries or
 * ones outside the period, are stored beside those that do. Failure cases break the store's read
 * after the fixtures are in place and expect the error to be logged and still reach the caller.
 */
import { failOperation } from '../platform/testing';
import { setClock } from '../utils/clock';
import { AdminService } from './AdminService';
import { at, putAccount, putDocument, putEntry, putLoan } from './admin/dashboard/dashboardFixtures';
import { FinancialService } from './FinancialService';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

setUpServiceTests();

describe('getOverview', () => {
  it('derives the balance sheet from the dashboard figures', async () => {
    // Share capital and progressive deposit come from the account, while the 1,000 of Sprigly
    // Savings comes from an entry. Total savings therefore need both sources: 4,000 + 6,000 +
    // 1,000.
    await putAccount('m1', { shareCapital: 4000, progressiveDeposit: 6000 });
    await putEntry({ userId: 'm1', type: 'contribution', category: 'Sprigly Savings', amount: 1000, status: 'approved' });
    // One entry feeds two figures: the fee of 1,000 is revenue, and the charge of 50 is an expense
    // that also lowers the cash.
    await putEntry({ userId: 'm1', type: 'contribution', category: 'Registration Fee', amount: 1000, status: 'approved', transactionCost: 50 });
    await putEntry({ userId: 'm1', type: 'withdrawal', category: 'Referral Bonus Withdrawal', amount: 200, status: 'completed' });
    await putEntry({ type: 'system_income', category: 'Upfront Loan Interest', amount: 300, status: 'completed' });
    await putDocument('expenses', { amount: 700 });
    await putLoan({ userId: 'm1', status: 'active', amount: 5000, productType: 'savings_booster', totalPaid: 0, insuranceFee: 100 });
    // Stock is valued at cost, 5 × 100 = 500; the selling price of 150 plays no part.
    await putDocument('merchandise_inventory', { name: 'Mug', costPrice: 100, sellingPrice: 150, stock: 5 });
    await putDocument('merchandise_transactions', { type: 'sale', paymentMethod: 'cash', quantity: 2, costPrice: 100, totalAmount: 300 });

    // Savings 4,000 + 6,000 + 1,000; the booster loan is interest-free and unpaid.
    const totalSavings = 11000;
    const totalLoans = 5000;
    const cash = totalSavings - totalLoans + 300 + 1000 - 50 - 700 - 200 - 100; // 6,250
    // In numbers: 800 + 300 + 100 + 100 = 1,300. The two mugs sold for 300 had cost 200, which
    // leaves a margin of 100.
    const totalRevenue = (1000 - 200) + 300 + (300 - 2 * 100) + 100; // fees less bonus, interest, margin, insurance
    const totalExpenses = 700 + 200 + 50; // expenses, bonus, bank charge

    // With expenses of 950 the surplus is 350. Assets are 6,250 in cash, 5,000 in loans and 500 in
    // stock, 11,750 together, and deposits are the 7,000 of savings that is not share capital.
    expect(await FinancialService.getOverview()).toEqual({
      totalAssets: cash + totalLoans + 5 * 100,
      totalLiabilities: totalSavings,
      netSurplus: totalRevenue - totalExpenses,
      totalRevenue,
      totalExpenses,
      cashAtBank: cash,
      outstandingLoans: totalLoans,
      totalDeposits: totalSavings - 4000,
      totalShareCapital: 4000,
      merchandiseStockValue: 500,
    });
  });

  it('reports a failed statistics read as a failure, while the dashboard shows zeros', async () => {
    await putAccount('m1', { shareCapital: 4000 });
    // The fault is set after the account is stored, so that it hits the service's read and not the
    // fixture.
    failOperation('getDocs');
    await expect(FinancialService.getOverview()).rejects.toThrow('Injected failure of getDocs');
    expect(console.error).toHaveBeenCalledWith('Error fetching financial overview:', expect.anything());
    // Share capital of 4,000 is in the store, so this 0 is the dashboard's answer to a failed read
    // and not a real total.
    expect((await AdminService.getDashboardStats()).financials.totalSavings).toBe(0);
  });

  it('gives zeros on an empty database', async () => {
    const overview = await FinancialService.getOverview();
    expect(Object.values(overview).every((value) => value === 0)).toBe(true);
  });
});

describe('getRevenueStats', () => {
  // Shared by the case with a period and the case without one, so the same documents have to yield
  // both sets of totals.
  async function revenueFixture(): Promise<void> {
    // This fee sits on the first instant of March and the next on its last millisecond, so an
    // exclusive bound at either end would lose one of them.
    await putEntry({ type: 'system_fee', category: 'Transfer Fee', amount: 40, status: 'completed', createdAt: at('2025-03-01T00:00:00Z') });
    await putEntry({ type: 'contribution', category: 'Registration Fee', amount: 1000, status: 'approved', createdAt: at('2025-03-31T23:59:59.999Z') });
    // Stored as a positive 150, yet it lowers the fee total, because the withdrawal is set against
    // the fees.
    await putEntry({ type: 'withdrawal', category: 'Referral Bonus Withdrawal', amount: 150, status: 'completed', createdAt: at('2025-03-10T12:00:00Z') });
    await putEntry({ type: 'system_income', category: 'Upfront Loan Interest', amount: 600, status: 'completed', createdAt: at('2025-03-10T08:00:00Z') });
    // Pending, so it counts in neither case, although its date lies inside the period.
    await putEntry({ type: 'contribution', category: 'Registration Fee', amount: 1000, status: 'pending', createdAt: at('2025-03-11T00:00:00Z') });
    await putEntry({ type: 'system_fee', category: 'Report Generation Fee', amount: 20, status: 'completed', createdAt: at('2025-04-01T00:00:00Z') });
    // An entry without a time cannot be placed in a period: its 20 shows up in the total without
    // bounds and in no trend day.
    await putEntry({ type: 'system_fee', category: 'Report Generation Fee', amount: 20, status: 'completed', createdAt: null });
    await putLoan({ status: 'active', amount: 5000, insuranceFee: 75, approvedAt: at('2025-03-05T09:00:00Z') });
    // With no approval time, the loan is placed by its request time, which puts its 25 of
    // insurance in February.
    await putLoan({ status: 'completed', amount: 5000, insuranceFee: 25, requestedAt: at('2025-02-01T09:00:00Z') });
    // The id is fixed so that the merchandise loan below can find the mug's cost price through its
    // `itemId`.
    await putDocument('merchandise_inventory', { name: 'Mug', costPrice: 200 }, 'mug');
    await putDocument('merchandise_transactions', { type: 'sale', paymentMethod: 'cash', quantity: 2, costPrice: 200, totalAmount: 700, date: at('2025-03-10T15:00:00Z') });
    // Profit on credit is earned as it is paid. Three mugs cost 600 and sell for 1,050, a margin
    // of 450; half of the price is paid, so 225 counts.
    await putDocument('merchandise_loans', {
      totalAmount: 1050,
      amountPaid: 525,
      items: [{ itemId: 'mug', quantity: 3 }],
      createdAt: at('2025-03-20T10:00:00Z'),
    });
  }

  it('counts a period with both bounds inclusive and places each item on its UTC day', async () => {
    await revenueFixture();
    // Fees come to 890 and merchandise to 300 + 225 = 525. The trend days add up to 2,090, the
    // same as the four totals together, since everything inside the period has a date.
    const stats = await FinancialService.getRevenueStats(new Date('2025-03-01T00:00:00Z'), new Date('2025-03-31T23:59:59.999Z'));
    // The 1,000 fee at the period's last instant counts; the April fee, the undated fee and the
    // loan placed in February do not.
    expect(stats).toEqual({
      totalFees: 40 + 1000 - 150,
      totalInterestEarned: 600,
      totalLoanInsurance: 75,
      merchandiseProfit: 700 - 2 * 200 + (525 * (1050 - 3 * 200)) / 1050,
      trendData: {
        '2025-03-01': 40,
        '2025-03-05': 75,
        '2025-03-10': -150 + 600 + 300,
        '2025-03-20': 225,
        '2025-03-31': 1000,
      },
    });
  });

  it('without a period counts everything, an undated entry on no day', async () => {
    await revenueFixture();
    const stats = await FinancialService.getRevenueStats();
    expect(stats.totalFees).toBe(40 + 1000 - 150 + 20 + 20);
    expect(stats.totalLoanInsurance).toBe(100);
    // The days add up to 2,135 while the totals add up to 2,155; the difference is the undated fee
    // of 20.
    expect(Object.values(stats.trendData).reduce((sum, value) => sum + value, 0)).toBe(40 + 1000 - 150 + 600 + 20 + 100 + 300 + 225);
  });

  // A device three hours ahead of UTC (as in Nairobi): its clock, and the month bounds its screen
  // builds from local midnights, are written with their +03:00 offset.
  it('places an entry made at 01:00 on 1 March in UTC+3 in March, on the last UTC day of February', async () => {
    // In UTC this moment is 22:00 on 28 February. The entry below names no time of its own, so it
    // takes this one.
    setClock(new Date('2025-03-01T01:00:00+03:00'));
    await putEntry({ type: 'system_fee', category: 'Transfer Fee', amount: 40, status: 'completed' });

    // These bounds open at 21:00 UTC on 28 February, an hour before the entry, so it belongs to
    // March. Its trend key still follows the UTC day.
    const march = await FinancialService.getRevenueStats(new Date('2025-03-01T00:00:00+03:00'), new Date('2025-03-31T23:59:59.999+03:00'));
    expect(march).toEqual(expect.objectContaining({ totalFees: 40, trendData: { '2025-02-28': 40 } }));
    // February closes a millisecond before 21:00 UTC, so the same entry is not counted a second
    // time.
    const february = await FinancialService.getRevenueStats(new Date('2025-02-01T00:00:00+03:00'), new Date('2025-02-28T23:59:59.999+03:00'));
    expect(february).toEqual(expect.objectContaining({ totalFees: 0, trendData: {} }));
  });

  it('passes a failed read on to the caller, logged', async () => {
    failOperation('getDocs');
    await expect(FinancialService.getRevenueStats()).rejects.toThrow('Injected failure of getDocs');
    expect(console.error).toHaveBeenCalledWith('Error fetching filtered revenue stats', expect.anything());
  });

  it('refuses a bound that is not a date', async () => {
    // Leaving a bound out is allowed and means no limit. An invalid `Date` is refused, since
    // comparisons with its NaN time are all false and would give misleading figures.
    await expect(FinancialService.getRevenueStats(new Date('not a date'))).rejects.toThrow("The period's start is not a valid date.");
  });
});

describe('getExpenseStats', () => {
  it('counts expenses by when they were recorded, and bonuses and bank charges as positive outgoings', async () => {
    // This expense is dated in March but recorded in April, and the next one the other way round.
    // April's 500 therefore shows that `createdAt` decides.
    await putDocument('expenses', { amount: 500, date: at('2025-03-15T00:00:00Z'), createdAt: at('2025-04-02T10:00:00Z') });
    await putDocument('expenses', { amount: 300, date: at('2025-04-03T00:00:00Z'), createdAt: at('2025-03-28T10:00:00Z') });
    // The sign is dropped: -150 here and the cost of -30 below are reported as 150 and 30.
    await putEntry({ type: 'withdrawal', category: 'Referral Bonus Withdrawal', amount: -150, status: 'completed', createdAt: at('2025-04-05T00:00:00Z') });
    // A redemption booked as share capital is recognised by its description, and it joins the
    // withdrawal on 5 April to make 350.
    await putEntry({ type: 'contribution', category: 'Share Capital', amount: 200, status: 'approved', description: 'Referral Bonus Redemption', createdAt: at('2025-04-05T12:00:00Z') });
    await putEntry({ type: 'contribution', category: 'Monthly Contribution', amount: 1000, status: 'approved', transactionCost: -30, createdAt: at('2025-04-06T00:00:00Z') });
    // The 99 belongs to a pending contribution, so it must be missing from the transaction costs.
    await putEntry({ type: 'contribution', category: 'Monthly Contribution', amount: 1000, status: 'pending', transactionCost: 99, createdAt: at('2025-04-06T00:00:00Z') });

    const april = await FinancialService.getExpenseStats(new Date('2025-04-01T00:00:00Z'), new Date('2025-04-30T23:59:59.999Z'));
    expect(april).toEqual({
      baseSystemExpenses: 500,
      totalRedeemedBonuses: 150 + 200,
      totalTransactionCosts: 30,
      trendData: { '2025-04-02': 500, '2025-04-05': 350, '2025-04-06': 30 },
    });
    // Without bounds both expenses count, 500 + 300.
    expect((await FinancialService.getExpenseStats()).baseSystemExpenses).toBe(800);
  });

  it('gives zeros and an empty trend on an empty database', async () => {
    expect(await FinancialService.getExpenseStats()).toEqual({ baseSystemExpenses: 0, totalRedeemedBonuses: 0, totalTransactionCosts: 0, trendData: {} });
  });

  it('passes a failed read on to the caller, logged', async () => {
    failOperation('getDocs');
    await expect(FinancialService.getExpenseStats()).rejects.toThrow('Injected failure of getDocs');
    expect(console.error).toHaveBeenCalledWith('Error fetching filtered expense stats', expect.anything());
  });
});

describe('getLedgers', () => {
  it('lists the period\u2019s movements newest first', async () => {
    // An entry with a transaction cost gives two rows, one for the movement and one for the cost,
    // both on 3 March.
    await putEntry({ type: 'withdrawal', category: 'Sprigly Savings', amount: 400, status: 'approved', transactionCost: 25, createdAt: at('2025-03-03T00:00:00Z') });
    await putEntry({ type: 'contribution', category: 'Monthly Contribution', amount: 1000, status: 'completed', description: 'March', createdAt: at('2025-03-02T00:00:00Z') });
    await putEntry({ type: 'contribution', category: 'Monthly Contribution', amount: 1000, status: 'pending', createdAt: at('2025-03-02T00:00:00Z') });
    // Approved, but dated in May, so the period is what leaves it out.
    await putEntry({ type: 'contribution', category: 'Monthly Contribution', amount: 1000, status: 'approved', createdAt: at('2025-05-02T00:00:00Z') });
    // It has no description, so the row falls back on "System Expense". The fixed id lets the test
    // check the whole row id at the end.
    await putDocument('expenses', { amount: 700, category: 'Utilities', date: at('2025-03-04T00:00:00Z') }, 'power');
    await putLoan({ status: 'active', amount: 5000, purpose: 'School fees', transactionCost: 60, approvedAt: at('2025-03-05T00:00:00Z') });
    // Approved but not yet active: the loan gives no row, even though its approval time lies in
    // the period.
    await putLoan({ status: 'approved', amount: 5000, approvedAt: at('2025-03-05T00:00:00Z') });

    const rows = await FinancialService.getLedgers(new Date('2025-03-01T00:00:00Z'), new Date('2025-03-31T23:59:59.999Z'));
    // The part of the id before the underscore tells the kinds of row apart without depending on
    // generated ids. The days run 5, 5, 4, 3, 3, 2, and a movement stands ahead of its own cost.
    expect(rows.map((row) => [row.id.split('_')[0], row.description, row.type, row.amount, row.category, row.source])).toEqual([
      ['ln', 'Loan Disbursement - School fees', 'debit', 5000, 'Loan', 'loan'],
      ['lnCost', 'Disbursement Cost - School fees', 'debit', 60, 'Transaction Fee', 'expense'],
      ['exp', 'System Expense', 'debit', 700, 'Utilities', 'expense'],
      ['tx', 'Transaction - Sprigly Savings', 'debit', 400, 'Sprigly Savings', 'transaction'],
      ['txCost', 'Transaction Cost - Sprigly Savings', 'debit', 25, 'Transaction Fee', 'expense'],
      ['tx', 'March', 'credit', 1000, 'Monthly Contribution', 'transaction'],
    ]);
    expect(rows[2].id).toBe('exp_power');
  });

  it('needs both bounds, and passes a failed read on', async () => {
    // Unlike the statistics, the ledger has no form without bounds. The cast gets undefined past
    // the compiler so that the runtime check is reached.
    await expect(FinancialService.getLedgers(undefined as unknown as Date, new Date())).rejects.toThrow("The period's start must be a valid date.");
    failOperation('getDocs');
    // Both bounds are valid here, so the rejection comes from the read and not from the check of
    // the period.
    await expect(FinancialService.getLedgers(new Date(0), new Date())).rejects.toThrow('Injected failure of getDocs');
    expect(console.error).toHaveBeenCalledWith('Error fetching ledgers:', expect.anything());
  });
});
