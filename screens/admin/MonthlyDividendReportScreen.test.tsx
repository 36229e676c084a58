/*
 * Checks the monthly report screen by storing records, opening its route and reading what is
 * drawn. The helpers at the top store members and interest records, open the screen and collect
 * the row ids in display order. One shared period goes into both the stored records and the route
 * parameters, so the two match unless a test says otherwise. The tests cover the dividend report,
 * the interest report with its product chips, and a failed read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failOperation } from '../../platform/testing';
import { storeDoc } from '../../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { MonthlyDividendReportScreen } from './MonthlyDividendReportScreen';
import { renderAdminRoute, signInViewer } from './testing/renderAdminRoute';

setUpServiceTests();

// The store is module state that outlives a single test, so the signed-in viewer is removed to
// keep the next test from inheriting it.
afterEach(() => useAuthStore.setState({ user: null, isAuthenticated: false }));

const period = { year: 2025, month: 3 };

/**
 * Only ann and ben get a user document. A record for any other userId therefore exercises the
 * unknown member case.
 */
async function members() {
  await storeDoc('users', 'ann', { fullName: 'Ann Achieng', memberNumber: '100201', role: 'user' });
  await storeDoc('users', 'ben', { fullName: 'Ben Otieno', memberNumber: '100202', role: 'user' });
}

/**
 * The record's id is stored both as the document key and as a field, and the shared period is
 * spread in so the record falls in the month being opened.
 */
const interest = (id: string, userId: string, productType: string, interestAmount: number, closingBalance: number) =>
  storeDoc('interest_records', id, { id, userId, productType, interestAmount, closingBalance, ...period });

/**
 * The loading view carries a different testID, so finding this one also means the first load has
 * ended and rows can be read.
 */
async function open(params: object) {
  await renderAdminRoute({ MonthlyDividendReport: MonthlyDividendReportScreen }, 'MonthlyDividendReport', params);
  expect(await screen.findByTestId('dividend-report-screen')).toBeTruthy();
}

/**
 * The trailing dash in the pattern keeps out the list itself, whose testID is
 * dividend-report-rows. The query variant returns an empty array when there are no rows, where
 * getAllBy would throw.
 */
const rowIds = () => screen.queryAllByTestId(/^dividend-report-row-/).map((row) => row.props.testID);

describe('the monthly report', () => {
  it('lists dividends largest first with their members, unknown users included, under the payout and the recipients', async () => {
    await signInViewer({ role: 'admin', designation: 'Treasurer' });
    await members();
    await storeDoc('dividend_records', 'd-ann', { userId: 'ann', dividendAmount: 41.67, closingBalance: 10000, ...period });
    // Has no user document and a zero amount, yet it still gets a row and counts among the 3
    // recipients.
    await storeDoc('dividend_records', 'd-gone', { userId: 'gone', dividendAmount: 0, closingBalance: 0, ...period });
    await storeDoc('dividend_records', 'd-ben', { userId: 'ben', dividendAmount: 83.33, closingBalance: 20000, ...period });
    // Same year but the next month: if it slipped in there would be a fourth row, and the payout
    // would be 224 instead of 125.
    await storeDoc('dividend_records', 'd-april', { userId: 'ben', dividendAmount: 99, closingBalance: 1, year: 2025, month: 4 });
    await open(period);

    expect(screen.getByText('March 2025 Report')).toBeTruthy();
    expect(screen.getByText('Dividend Distribution')).toBeTruthy();
    expect(screen.queryByTestId('dividend-report-chip-All')).toBeNull();
    expect(rowIds()).toEqual(['dividend-report-row-d-ben', 'dividend-report-row-d-ann', 'dividend-report-row-d-gone']);
    expect(screen.getByTestId('dividend-report-row-d-gone')).toHaveTextContent(/-Unknown User/);
    expect(screen.getByTestId('dividend-report-row-d-ben')).toHaveTextContent(/100202Ben Otieno/);
    // 41.67 + 0 + 83.33 = 125.
    expect(screen.getByTestId('dividend-report-payout')).toHaveTextContent(/125/);
    expect(screen.getByTestId('dividend-report-recipients')).toHaveTextContent('3');
  });

  it('narrows interest rows by product chip, the figures following', async () => {
    await signInViewer({ role: 'super_admin', designation: null });
    await members();
    await interest('p-ann', 'ann', 'Progressive', 10, 1000);
    await interest('s-ann', 'ann', 'Sprigly', 2.5, 1000);
    await interest('s-ben', 'ben', 'Sprigly', 5, 2000);
    await open({ ...period, type: 'interest' });
    expect(screen.getByText('Progressive Interest')).toBeTruthy();
    expect(rowIds()).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('dividend-report-chip-Sprigly'));
    // Ben's 5 comes before Ann's 2.5 although hers was stored first, so the order follows the
    // amount.
    expect(rowIds()).toEqual(['dividend-report-row-s-ben', 'dividend-report-row-s-ann']);
    expect(screen.getByTestId('dividend-report-recipients')).toHaveTextContent('2');
    expect(screen.getByTestId('dividend-report-payout')).toHaveTextContent(/7\.5/);
    // No record was stored for this product, so the chip leaves an empty list and the recipients
    // drop to 0.
    await fireEvent.press(screen.getByTestId('dividend-report-chip-Goal'));
    expect(screen.getByText('No records found for this period.')).toBeTruthy();
    expect(screen.getByTestId('dividend-report-recipients')).toHaveTextContent('0');
  });

  it('says so when the interest records cannot be read', async () => {
    await signInViewer({ role: 'admin', designation: 'Chairman' });
    // Set after signing in, so the failure meets the report's own read.
    failOperation('getDocs');
    await open({ ...period, type: 'interest' });
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to load report data' }));
    expect(screen.getByText('No records found for this period.')).toBeTruthy();
  });
});
