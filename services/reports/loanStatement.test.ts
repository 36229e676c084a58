/**
 * @jest-environment jsdom
 */
import { Timestamp } from '../../platform/firestore';
import { resetClock, setClock } from '../../utils/clock';
import { generateLoanStatementHTML } from './loanStatement';
import { bodyRows, cardValues, HOSTILE_NAME, loan, member, parse, reportData, textOf } from './reportFixtures';

// Months count from 0, so the clock stands at 2 April 2025, which the "Generated On" line must
// show.
beforeEach(() => setClock(new Date(2025, 3, 2, 9, 30)));
// Restores the clock so that the fixed time does not leak into other tests.
afterEach(resetClock);

describe('the loan statement', () => {
  it('has its titles and information lines; without loans it shows the empty history and no schedules', () => {
    // Called without arguments, the fixture supplies a member and a date range but no loans.
    const doc = parse(generateLoanStatementHTML(reportData()));
    expect(doc.title).toBe('Loan Statement');
    expect(textOf(doc, '.subtitle')).toEqual(['Loan Statement & History']);
    expect(textOf(doc, 'h1')).toEqual(['Loan Statement']);
    expect(textOf(doc, '.info-line')).toEqual([
      'Member: Jane Wanjiru (004521)',
      'Date Range: Mar 01, 2025 - Mar 31, 2025',
      'Generated On: Apr 02, 2025',
    ]);
    expect(textOf(doc, 'h2')).toEqual(['Loan History']);
    expect(bodyRows(doc)).toEqual([['No loan history found']]);
    // The placeholder cell must span the five columns of the history table.
    expect(doc.querySelector('td.empty')?.getAttribute('colspan')).toBe('5');
    expect(Object.values(cardValues(doc))).toEqual(['Ksh\u00A00', 'Ksh\u00A00', 'Ksh\u00A00']);
  });

  it('counts a lone pending loan in the history and both sums, with no schedule section', () => {
    // A loan that is still pending counts as borrowed and as outstanding, so the estimate of what
    // was paid is 8,000 - 8,000 = 0.
    const doc = parse(generateLoanStatementHTML(reportData({}, [loan({ amount: 8000, remainingBalance: 8000 })])));
    expect(bodyRows(doc)).toEqual([['Feb 01, 2025', 'Ksh 8,000', '12%', 'PENDING', 'Ksh 8,000']]);
    expect(cardValues(doc)).toEqual({
      'Total Borrowed': 'Ksh\u00A08,000',
      'Total Paid (Est.)': 'Ksh\u00A00',
      'Outstanding Balance': 'Ksh\u00A08,000',
    });
    expect(textOf(doc, 'h2')).toEqual(['Loan History']);
  });

  it('lists loans newest first and gives each active loan its schedule', () => {
    // Takes a month counted from 0, so due(1) is 1 February.
    const due = (month: number) => Timestamp.fromDate(new Date(2025, month, 1));
    // Given out of date order on purpose of the sort. The 2,000 loan has no remaining balance,
    // which must read as 0; the 7,000 loan sets none either and shows the fixture's 10,000.
    const loans = [
      loan({ amount: 5000, status: 'completed', remainingBalance: 0, requestedAt: new Date(2024, 5, 1) }),
      loan({
        amount: 12000,
        status: 'active',
        remainingBalance: 9000,
        requestedAt: new Date(2025, 0, 15),
        repaymentSchedule: [
          { dueDate: due(1), amount: 3000, status: 'paid' },
          { dueDate: due(2), amount: 3000, status: 'partial', paidAmount: 1000 },
        ],
      }),
      loan({ amount: 2000, status: 'active', requestedAt: new Date(2024, 11, 1), repaymentSchedule: [], remainingBalance: undefined }),
      loan({ amount: 7000, status: 'approved', requestedAt: new Date(2025, 1, 20) }),
    ];
    const doc = parse(generateLoanStatementHTML(reportData({}, loans)));

    // Table 0 is the history; the schedules follow as tables 1 and 2, in the same newest-first
    // order.
    expect(bodyRows(doc, 0)).toEqual([
      ['Feb 20, 2025', 'Ksh 7,000', '12%', 'APPROVED', 'Ksh 10,000'],
      ['Jan 15, 2025', 'Ksh 12,000', '12%', 'ACTIVE', 'Ksh 9,000'],
      ['Dec 01, 2024', 'Ksh 2,000', '12%', 'ACTIVE', 'Ksh 0'],
      ['Jun 01, 2024', 'Ksh 5,000', '12%', 'COMPLETED', 'Ksh 0'],
    ]);
    // Borrowed is 12,000 + 7,000 + 5,000 + 2,000 = 26,000 and outstanding is 9,000 + 10,000 =
    // 19,000, which leaves 7,000 as paid.
    expect(cardValues(doc)).toEqual({
      'Total Borrowed': 'Ksh\u00A026,000',
      'Total Paid (Est.)': 'Ksh\u00A07,000',
      'Outstanding Balance': 'Ksh\u00A019,000',
    });
    expect(textOf(doc, 'h2')).toEqual(['Loan History', 'Active Loan Schedules']);
    // The approved and completed loans get no schedule, although they appear in the history.
    expect(textOf(doc, 'h3')).toEqual(['Loan: Ksh 12,000 (Jan 15, 2025)', 'Loan: Ksh 2,000 (Dec 01, 2024)']);
    // A partly paid instalment shows its full amount of 3,000; the 1,000 already paid is not
    // printed.
    expect(bodyRows(doc, 1)).toEqual([
      ['Feb 01, 2025', 'Ksh 3,000', 'paid'],
      ['Mar 01, 2025', 'Ksh 3,000', 'partial'],
    ]);
    // An active loan with an empty schedule keeps its heading and shows the placeholder row.
    expect(bodyRows(doc, 2)).toEqual([['No schedule available']]);
  });

  it('shows hostile text as plain text', () => {
    // The cast puts a string where a number is expected, to show that the interest rate is escaped
    // too.
    const html = generateLoanStatementHTML(
      reportData({ user: member({ fullName: HOSTILE_NAME }) }, [loan({ status: '<b>x</b>', interestRate: '<i>' as unknown as number })]),
    );
    expect(html).not.toMatch(/<b>|<i>/);
    // Parsing gives back the exact name, so the text was escaped and not stripped.
    expect(textOf(parse(html), '.info-line')[0]).toBe(`Member: ${HOSTILE_NAME} (004521)`);
  });
});
