/**
 * @jest-environment jsdom
 */
import { resetClock, setClock } from '../../utils/clock';
import { generateSavingsReportHTML } from './savingsReport';
import { bodyRows, cardValues, HOSTILE_NAME, ledgerRow, member, parse, reportData, textOf } from './reportFixtures';

// The clock is fixed at 2 April 2025, after the fixture's March period, so the "Generated" date
// differs from both ends of the "Period" line and a mix-up would show.
beforeEach(() => setClock(new Date(2025, 3, 2, 9, 30)));
afterEach(resetClock);

describe('the savings report', () => {
  it('has its titles and the three information lines', () => {
    const doc = parse(generateSavingsReportHTML(reportData()));
    expect(doc.title).toBe('Savings Report');
    expect(textOf(doc, '.subtitle')).toEqual(['Savings & Investment Report']);
    expect(textOf(doc, 'h1')).toEqual(['Savings Report']);
    // The fixture's member number is 4521, and the report pads it to six digits.
    expect(textOf(doc, '.info-line')).toEqual([
      'Member: Jane Wanjiru (004521)',
      'Period: Mar 01, 2025 - Mar 31, 2025',
      'Generated: Apr 02, 2025',
    ]);
    expect(textOf(doc, '.footer p')).toEqual([
      'This is a computer-generated report and does not require a signature.',
      '© 2025 Corvane SACCO. All rights reserved.',
    ]);
  });

  it('over an empty period shows "No savings transactions found" and zero cards', () => {
    const doc = parse(generateSavingsReportHTML(reportData()));
    expect(bodyRows(doc)).toEqual([['No savings transactions found']]);
    expect(doc.querySelector('td.empty')?.getAttribute('colspan')).toBe('4');
    // The cards appear even when there is nothing to sum, each with a zero.
    expect(cardValues(doc)).toEqual({
      'Monthly Contributions': 'Ksh\u00A00',
      'Sprigly Savings': 'Ksh\u00A00',
      'Total Savings': 'Ksh\u00A00',
    });
  });

  it('nets withdrawals out of their card, takes the fees off the total, and lists only the done rows considered', () => {
    // Monthly contributions net to 3,000 - 500 = 2,500 and Sprigly savings to 4,000 - 1,000 + 25 =
    // 3,025. The total is 2,500 + 3,025 - 20 = 5,505, the fee having no card of its own. The
    // pending 9,000 is left out by its status, the 7,000 and 6,000 by their categories.
    const data = reportData({
      transactions: [
        ledgerRow({ category: 'Monthly Contribution', amount: 3000 }),
        ledgerRow({ category: 'Monthly Contribution', amount: 500, type: 'withdrawal', description: 'Transfer to Ann' }),
        ledgerRow({ category: 'Sprigly Savings', amount: 4000, status: 'completed', description: '' }),
        ledgerRow({ category: 'Sprigly Savings', amount: 1000, type: 'withdrawal', description: 'Cash out' }),
        ledgerRow({ category: 'Sprigly Savings', amount: 25, type: 'interest', status: 'completed', description: 'Sprigly Interest - 3/2025' }),
        ledgerRow({ category: 'Report Generation Fee', amount: 20, type: 'withdrawal', status: 'completed', description: 'Fee' }),
        ledgerRow({ category: 'Sprigly Savings', amount: 9000, status: 'pending' }),
        ledgerRow({ category: 'Tarnel Vault', amount: 7000 }),
        ledgerRow({ category: 'Share Capital', amount: 6000 }),
      ],
    });
    const doc = parse(generateSavingsReportHTML(data));

    expect(cardValues(doc)).toEqual({
      'Monthly Contributions': 'Ksh\u00A02,500',
      'Sprigly Savings': 'Ksh\u00A03,025',
      'Total Savings': 'Ksh\u00A05,505',
    });
    // The date cell is cut off because every row shares the fixture's default day. What remains
    // shows that rows keep the order given, that an empty description becomes a dash, and that
    // approved and completed rows both count as done.
    expect(bodyRows(doc).map((cells) => cells.slice(1))).toEqual([
      ['Monthly Contribution', 'Monthly contribution', '+Ksh 3,000'],
      ['Monthly Contribution', 'Transfer to Ann', '-Ksh 500'],
      ['Sprigly Savings', '-', '+Ksh 4,000'],
      ['Sprigly Savings', 'Cash out', '-Ksh 1,000'],
      ['Sprigly Savings', 'Sprigly Interest - 3/2025', '+Ksh 25'],
      ['Report Generation Fee', 'Fee', '-Ksh 20'],
    ]);
  });

  it('shows hostile text as plain text', () => {
    const data = reportData({ user: member({ fullName: HOSTILE_NAME }), transactions: [ledgerRow({ description: HOSTILE_NAME })] });
    const html = generateSavingsReportHTML(data);
    // This looks at the raw text of the whole page, so the page template itself cannot use a bare
    // b tag without failing here.
    expect(html).not.toContain('<b>');
    const doc = parse(html);
    // Parsing turns the escaped characters back, so the name must read exactly as it was entered.
    // A name escaped twice would fail this line.
    expect(textOf(doc, '.info-line')[0]).toBe(`Member: ${HOSTILE_NAME} (004521)`);
    expect(bodyRows(doc)[0][2]).toBe(HOSTILE_NAME);
    expect(doc.querySelectorAll('b')).toHaveLength(0);
  });
});
