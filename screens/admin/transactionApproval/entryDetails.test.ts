/*
 * Checks, in tables of input and expected result, how an entry is worded: its kind line, the place
 * a withdrawal is paid to and the maturity warning. The rows call pure functions directly, so no
 * screen is rendered and no service is replaced. The current time is handed in as an argument,
 * which keeps the maturity rows independent of the clock.
 */
import { kindLine, maturityBanner, withdrawalDestination } from './entryDetails';

describe('the entry’s kind line', () => {
  it.each([
    [{ type: 'contribution', category: 'Monthly Contribution' }, 'contribution • Monthly Contribution'],
    [{ type: 'withdrawal', category: 'sprigly savings' }, 'withdrawal • Sprigly Savings'],
    [{ type: 'loan_payment' }, 'loan_payment • '],
  ])('%j reads "%s"', (entry, line) => {
    expect(kindLine(entry)).toBe(line);
  });
});

// Precedence matters here: an M-PESA number wins before the description is searched, while "(3
// rewards)" without such a number gives null, not a payout target.
describe('a withdrawal’s destination', () => {
  it.each([
    ['the payout number in brackets', { type: 'withdrawal', description: 'Withdrawal to M-PESA (0712345678)' }, '0712345678'],
    ['the first pair of brackets', { type: 'withdrawal', description: 'To (Bank 0011) via (agent)' }, 'Bank 0011'],
    ['the M-PESA number before the brackets', { type: 'withdrawal', description: 'Bonus (3 rewards)', mpesaNumber: '0799000111' }, '0799000111'],
    ['rewards counted in brackets', { type: 'withdrawal', description: 'Referral bonus (3 rewards)' }, null],
    ['no brackets', { type: 'withdrawal', description: 'Cash out' }, null],
    ['an opening bracket alone', { type: 'withdrawal', description: 'Cash out (0712' }, null],
    ['a contribution', { type: 'contribution', description: 'Paid (0712345678)' }, null],
  ])('%s', (_case, entry, destination) => {
    expect(withdrawalDestination(entry)).toBe(destination);
  });
});

describe('the maturity warning', () => {
  const NOW = new Date('2026-03-05T10:00:00Z');
  // The banner's date is formatted in the machine's own time zone; 10:00 UTC still falls on March
  // 6 from UTC-10 to UTC+13.
  const tomorrow = new Date('2026-03-06T10:00:00Z');
  const yesterday = new Date('2026-03-04T10:00:00Z');

  it.each([
    ['tomorrow: premature, with the date written out', 'withdrawal', tomorrow, { kind: 'premature', date: 'March 6, 2026' }],
    ['yesterday: matured', 'withdrawal', yesterday, { kind: 'matured' }],
    ['at its very moment: matured', 'withdrawal', NOW, { kind: 'matured' }],
    ['no maturity: nothing', 'withdrawal', null, null],
    ['not a withdrawal: nothing', 'contribution', tomorrow, null],
  ])('%s', (_case, type, maturity, banner) => {
    expect(maturityBanner(type, maturity, NOW)).toEqual(banner);
  });
});
