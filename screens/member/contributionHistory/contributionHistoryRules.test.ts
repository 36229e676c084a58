/*
 * Pins down the contribution history rules with tables of cases: where each period begins, which
 * ledger entries are listed, how a row reads, what the summary adds up, and when another page may
 * follow. Each case changes only the fields it is about on top of a shared approved contribution
 * of 1000. The rules are plain functions and the time is passed in, so no clock or service has to
 * be replaced.
 */
import {
  historyRowLook,
  historyRowTitle,
  historySummary,
  isListed,
  mayHaveMore,
  periodStart,
  signedAmount,
  type HistoryPeriod,
} from './contributionHistoryRules';

/**
 * The fields given come last in the spread and win over the defaults; an empty object therefore
 * stands for an approved monthly contribution of 1000.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  type: 'contribution',
  category: 'Monthly Contribution',
  status: 'approved',
  amount: 1000,
  ...fields,
});

describe('periods', () => {
  // A fixed local time shows which bounds keep the time of day: 30 days before 15 March 10:30 is
  // 13 February 10:30, while this_year goes back to midnight on 1 January.
  const at = new Date(2027, 2, 15, 10, 30);
  it.each<[HistoryPeriod, Date | null]>([
    ['30_days', new Date(2027, 1, 13, 10, 30)],
    ['90_days', new Date(2026, 11, 15, 10, 30)],
    ['this_year', new Date(2027, 0, 1, 0, 0)],
    ['all_time', null],
  ])('"%s" starts at its lower bound', (period, start) => {
    expect(periodStart(period, at)).toEqual(start);
  });
});

describe('which entries are listed', () => {
  it.each([
    ['a contribution', {}, true],
    ['a deposit of any category', { type: 'deposit', category: 'Other' }, true],
    ['a dividend on share capital', { type: 'dividend', category: 'Share Capital' }, true],
    ['interest on a savings product', { type: 'interest', category: 'Tarnel Vault' }, true],
    ['a withdrawal', { type: 'withdrawal', category: 'Report Generation Fee' }, true],
    ['a transfer out', { type: 'transfer_out', category: '' }, true],
    ['a registration fee, even as a contribution', { category: 'Registration Fee' }, false],
    ['a loan payment', { type: 'loan_payment', category: '' }, false],
    ['interest on the progressive deposit', { type: 'interest', category: 'Progressive Deposit' }, false],
  ])('%s: %s', (_case, fields, listed) => {
    // The registration fee case keeps the type contribution, which would be listed by itself, so
    // it proves that the category is refused first.
    expect(isListed(entry(fields))).toBe(listed);
  });
});

describe('how a row reads', () => {
  it.each([
    ['a transfer out by reference', { type: 'withdrawal', referenceNumber: 'TRF-1-OUT' }, 'Transfer Out', 'trending-down', '-'],
    ['a transfer out by description', { type: 'withdrawal', description: 'Transfer to Amina' }, 'Transfer Out', 'trending-down', '-'],
    ['a report fee', { type: 'withdrawal', category: 'Report Generation Fee' }, 'Report Generation Fee', 'arrow-up-circle', '-'],
    ['share capital', { category: 'Share Capital' }, 'Share Capital', 'trending-up', '+'],
    ['a monthly contribution', {}, 'Monthly Contribution', 'calendar', '+'],
    ['a product deposit', { category: 'Sprigly Savings' }, 'Sprigly Savings', 'wallet', '+'],
    ['an entry without a category', { type: 'deposit', category: '' }, 'deposit', 'wallet', '+'],
  ])('%s', (_case, fields, title, icon, sign) => {
    const row = entry(fields);
    expect(historyRowTitle(row)).toBe(title);
    expect(historyRowLook(row).icon).toBe(icon);
    // Only the leading sign is compared, which leaves the currency format free to change.
    expect(signedAmount(row).startsWith(sign)).toBe(true);
  });
});

describe('the summary of what is loaded', () => {
  it.each([
    ['a done withdrawal less than a contribution', [entry({ amount: 2000 }), entry({ type: 'withdrawal', status: 'completed', amount: 500 })], 1500, 2, 0],
    ['transfers out make it negative', [entry({ amount: 300, status: 'complete' }), entry({ type: 'transfer_out', amount: 800 })], -500, 2, 0],
    ['a rejected entry counts but adds nothing', [entry({ status: 'rejected' }), entry({ amount: 250 })], 250, 2, 0],
    ['pending contributions only in the pending figure', [entry({ status: 'pending' }), entry({ type: 'withdrawal', status: 'pending', amount: 300 })], 0, 2, 1000],
  ])('%s', (_case, rows, total, count, pending) => {
    // Rows with approved, complete and completed all add to the total here. In the last case the
    // pending withdrawal of 300 enters neither figure, so pending stays at 1000 while count is 2.
    expect(historySummary(rows)).toEqual({ total, count, pending });
  });
});

// The count is the one received before filtering: a full page of 20 may have a successor even if
// few of its rows are listed, whereas 19 ends the list.
it.each([
  [20, true],
  [19, false],
  [0, false],
])('a page of %i before the filter may have more: %s', (received, more) => expect(mayHaveMore(received)).toBe(more));
