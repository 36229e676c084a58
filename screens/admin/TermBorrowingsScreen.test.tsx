/*
 * Opens the borrowing list as the secretary over real stored requests and checks filtering, row
 * marks, live updates, navigation and the pull to refresh. `threeRequests` stores one request per
 * situation, an hour apart, and returns their IDs under names that the tables use as keys.
 * Requests are stored before `openList`, except where a test changes the data afterwards to prove
 * that the list follows it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { doc, updateDoc } from '../../platform/firestore';
import { board, createBorrowing, lender, signAll, type Board } from '../../services/termBorrowings/borrowingFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import { createTestAccount } from '../../testing/auth';
import { fromBorrowingParam } from '../../utils/borrowingParam';
import { setClock } from '../../utils/clock';
import { renderOnStack, textOf, viewAs } from '../shared/termBorrowing/testing/borrowingStack';
import { CreateTermBorrowingScreen } from './CreateTermBorrowingScreen';
import { TermBorrowingsScreen } from './TermBorrowingsScreen';

/**
 * 3 February 2026, 9:00 local time: the starting point from which `threeRequests` counts its
 * hours.
 */
const DAY = new Date(2026, 1, 3, 9, 0, 0);
setUpServiceTests({ clock: DAY });
// The store is a module-level object that outlives a test, so the viewer is cleared to keep one
// test's officer out of the next.
afterEach(() => useAuthStore.setState({ user: null }));

let officers: Board;
beforeEach(async () => {
  officers = await board();
});

/**
 * The row test needs just the route's name and params, so an empty component is enough as the
 * target.
 */
function DetailsStandIn() {
  return null;
}

async function openList() {
  await viewAs(officers.secretary);
  const view = await renderOnStack({ TermBorrowings: TermBorrowingsScreen, TermBorrowingDetails: DetailsStandIn, CreateTermBorrowing: CreateTermBorrowingScreen }, 'TermBorrowings');
  // The list and its empty text take the spinner's place, so looking for either before it has gone
  // would fail.
  await waitFor(() => expect(screen.queryByTestId('term-borrowings-loading')).toBeNull());
  return view;
}

/** Three requests: one waiting for the officers, one for the member, one for its repayment signatures. */
async function threeRequests() {
  const member = await lender();
  // 3,600,000 milliseconds are one hour. Hours are counted from `DAY` and not from the current
  // clock, so the requests are created at 9:00, 10:00 and 11:00 and "newest first" has one
  // possible answer.
  const hoursLater = (hours: number) => setClock(new Date(DAY.getTime() + hours * 3_600_000));
  const waiting = await createBorrowing(officers.secretary, member, 1000);
  hoursLater(1);
  const answered = await createBorrowing(officers.secretary, member, 2000);
  await signAll(officers, answered);
  hoursLater(2);
  const repaying = await createBorrowing(officers.secretary, member, 3000);
  // Written straight to the document, skipping signatures, acceptance and the start of repayment,
  // because the list tests depend on the status alone.
  await updateDoc(doc(db, 'term_borrowings', repaying), { status: 'repayment_pending' });
  return { member, waiting, answered, repaying };
}

describe('TermBorrowingsScreen', () => {
  it('shows "No requests found" when there are none', async () => {
    await openList();
    expect(screen.getByTestId('term-borrowings-empty')).toHaveTextContent('No requests found');
  });

  // "pending" covers both the wait for officers and the wait for the member, and "active" includes
  // a repayment being signed. None of the three is finished, so "history" is empty.
  it.each([
    ['all', ['repaying', 'answered', 'waiting']],
    ['pending', ['answered', 'waiting']],
    ['active', ['repaying']],
    ['history', []],
  ] as const)('the "%s" filter shows %p, newest first', async (filter, shown) => {
    const ids = await threeRequests();
    await openList();
    await fireEvent.press(screen.getByTestId(`borrowing-filter-${filter}`));
    // The pattern allows no hyphen after the prefix, so it picks the rows themselves and leaves
    // out parts such as "borrowing-row-x-member".
    expect(screen.queryAllByTestId(/^borrowing-row-[^-]+$/).map((row) => row.props.testID)).toEqual(shown.map((key) => `borrowing-row-${ids[key]}`));
  });

  it.each(['pending', 'active', 'history', 'all'] as const)('marks the chosen "%s" tab, and only it, with a dot', async (filter) => {
    await openList();
    await fireEvent.press(screen.getByTestId(`borrowing-filter-${filter}`));
    // Collects the dots of all tabs, so a dot left behind on the earlier choice would fail the
    // comparison.
    const marked = screen.queryAllByTestId(/^borrowing-filter-[a-z]+-dot$/).map((dot) => dot.props.testID);
    expect(marked).toEqual([`borrowing-filter-${filter}-dot`]);
  });

  it('marks only the rows waiting for the officers with "Review Needed", and draws each status’s icon', async () => {
    const { waiting, answered, repaying } = await threeRequests();
    await openList();
    expect(screen.getByTestId(`borrowing-row-${waiting}-review`)).toHaveTextContent(/Review Needed/);
    // A repayment waiting for signatures also needs the officers, so this row is marked as well;
    // the one waiting for the member is not.
    expect(screen.getByTestId(`borrowing-row-${repaying}-review`)).toBeTruthy();
    expect(screen.queryByTestId(`borrowing-row-${answered}-review`)).toBeNull();
    expect(screen.getByTestId(`borrowing-row-${waiting}-icon-document-text`)).toBeTruthy();
    expect(screen.getByTestId(`borrowing-row-${answered}-icon-person`)).toBeTruthy();
    expect(textOf(`borrowing-row-${waiting}-member`)).toBe('Lucy Lender (104455)');
  });

  it('follows the database: a request signed elsewhere changes its row at once', async () => {
    const { waiting } = await threeRequests();
    await openList();
    // The signatures reach the mounted list through its listener, so they run inside `act` to let
    // the resulting updates be applied.
    await act(() => signAll(officers, waiting));
    await waitFor(() => expect(screen.getByTestId(`borrowing-row-${waiting}-icon-person`)).toBeTruthy());
    expect(screen.queryByTestId(`borrowing-row-${waiting}-review`)).toBeNull();
  });

  it('opens a row’s details with a JSON copy of it, its dates as ISO text', async () => {
    const { waiting } = await threeRequests();
    const view = await openList();
    await fireEvent.press(screen.getByTestId(`borrowing-row-${waiting}`));
    expect(view.routeName()).toBe('TermBorrowingDetails');
    const copy = view.routeParams()?.borrowing as Record<string, unknown>;
    expect(copy).toMatchObject({ id: waiting, amount: 1000, status: 'pending_approval', memberName: 'Lucy Lender' });
    expect(copy.createdAt).toBe(DAY.toISOString());
    // The text must also turn back into an equal `Date`, since the receiving side works with the
    // restored form.
    expect(fromBorrowingParam(copy).createdAt).toEqual(DAY);
  });

  it('copies a member number into a request that lacks one on a pull, and shows it through the listener', async () => {
    // With an empty member number the row's label is the bare name, without brackets; the number
    // is added to the user's record after the request exists.
    const member = await createTestAccount({ fullName: 'Nuru Noname', memberNumber: '' });
    const id = await createBorrowing(officers.secretary, member, 1000);
    await openList();
    expect(textOf(`borrowing-row-${id}-member`)).toBe('Nuru Noname');
    await updateDoc(doc(db, 'users', member.uid), { memberNumber: '207788' });
    await act(async () => {
      // Calls the refresh control's handler directly in place of a pull gesture. The new label is
      // then waited for, because it comes back by way of the database.
      screen.getByTestId('term-borrowings-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(textOf(`borrowing-row-${id}-member`)).toBe('Nuru Noname (207788)'));
  });

  it('opens the request form from "New"', async () => {
    const view = await openList();
    await fireEvent.press(screen.getByTestId('term-borrowings-header-action'));
    expect(view.routeName()).toBe('CreateTermBorrowing');
  });
});
