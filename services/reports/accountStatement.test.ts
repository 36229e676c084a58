/**
 * @jest-environment jsdom
 */
import { COOPERATIVE } from '../../constants/config';
import { resetClock, setClock } from '../../utils/clock';
import { generateAccountStatementHTML } from './accountStatement';
import { bodyRows, HOSTILE_NAME, ledgerRow, member, parse, reportData, textOf } from './reportFixtures';

/**
 * Passed in explicitly so that the expected footer does not depend on the configuration.
 */
const CONTACT = { email: 'info@corvane.example', phone: '+254 700 000 000' };
/**
 * Finds a summary row by its exact label, colon included, and gives its value element. An unknown
 * label gives undefined, which fails the expectation instead of throwing.
 */
const summaryValue = (doc: Document, label: string) =>
  Array.from(doc.querySelectorAll('.summary-row')).find((row) => row.firstElementChild?.textContent === label)?.lastElementChild;

// Months count from 0, so 3 is April. This date is where 'Generated On Apr 02, 2025' comes from.
beforeEach(() => setClock(new Date(2025, 3, 2, 9, 30)));
afterEach(resetClock);

describe('the account statement', () => {
  it('has its titles, the member, the period and today in the information block', () => {
    const doc = parse(generateAccountStatementHTML(reportData(), CONTACT));
    expect(doc.title).toBe('Account Statement');
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('UTF-8');
    expect(textOf(doc, '.brand')).toEqual(['CORVANE SACCO']);
    expect(textOf(doc, '.subtitle')).toEqual(['Member Financial Services']);
    expect(textOf(doc, 'h1')).toEqual(['Account Statement']);
    expect(textOf(doc, '.info-item')).toEqual([
      'Member Name Jane Wanjiru',
      'Member Number 004521',
      'Statement Period Mar 01, 2025 - Mar 31, 2025',
      'Generated On Apr 02, 2025',
    ]);
    expect(textOf(doc, '.footer p')).toEqual([
      'This is a computer-generated statement and does not require a signature.',
      'For inquiries, contact: info@corvane.example | Tel: +254 700 000 000',
      '© 2025 Corvane SACCO. All rights reserved.',
    ]);
  });

  it('over an empty period shows "No transactions found", three zero totals and a green net change', () => {
    const doc = parse(generateAccountStatementHTML(reportData(), CONTACT));
    expect(bodyRows(doc)).toEqual([['No transactions found']]);
    // The single cell has to span the five columns: date, description, category, amount and
    // status.
    expect(doc.querySelector('td.empty')?.getAttribute('colspan')).toBe('5');
    expect(textOf(doc, '.summary-row')).toEqual(['Total Deposits: +Ksh 0', 'Total Withdrawals: -Ksh 0', 'Net Change: Ksh 0']);
    // Zero counts as positive, because the class is chosen with net >= 0.
    expect(summaryValue(doc, 'Net Change:')?.className).toBe('positive');
  });

  it('lists every row with its sign and status chip, and sums only done contributions and withdrawals', () => {
    // The rows cover both directions, the statuses approved, completed, pending and rejected, and
    // the fallbacks for an empty description and a missing category.
    const data = reportData({
      transactions: [
        ledgerRow({ type: 'contribution', amount: 5000, status: 'approved', description: 'March contribution' }),
        ledgerRow({ type: 'contribution', amount: 700, status: 'pending', description: '' }),
        ledgerRow({ type: 'withdrawal', amount: 1500, status: 'completed', category: 'Sprigly Savings', description: 'Cash out' }),
        ledgerRow({ type: 'withdrawal', amount: 300, status: 'rejected', category: 'Sprigly Savings' }),
        ledgerRow({ type: 'dividend', amount: 41.67, status: 'completed', category: 'Share Capital', description: 'Monthly Dividend - 3/2025' }),
        ledgerRow({ type: 'interest', amount: 30, status: 'completed', category: 'Progressive Deposit' }),
        ledgerRow({ type: 'loan_payment', amount: 2000, status: 'completed', category: undefined, description: '' }),
      ],
    });
    const doc = parse(generateAccountStatementHTML(data, CONTACT));

    // The date cell is cut off. An empty description shows the type instead, as in 'contribution'
    // and 'loan_payment', and a missing category shows '-'. Rows that set neither field show the
    // fixture's own values.
    expect(bodyRows(doc).map((cells) => cells.slice(1))).toEqual([
      ['March contribution', 'Monthly Contribution', '+Ksh 5,000', 'approved'],
      ['contribution', 'Monthly Contribution', '+Ksh 700', 'pending'],
      ['Cash out', 'Sprigly Savings', '-Ksh 1,500', 'completed'],
      ['Monthly contribution', 'Sprigly Savings', '-Ksh 300', 'rejected'],
      ['Monthly Dividend - 3/2025', 'Share Capital', '+Ksh 41.67', 'completed'],
      ['Monthly contribution', 'Progressive Deposit', '+Ksh 30', 'completed'],
      ['loan_payment', '-', '-Ksh 2,000', 'completed'],
    ]);
    // The chip follows the status alone: approved and completed are positive, pending is a warning
    // and rejected is negative.
    expect(Array.from(doc.querySelectorAll('tbody .chip')).map((el) => el.className)).toEqual([
      'chip chip-positive',
      'chip chip-warning',
      'chip chip-positive',
      'chip chip-negative',
      'chip chip-positive',
      'chip chip-positive',
      'chip chip-positive',
    ]);
    // The amount's colour follows the direction and not the status, so the pending contribution is
    // still green. The loan payment is red because it is not an inflow.
    expect(Array.from(doc.querySelectorAll('tbody td.right span')).map((el) => el.className)).toEqual([
      'positive',
      'positive',
      'negative',
      'negative',
      'positive',
      'positive',
      'negative',
    ]);
    // The pending 700 and the rejected 300 are left out, which gives 5000 - 1500 = 3500. The
    // dividend, the interest and the loan payment are completed but belong to neither total, so
    // they do not move the net change either.
    expect(textOf(doc, '.summary-row')).toEqual([
      'Total Deposits: +Ksh 5,000',
      'Total Withdrawals: -Ksh 1,500',
      'Net Change: Ksh 3,500',
    ]);
  });

  it('shows a net change below 0 in red', () => {
    const data = reportData({ transactions: [ledgerRow({ type: 'withdrawal', amount: 800, status: 'approved' })] });
    const doc = parse(generateAccountStatementHTML(data, CONTACT));
    // This reads the raw text, so the non-breaking space between the currency and the figure has
    // to be matched. The minus sign comes from formatting 0 - 800.
    expect(summaryValue(doc, 'Net Change:')?.textContent).toBe('-Ksh\u00A0800');
    expect(summaryValue(doc, 'Net Change:')?.className).toBe('negative');
  });

  it('shows hostile text as plain text', () => {
    // Markup goes into the name, member number, description, category, status and both contact
    // fields, since each of them ends up in the page.
    const data = reportData({
      user: member({ fullName: HOSTILE_NAME, memberNumber: '<i>' }),
      transactions: [ledgerRow({ description: HOSTILE_NAME, category: '<script>alert(1)</script>', status: '"><img src=x>' })],
    });
    const html = generateAccountStatementHTML(data, { email: '<a>', phone: '&' });
    // The raw output is checked first for tags that came through unescaped. Parsing it afterwards
    // shows that the reader still sees the original characters.
    expect(html).not.toContain('<b>');
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<img src=x>');
    expect(html).toContain('&lt;b&gt;&amp;&quot;');
    const doc = parse(html);
    expect(textOf(doc, '.info-value')[0]).toBe(HOSTILE_NAME);
    expect(bodyRows(doc)[0].slice(1, 3)).toEqual([HOSTILE_NAME, '<script>alert(1)</script>']);
    // The i and a elements would come from the member number and the contact e-mail.
    expect(doc.querySelectorAll('b, script, img, i, a')).toHaveLength(0);
  });

  it('takes the cooperative’s configured contact e-mail and telephone by default', () => {
    const doc = parse(generateAccountStatementHTML(reportData()));
    // The second argument is left out, so the default contact is used.
    expect(textOf(doc, '.footer p')[1]).toBe(`For inquiries, contact: ${COOPERATIVE.contactEmail} | Tel: ${COOPERATIVE.phone}`);
  });

  it('leaves out the contact line when no contact is configured', () => {
    const doc = parse(generateAccountStatementHTML(reportData(), { email: '', phone: '' }));
    expect(textOf(doc, '.footer p')).toHaveLength(2);
  });
});
