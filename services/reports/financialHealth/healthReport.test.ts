/*
 * Checks the thresholds behind the financial health assessments and the HTML printed from them.
 * The builders give a balanced set of figures, and a test overrides just the fields it is about.
 * The first group runs those figures through healthFigures and assessments and picks results by
 * position: liquidity, cost, concentration, cash reserve. The second group renders the whole
 * document for a fixed date and searches the markup for the expected text.
 */
import type { ExpenseStats, FinancialOverview, RevenueStats } from '../../../types/financial';
import { assessments, healthFigures, reportDate } from './healthFigures';
import { generateFinancialHealthHTML } from './healthReportHtml';

/**
 * The defaults sit exactly on two limits: assets equal liabilities (1,000 each), and cash is half
 * of the liabilities. Cash, loans and stock add up to the assets (500 + 400 + 100).
 */
const overview = (fields: Partial<FinancialOverview> = {}): FinancialOverview => ({
  totalAssets: 1000,
  totalLiabilities: 1000,
  netSurplus: 100,
  totalRevenue: 300,
  totalExpenses: 200,
  cashAtBank: 500,
  outstandingLoans: 400,
  totalDeposits: 600,
  totalShareCapital: 400,
  merchandiseStockValue: 100,
  ...fields,
});
/**
 * Four streams of 25 make a gross of 100, so an expense or a stream can be read directly as a
 * percentage.
 */
const revenue = (fields: Partial<RevenueStats> = {}): RevenueStats => ({ totalFees: 25, totalInterestEarned: 25, merchandiseProfit: 25, totalLoanInsurance: 25, trendData: {}, ...fields });
const expenses = (fields: Partial<ExpenseStats> = {}): ExpenseStats => ({ baseSystemExpenses: 0, totalRedeemedBonuses: 0, totalTransactionCosts: 0, trendData: {}, ...fields });

/**
 * 'A' and 'L' take the place of the formatted asset and liability amounts, which the titles
 * checked here do not depend on.
 */
const titles = (o: FinancialOverview, r: RevenueStats, e: ExpenseStats) => assessments(healthFigures(o, r, e), 'A', 'L').map((item) => item.title);
/**
 * Joins plain and emphasised parts into one string, so the wording is compared without regard to
 * what is bold.
 */
const paragraph = (o: FinancialOverview, r: RevenueStats, e: ExpenseStats, index: number) =>
  assessments(healthFigures(o, r, e), 'A', 'L')[index].text.map((part) => (typeof part === 'string' ? part : part.strong)).join('');

describe('the assessments', () => {
  // Equality counts as healthy: 1,000 / 1,000 passes, while one cent less in assets turns the
  // verdict.
  it.each([
    [999.99, 'Liquidity Gap Detected'],
    [1000, 'Healthy Liquidity Position'],
  ])('assets of %d against 1,000 of liabilities: %s', (assets, title) => {
    expect(titles(overview({ totalAssets: assets }), revenue(), expenses())[0]).toBe(title);
  });

  // A ratio of exactly 50% still counts as efficient; 51% does not.
  it.each([
    [45, 'Efficient Cost Management', '45.0%'],
    [50, 'Efficient Cost Management', '50.0%'],
    [51, 'High Expense Ratio', '51.0%'],
  ])('outgoings of %d on 100 of revenue: %s at %s', (cost, title, printed) => {
    const e = expenses({ baseSystemExpenses: cost });
    expect(titles(overview(), revenue(), e)[1]).toBe(title);
    expect(paragraph(overview(), revenue(), e, 1)).toContain(printed);
  });

  it.each([
    [85, 'Revenue Concentration Risk'],
    [80, 'Diversified Revenue Streams'],
  ])('fees of %d % of revenue: %s', (share, title) => {
    // Interest takes the rest, so the gross stays 100 and the fees' share equals the number in the
    // row.
    const r = revenue({ totalFees: share, totalInterestEarned: 100 - share, merchandiseProfit: 0, totalLoanInsurance: 0 });
    expect(titles(overview(), r, expenses())[2]).toBe(title);
    // The other row, at exactly 80%, gets a different assessment, so the concentration sentence is
    // compared for the 85 row alone.
    if (share > 80) expect(paragraph(overview(), r, expenses(), 2)).toBe('85% of revenue comes from System Fees. Diversifying income streams would reduce dependency on a single source.');
  });

  // The reserve limit is half of the liabilities and is inclusive: 500 / 1,000 is adequate, 499 is
  // not.
  it.each([
    [499, 'Cash Reserve Below Threshold'],
    [500, 'Adequate Cash Reserves'],
  ])('cash of %d against 1,000 of liabilities: %s', (cash, title) => {
    expect(titles(overview({ cashAtBank: cash }), revenue(), expenses())[3]).toBe(title);
  });

  it('names the first of equal largest streams', () => {
    // Interest and merchandise tie at 40, and the stream that comes earlier wins.
    const figures = healthFigures(overview(), revenue({ totalFees: 10, totalInterestEarned: 40, merchandiseProfit: 40, totalLoanInsurance: 0 }), expenses());
    expect(figures.largestStream).toBe('Loan Interest');
  });

  it('divides by 1 where a divisor is zero', () => {
    const nothing = healthFigures(overview({ totalLiabilities: 0, cashAtBank: 0, outstandingLoans: 0, merchandiseStockValue: 0, totalAssets: 7 }), revenue({ totalFees: 0, totalInterestEarned: 0, merchandiseProfit: 0, totalLoanInsurance: 0 }), expenses());
    // With no liabilities the liquidity ratio is 7 / 1 = 7. The stock share reads 100 although the
    // stock is worth 0, so it is not the stock value over a divisor.
    expect(nothing).toMatchObject({ revenueShare: 0, expenseRatio: 0, concentration: 0, liquidityRatio: 7, cashReserveRatio: 0, cashShare: 0, stockShare: 100 });
    // The slice keeps the cost and concentration titles, where a ratio of 0 must give the
    // favourable wording and not a warning.
    expect(titles(overview({ totalLiabilities: 0 }), revenue({ totalFees: 0, totalInterestEarned: 0, merchandiseProfit: 0, totalLoanInsurance: 0 }), expenses()).slice(1, 3)).toEqual([
      'Efficient Cost Management',
      'Diversified Revenue Streams',
    ]);
  });
});

describe('the report document', () => {
  // Months count from 0, so this is 1 January at 10:00 local time.
  const at = new Date(2027, 0, 1, 10);

  it('carries the verdict, the breakdowns, the donut centres and the date in Kenyan English', () => {
    const html = generateFinancialHealthHTML(overview(), revenue(), expenses({ baseSystemExpenses: 40 }), at);
    expect(reportDate(at)).toBe('1 January 2027');
    expect(html).toContain('Executive Financial Overview Report &bull; 1 January 2027');
    expect(html).toContain('<strong>net surplus of');
    expect(html).toContain('>71%</text>'); // revenue share 100 / 140
    expect(html).toContain('>50%</text>'); // cash share 500 / 1,000
    expect(html).toContain('Total Gross Revenue');
    expect(html).toContain('Total Outgoings');
    expect(html).toContain('Member Deposits &amp; Shares');
    expect(html).toContain('as of 1 January 2027.');
    // Three breaks separate four pages. The pattern matches the attribute, so the stylesheet's
    // .page-break rule is not counted.
    expect(html.match(/class="page-break"/g)).toHaveLength(3);
  });

  it('prints a deficit without its sign, in red, with the deficit verdict', () => {
    const html = generateFinancialHealthHTML(overview({ netSurplus: -250 }), revenue(), expenses(), at);
    expect(html).toContain('Net Deficit');
    // \s also matches the no-break space after the currency code, and the closing "<" rules out
    // further digits.
    expect(html).toMatch(/color:#dc2626">Ksh\s250</);
    expect(html).toContain('<strong>net deficit of');
  });

  it('with nothing earned or spent reads 0% revenue, 100.0% expenses', () => {
    const html = generateFinancialHealthHTML(overview(), revenue({ totalFees: 0, totalInterestEarned: 0, merchandiseProfit: 0, totalLoanInsurance: 0 }), expenses(), at);
    expect(html).toContain('>0%</text>');
    // The expense share is 100 minus the revenue share, so it prints 100.0% beside an amount of 0.
    expect(html).toMatch(/\(0\.0%\)<\/span><\/div><div class="legend-line"><span><span class="dot" style="background:#dc2626"><\/span>Expenses<\/span><span style="color:#dc2626">Ksh\s0 \(100\.0%\)/);
  });
});
