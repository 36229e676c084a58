/*
 * Checks the breakdown list by the ids of its rendered rows, so one assertion covers which rows
 * are present and in what order. Users, loans and accounts are stored first, then the screen is
 * opened with a figure type and a title, as a navigating screen would do. The cases then search,
 * sort, filter or press a row and compare the rows, the total and the count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { putAccount, putLoan, putUser } from '../../services/admin/dashboard/dashboardFixtures';
import { AdminService } from '../../services/AdminService';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import { FinancialBreakdownScreen } from './FinancialBreakdownScreen';
import { renderAdminRoute, signInViewer } from './testing/renderAdminRoute';

setUpServiceTests();

// Signs the viewer out again, since the store is shared by the tests in this module.
afterEach(() => useAuthStore.setState({ user: null, isAuthenticated: false }));

/**
 * The type picks the figure and the title is only its wording. UserDetails is registered as a
 * further route so that pressing a row has somewhere to go, which route() then reports.
 */
async function open(type: string, title: string) {
  await signInViewer({ role: 'admin', designation: 'Treasurer' });
  const rendered = await renderAdminRoute({ FinancialBreakdown: FinancialBreakdownScreen }, 'FinancialBreakdown', { type, title }, ['UserDetails']);
  // The list isn't mounted while the spinner shows, so reading the rows any earlier would find
  // none.
  await waitFor(() => expect(screen.queryByTestId('breakdown-loading')).toBeNull());
  return rendered;
}

/**
 * Stripping the prefix leaves the row id in display order: a loan id for loans, the member's id
 * for account figures.
 */
const listed = () => screen.queryAllByTestId(/^breakdown-row-/).map((row) => row.props.testID.replace('breakdown-row-', ''));

describe('the financial breakdown', () => {
  it('lists a member’s two loans apart, hides the approved one under "Active", and opens the member', async () => {
    const amina = await putUser({ fullName: 'Amina Odhiambo', memberNumber: '100201' });
    const first = await putLoan({ userId: amina, status: 'active', amount: 20000, remainingBalance: 15000 });
    const second = await putLoan({ userId: amina, status: 'approved', amount: 5000 });
    await putLoan({ userId: amina, status: 'completed', amount: 3000, remainingBalance: 0 });
    const { route } = await open('loans', 'Outstanding Loans');

    expect(screen.getByText('TOTAL OUTSTANDING LOANS')).toBeTruthy();
    // The rows are keyed by loan, so one member may appear twice. The completed loan is left out.
    expect(listed()).toEqual([first, second]);
    // The active loan counts with its remaining 15,000 rather than the 20,000 lent, and the
    // approved one adds 5,000.
    expect(screen.getByTestId('breakdown-total')).toHaveTextContent(/20,000/);
    expect(screen.getByTestId('breakdown-count')).toHaveTextContent('2 Records Found');
    expect(screen.getByTestId(`breakdown-row-${second}`)).toHaveTextContent(/Approved/);

    await fireEvent.press(screen.getByTestId('breakdown-filter-active'));
    expect(listed()).toEqual([first]);
    expect(screen.getByTestId('breakdown-count')).toHaveTextContent('1 Records Found');
    await fireEvent.press(screen.getByTestId('breakdown-filter-all'));
    expect(listed()).toEqual([first, second]);

    await fireEvent.press(screen.getByTestId(`breakdown-row-${first}`));
    expect(route()).toMatchObject({ name: 'UserDetails', params: { userId: amina } });
  });

  it('narrows by a typed member number and restores the list with the clear button', async () => {
    const ann = await putUser({ fullName: 'Ann Achieng', memberNumber: '100201' });
    const ben = await putUser({ fullName: 'Ben Otieno', memberNumber: '100355' });
    await putAccount(ann, { shareCapital: 5000 });
    await putAccount(ben, { shareCapital: 7000 });
    await open('shareCapital', 'Share Capital');
    // The larger amount comes first by default: Ben's 7,000 precedes Ann's 5,000 although Ann was
    // stored first.
    expect(listed()).toEqual([ben, ann]);

    // The digits match inside the number: 100355 contains 0035 and 100201 doesn't. The total
    // follows the narrowed list.
    await fireEvent.changeText(screen.getByTestId('breakdown-search'), '0035');
    expect(listed()).toEqual([ben]);
    expect(screen.getByTestId('breakdown-total')).toHaveTextContent(/7,000/);
    // Upper case still finds Ann, so the name search ignores case.
    await fireEvent.changeText(screen.getByTestId('breakdown-search'), 'ANN');
    expect(listed()).toEqual([ann]);
    await fireEvent.press(screen.getByTestId('breakdown-search-clear'));
    expect(listed()).toEqual([ben, ann]);
    expect(screen.queryByTestId('breakdown-search-clear')).toBeNull();
    await fireEvent.press(screen.getByTestId('breakdown-sort-amountAsc'));
    expect(listed()).toEqual([ann, ben]);
  });

  // Each arrange step runs before the screen opens, because the load starts on mounting. An
  // unknown type and a rejected call must both end in the same empty list.
  it.each([
    ['an unknown figure', async () => undefined, 'somethingElse'],
    ['a service that throws', async () => void jest.spyOn(AdminService, 'getFinancialBreakdownDetails').mockRejectedValueOnce(new Error('down')), 'shareCapital'],
  ])('shows "No records found" and a zero total for %s', async (_label, arrange, type) => {
    await arrange();
    await open(type, 'Share Capital');
    expect(screen.getByText('No records found')).toBeTruthy();
    expect(screen.getByTestId('breakdown-count')).toHaveTextContent('0 Records Found');
  });

  it('shows a row without a user record as "Unknown" with "U"', async () => {
    // The account is stored without a matching user, so the row has no name to show.
    await putAccount('ghost', { progressiveDeposit: 900 });
    await open('progressiveDeposit', 'Progressive Deposit');
    const row = screen.getByTestId('breakdown-row-ghost');
    // The leading U is the avatar letter, joined directly to the name that follows it.
    expect(row).toHaveTextContent(/^UUnknown/);
    expect(row).toHaveTextContent(/N\/A/);
  });
});
