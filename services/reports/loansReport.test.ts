/**
 * @jest-environment jsdom
 */
import { resetClock, setClock } from '../../utils/clock';
import { generateLoansReportHTML } from './loansReport';
import { bodyRows, cardValues, HOSTILE_NAME, loan, parse, textOf } from './reportFixtures';

// Months count from zero in this constructor, so the clock stands at 2 April 2025. The reports
// take their "Generated On" date from that clock, which must be put back after each test so that
// the fixed moment does not leak.
beforeEach(() => setClock(new Date(2025, 3, 2, 9, 30)));
afterEach(resetClock);

describe('the loans portfolio report', () => {
  it('with no loans shows "No loans found", zero counts and zero sums, and the name in words', () => {
    const doc = parse(generateLoansReportHTML([], ''));
    expect(doc.title).toBe('Loans Report');
    expect(textOf(doc, '.brand')).toEqual(['CORVANE SACCO']);
    expect(doc.querySelector('.header img')).toBeNull();
    expect(textOf(doc, '.subtitle')).toEqual(['System Loans Report']);
    expect(textOf(doc, 'h1')).toEqual(['Loans Portfolio Report']);
    expect(textOf(doc, '.info-line')).toEqual(['Generated On: Apr 02, 2025']);
    // cardValues reads the raw text, so the no-break space between "Ksh" and the figure survives
    // and has to be spelled out here. bodyRows collapses every blank to an ordinary space, which
    // is why table cells are compared with a plain one.
    expect(cardValues(doc)).toEqual({
      'Total Loans': '0',
      'Total Disbursed': 'Ksh\u00A00',
      'Total Remaining': 'Ksh\u00A00',
      'Active Count': '0',
    });
    expect(bodyRows(doc)).toEqual([['No loans found']]);
    // The single "No loans found" cell spans the whole table, so this number has to follow the
    // count of column headings in the report.
    expect(doc.querySelector('td.empty')?.getAttribute('colspan')).toBe('6');
  });

  it('shows the logo when given, 60 pixels high', () => {
    const doc = parse(generateLoansReportHTML([], 'iVBORw0KGgo='));
    const logo = doc.querySelector('.header img');
    expect(logo?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(logo?.getAttribute('alt')).toBe('CORVANE Logo');
    expect(doc.querySelector('style')?.textContent).toContain('.header img { height: 60px; width: auto; }');
    expect(doc.querySelector('.brand')).toBeNull();
  });

  it('lists the loans in the order given with their figures and status chips', () => {
    // The amounts add up to 20,000 + 5,000 + 3,000 + 1,000 + 4,000 = 33,000. The balances add up
    // to 15,000 + 5,000 + 0 + 0 + 4,000 = 24,000, Cy's missing balance counting as 0.
    const loans = [
      loan({ borrowerName: 'Ann', status: 'active', amount: 20000, remainingBalance: 15000, nextPayment: new Date(2025, 3, 30) }),
      loan({ borrowerName: 'Ben', status: 'pending', amount: 5000, remainingBalance: 5000 }),
      loan({ borrowerName: 'Cy', status: 'rejected', amount: 3000, remainingBalance: undefined }),
      loan({ borrowerName: 'Di', status: 'completed', amount: 1000, remainingBalance: 0 }),
      loan({ borrowerName: 'Ed', status: 'approved', amount: 4000, remainingBalance: 4000 }),
    ];
    const doc = parse(generateLoansReportHTML(loans));
    expect(bodyRows(doc)).toEqual([
      ['Feb 01, 2025', 'Ann', 'Ksh 20,000', 'Ksh 15,000', 'active', 'Apr 30, 2025'],
      ['Feb 01, 2025', 'Ben', 'Ksh 5,000', 'Ksh 5,000', 'pending', '-'],
      ['Feb 01, 2025', 'Cy', 'Ksh 3,000', 'Ksh 0', 'rejected', '-'],
      ['Feb 01, 2025', 'Di', 'Ksh 1,000', 'Ksh 0', 'completed', '-'],
      ['Feb 01, 2025', 'Ed', 'Ksh 4,000', 'Ksh 4,000', 'approved', '-'],
    ]);
    // "approved" has no tone of its own, so Ed's chip keeps the bare class. It is not counted as
    // active either, which leaves Ann alone in the Active Count.
    expect(Array.from(doc.querySelectorAll('tbody .chip')).map((el) => el.className)).toEqual([
      'chip chip-positive',
      'chip chip-warning',
      'chip chip-negative',
      'chip chip-indigo',
      'chip',
    ]);
    expect(textOf(doc, 'tbody strong')).toEqual(['Ann', 'Ben', 'Cy', 'Di', 'Ed']);
    expect(cardValues(doc)).toEqual({
      'Total Loans': '5',
      'Total Disbursed': 'Ksh\u00A033,000',
      'Total Remaining': 'Ksh\u00A024,000',
      'Active Count': '1',
    });
  });

  it('shows hostile names and statuses as plain text, and a hostile logo cannot break out of its attribute', () => {
    // "constructor" is a name every plain object inherits, so a careless lookup in the tone table
    // would find a function instead of a tone.
    const html = generateLoansReportHTML([loan({ borrowerName: HOSTILE_NAME, status: 'constructor' })], '" onerror="alert(1)');
    const doc = parse(html);
    expect(textOf(doc, 'tbody strong')).toEqual([HOSTILE_NAME]);
    expect(doc.querySelectorAll('tbody b')).toHaveLength(0);
    // Were the image missing, the optional chain would give undefined and this would fail, so the
    // line also requires that a logo is still drawn.
    expect(doc.querySelector('.header img')?.getAttribute('onerror')).toBeNull();
    expect(doc.querySelector('tbody .chip')?.className).toBe('chip');
  });
});
