/*
 * Checks the text the dashboard shows for money, breakdown links and recent activity, without
 * drawing any component. Most cases start from a zeroed set of financials and change a few fields,
 * so each expected line traces back to one input. Amounts are compared as complete strings,
 * spacing included.
 */
import { zeroFinancials } from '../../../services/admin/dashboard/moneyFigures';
import { activityAmount, breakdownCards, discFill, overviewGroups, projectedLine, savingsRows, shortDate } from './overviewLines';

/**
 * The currency format puts a no-break space after "Ksh"; an ordinary space looks the same in a
 * failure message but does not match.
 */
const NBSP = '\u00A0';

describe('the financial overview', () => {
  // Zero, negative and missing projections give no second line at all, where a main figure would
  // read "Ksh 0".
  it.each<[unknown, string | null]>([
    [0, null],
    [-5, null],
    [undefined, null],
    [1250.5, `Exp: Ksh${NBSP}1,250.5`],
  ])('a projected interest of %j gives the second line %j', (projected, line) => {
    expect(projectedLine(projected)).toBe(line);
  });

  it('writes every figure through the currency format, a missing one as 0, and always the expected merchandise profit', () => {
    // The cast forces an undefined total past the type checker, to prove that it is written as 0.
    // An expected merchandise profit of 0 still gives "Exp: Ksh 0", unlike a projected interest of
    // 0.
    const groups = overviewGroups({ ...zeroFinancials(), availableToLoan: 150000, merchandiseExpectedProfit: 0, totalFees: undefined as unknown as number });
    expect(groups.map((group) => group.heading)).toEqual([null, 'Bonuses & Insurance', 'Merchandise']);
    // Flattens the groups into a map by label, so the check below covers the texts but not the
    // order of figures or the group each belongs to.
    const lines = Object.fromEntries(groups.flatMap((group) => group.figures).map((figure) => [figure.label, [figure.amount, figure.second]]));
    expect(lines).toEqual({
      'Available to Loan': [`Ksh${NBSP}150,000`, null],
      'Fees Earned': [`Ksh${NBSP}0`, null],
      'Interest Earned': [`Ksh${NBSP}0`, null],
      'Tx Costs': [`Ksh${NBSP}0`, null],
      Expenses: [`Ksh${NBSP}0`, null],
      'Redeemed Bonuses': [`Ksh${NBSP}0`, null],
      'Loan Insurance': [`Ksh${NBSP}0`, null],
      'Realized Profit': [`Ksh${NBSP}0`, `Exp: Ksh${NBSP}0`],
      'Stock Value': [`Ksh${NBSP}0`, null],
    });
  });

  it('opens the breakdowns with their type keys and titles', () => {
    const financials = { ...zeroFinancials(), totalSavings: 900, totalLoans: 400 };
    financials.savingsBreakdown = { shareCapital: 100, progressiveDeposit: 200, sprigly: 300, tarnelVault: 250, goalBrisvel: 50 };
    // Compared as one ordered list, the two cards first and then the five savings rows, so a
    // change of order fails as well as a change of key or title.
    expect([...breakdownCards(financials), ...savingsRows(financials.savingsBreakdown)].map((link) => [link.type, link.title, link.amount])).toEqual([
      ['totalSavings', 'Total Savings', `Ksh${NBSP}900`],
      ['loans', 'Outstanding Loans', `Ksh${NBSP}400`],
      ['shareCapital', 'Share Capital', `Ksh${NBSP}100`],
      ['progressiveDeposit', 'Progressive Deposit', `Ksh${NBSP}200`],
      ['sprigly', 'Sprigly Savings', `Ksh${NBSP}300`],
      ['tarnelVault', 'Tarnel Vault', `Ksh${NBSP}250`],
      ['goalBrisvel', 'Goal Brisvel', `Ksh${NBSP}50`],
    ]);
  });
});

describe('the recent activity rows', () => {
  it.each<[unknown, string | null]>([
    [0, null],
    [2500, `Ksh${NBSP}2,500`],
    [undefined, null],
  ])('an amount of %j shows %j', (amount, shown) => {
    expect(activityAmount(amount)).toBe(shown);
  });

  // A six-digit hex colour gains '15' as its alpha byte, about 8% opaque, and keeps its letter
  // case. A named colour cannot be extended that way and falls back to transparent.
  it.each([
    ['#10b981', '#10b98115'],
    ['#EF4444', '#EF444415'],
    ['red', 'transparent'],
  ])('the disc of %s is filled with %s', (color, fill) => {
    expect(discFill(color)).toBe(fill);
  });

  it('writes the device short date without the time of day, and nothing for no date', () => {
    // 5 January 2027 at 14:30: neither 14 nor 30 occurs in the day, month or year, so finding one
    // of them would mean the time had leaked into the text.
    const time = new Date(2027, 0, 5, 14, 30);
    // Compared with the device's own format rather than a fixed string, so the test holds under
    // any locale.
    expect(shortDate(time)).toBe(time.toLocaleDateString());
    expect(shortDate(time)).not.toMatch(/14|30/);
    // An invalid date would otherwise print as "Invalid Date".
    expect(shortDate(new Date(Number.NaN))).toBe('');
  });
});
