/*
 * Checks the officers' loan list by rendering it inside AdminNavigator, and checks the two pure
 * rules behind it without rendering. The screen tests store loans first and open the list
 * afterwards, then read the cards back through their test IDs. Two openers share the sign-in: one
 * returns while the first read may still be running, the other waits until the loading line is
 * gone. Tests that change data behind the screen's back write to the database directly or spy on
 * AdminService.getAllLoans, so a changed list can come only from a new read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { deleteDoc, doc, Timestamp, updateDoc } from '../../platform/firestore';
import { AdminService } from '../../services/AdminService';
import { storeLoan, TODAY } from '../../services/loans/testing/loanFixtures';
import { createMember, createOfficer } from '../../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import type { LoanWithBorrower } from '../../types/loan';
import { renderRoleNavigator, signInAccount } from '../shared/testing/renderRoleNavigator';
import { AdminNavigator } from './AdminNavigator';
import { filterLoans, showsRemainingBalance, type LoanFilter } from './loans/loanFilters';

setUpServiceTests({ clock: TODAY });

/**
 * Months count from 0 in the Date constructor, so 6 is July: at(4) is 4 July 2026 at 09:00 local
 * time, which the card test expects to see as "Jul 04, 2026".
 */
const at = (day: number) => Timestamp.fromDate(new Date(2026, 6, day, 9, 0));

/** The officers' console opened at the loan list, before its first read has ended. */
async function openLoanListWhileLoading() {
  // The account is signed in before the navigator renders, so the console starts with an officer
  // already in place.
  await signInAccount(await createOfficer('secretary'));
  const view = await renderRoleNavigator(AdminNavigator);
  await view.open('Loans');
  expect(await screen.findByTestId('admin-loans-screen')).toBeTruthy();
  return { current: view.current, navigate: (name: string) => view.open(name) };
}

async function openLoanList() {
  const list = await openLoanListWhileLoading();
  // While a read runs the screen passes an empty list, so reading the cards before this line has
  // gone would give no IDs at all.
  await waitFor(() => expect(screen.queryByTestId('admin-loans-loading')).toBeNull());
  return list;
}

/**
 * The pattern allows no further hyphen after the ID. It takes "admin-loan-active1" but not
 * "admin-loan-active1-remaining", and "admin-loans-list" fails on the "s". A loan stored under an
 * ID with a hyphen would therefore be missed.
 */
const shownIds = () => screen.queryAllByTestId(/^admin-loan-[^-]+$/).map((card) => String(card.props.testID).replace('admin-loan-', ''));

/**
 * Request days fall from 6 to 1 in the order of storing, so the newest-first order expected by the
 * tests is the order of these lines.
 */
async function storeEveryStatus() {
  const bea = await createMember({ fullName: 'Bea Borrower' });
  await storeLoan({ userId: bea.uid, status: 'pending', requestedAt: at(6) }, 'pending1');
  await storeLoan({ userId: bea.uid, status: 'approved', requestedAt: at(5), remainingBalance: 11_000 }, 'approved1');
  await storeLoan({ userId: bea.uid, status: 'active', requestedAt: at(4), remainingBalance: 9_000 }, 'active1');
  await storeLoan({ userId: bea.uid, status: 'rejected', requestedAt: at(3) }, 'rejected1');
  await storeLoan({ userId: bea.uid, status: 'completed', requestedAt: at(2) }, 'completed1');
  // No member is created for this user ID and the balance is undefined, so one loan covers both
  // the "Unknown Member" name and an active loan without a footer.
  await storeLoan({ userId: 'gone-member', status: 'active', requestedAt: at(1), remainingBalance: undefined }, 'orphan1');
  return bea;
}

describe("the officers' loan list", () => {
  it.each<[LoanFilter, string[]]>([
    ['all', ['pending1', 'approved1', 'active1', 'rejected1', 'completed1', 'orphan1']],
    ['pending', ['pending1']],
    ['approved', ['approved1']],
    ['active', ['active1', 'orphan1']],
  ])('the "%s" chip shows %j, newest first', async (filter, ids) => {
    await storeEveryStatus();
    await openLoanList();
    await act(async () => fireEvent.press(screen.getByTestId(`admin-loans-chip-${filter}`)));
    expect(shownIds()).toEqual(ids);
  });

  it('each card: amount, borrower, months, request date; the footer only for an active loan with a balance', async () => {
    await storeEveryStatus();
    await openLoanList();
    const card = screen.getByTestId('admin-loan-active1');
    // Text of nested elements is joined without a separator, hence the amount, name and status run
    // together. The amounts hold a non-breaking space, which an ordinary space in the expectation
    // is not.
    for (const part of ['Ksh\u00A020,000Bea BorrowerActive', '6 months', 'Jul 04, 2026', 'Remaining BalanceKsh\u00A09,000']) {
      expect(card).toHaveTextContent(part, { exact: false });
    }
    // The two missing footers have different causes: approved1 has a balance of 11,000 but is not
    // active, while orphan1 is active but has no balance.
    expect(screen.queryByTestId('admin-loan-approved1-remaining')).toBeNull();
    expect(screen.queryByTestId('admin-loan-orphan1-remaining')).toBeNull();
    expect(screen.getByTestId('admin-loan-orphan1-borrower')).toHaveTextContent('Unknown Member');
  });

  it('a press on any card, a rejected one too, opens its approval screen', async () => {
    await storeEveryStatus();
    const list = await openLoanList();
    await act(async () => fireEvent.press(screen.getByTestId('admin-loan-rejected1')));
    expect(list.current()).toEqual(expect.objectContaining({ name: 'LoanApproval', params: { id: 'rejected1' } }));
  });

  it('coming back reloads the list and keeps the chosen chip', async () => {
    await storeEveryStatus();
    const list = await openLoanList();
    await act(async () => fireEvent.press(screen.getByTestId('admin-loans-chip-pending')));
    await list.navigate('Notifications');
    // Both writes happen while another screen is open. A list that was not read again would still
    // show pending1 under the chosen chip; a fresh read shows approved1 alone.
    await act(async () => updateDoc(doc(db, 'loans', 'approved1'), { status: 'pending' }));
    await act(async () => deleteDoc(doc(db, 'loans', 'pending1')));
    await list.navigate('Loans');
    await waitFor(() => expect(shownIds()).toEqual(['approved1']));
    expect(screen.getByTestId('admin-loans-chip-pending')).toBeSelected();
  });

  it('when reads overlap, the one started last sets the list', async () => {
    await storeEveryStatus();
    // Taken before the spy replaces the method, so the held call below can still run the real
    // read.
    const real = AdminService.getAllLoans;
    let releaseFirst: () => void = () => undefined;
    jest.spyOn(AdminService, 'getAllLoans').mockImplementationOnce(async () => {
      // The real read finishes first and its answer is then held back, so it carries all six
      // loans, including pending1, which is deleted afterwards.
      const stale = await real();
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return stale;
    });
    // The opener that waits for loading to end cannot be used here, because the first read stays
    // open until releaseFirst is called.
    const list = await openLoanListWhileLoading();
    await act(async () => deleteDoc(doc(db, 'loans', 'pending1')));
    await act(async () => screen.getByTestId('admin-loans-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    // The older answer arrives after the newer one with five loans. If the last to arrive won,
    // pending1 would come back.
    await act(async () => releaseFirst());
    expect(shownIds()).not.toContain('pending1');
    expect(list.current()?.name).toBe('Loans');
  });

  it('an empty answer shows "No loans found"; a throwing read says so and keeps the list', async () => {
    // Nothing has been stored yet, so this first read succeeds with an empty answer.
    await openLoanList();
    expect(screen.getByText('No loans found')).toBeTruthy();
    expect(screen.getByText('Try adjusting your search filters')).toBeTruthy();
    await storeEveryStatus();
    await act(async () => screen.getByTestId('admin-loans-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownIds()).toHaveLength(6));
    // Only the next read fails. The six cards from the pull before it must survive the error
    // message.
    jest.spyOn(AdminService, 'getAllLoans').mockRejectedValueOnce(new Error('offline'));
    await act(async () => screen.getByTestId('admin-loans-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent('Failed to load loans'));
    expect(shownIds()).toHaveLength(6);
  });
});

describe('the list rules', () => {
  // The status doubles as the ID, so a filtered result shows directly which statuses were let
  // through.
  const loan = (status: string, remainingBalance?: number) => ({ id: status, status, remainingBalance }) as LoanWithBorrower;

  // A balance of 0 still counts as a balance: an active loan with 0 shows the footer, one with
  // undefined does not.
  it.each<[string, number | undefined, boolean]>([
    ['active', 9_000, true],
    ['active', 0, true],
    ['active', undefined, false],
    ['approved', 9_000, false],
    ['completed', 0, false],
  ])('a %s loan with balance %p shows the footer: %s', (status, balance, shown) => {
    expect(showsRemainingBalance(loan(status, balance))).toBe(shown);
  });

  it('filters by the exact status', () => {
    // "Pending" with a capital differs from the filter "pending" and is left out, yet it is
    // counted among the four under "all".
    const loans = ['pending', 'Pending', 'rejected', 'active'].map((status) => loan(status));
    expect(filterLoans(loans, 'pending').map((entry) => entry.id)).toEqual(['pending']);
    expect(filterLoans(loans, 'all')).toHaveLength(4);
  });
});
