import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { doc, setDoc } from '../../platform/firestore';
import { createBorrowing, lender, signAll, type Board } from '../../services/termBorrowings/borrowingFixtures';
import type { TestAccount } from '../../testing/auth';
import { setClock } from '../../utils/clock';
import { renderOnStack, viewAs, setUpBorrowingScreenTests } from '../shared/termBorrowing/testing/borrowingStack';
import { UserTermBorrowingsScreen } from './UserTermBorrowingsScreen';

const DAY = new Date(2026, 1, 3, 9, 0, 0);
let officers: Board;
let member: TestAccount;
setUpBorrowingScreenTests(DAY, (cast) => ({ officers, member } = cast));

/**
 * Renders nothing; the route merely has to exist on the stack for a pressed card to navigate to
 * it.
 */
function DetailsStandIn() {
  return null;
}

async function openList() {
  await viewAs(member);
  const view = await renderOnStack({ UserTermBorrowings: UserTermBorrowingsScreen, UserTermBorrowingDetails: DetailsStandIn }, 'UserTermBorrowings');
  // The list replaces the spinner only after loading ends, so without this wait a query could find
  // no cards simply because it ran too early.
  await waitFor(() => expect(screen.queryByTestId('member-borrowings-loading')).toBeNull());
  return view;
}

/**
 * Gives the ids of the cards in display order. The pattern allows no further hyphen after the
 * prefix, so "member-borrowing-undated" matches while nested ids such as
 * "member-borrowing-undated-action" do not. It relies on request ids having no hyphen.
 */
const cards = () => screen.queryAllByTestId(/^member-borrowing-[^-]+$/).map((card) => card.props.testID.replace('member-borrowing-', ''));

describe('UserTermBorrowingsScreen', () => {
  it('shows "No records found" to a member without requests', async () => {
    await openList();
    expect(screen.getByTestId('member-borrowings-empty')).toHaveTextContent('No records found');
  });

  it('lists only the member’s own requests, newest first, a request without a date first', async () => {
    const older = await createBorrowing(officers.secretary, member, 1000);
    // Moves the clock an hour on, so the second request gets a later creation time; with equal
    // times the order would not be determined.
    setClock(new Date(DAY.getTime() + 3_600_000));
    const newer = await createBorrowing(officers.secretary, member, 2000);
    const someoneElse = await lender();
    await createBorrowing(officers.secretary, someoneElse, 3000);
    // Written directly to the store, as the point of this document is that it has no createdAt. It
    // must still be listed, ahead of the dated ones.
    await setDoc(doc(db, 'term_borrowings', 'undated'), { memberId: member.uid, amount: 500, reason: 'Old', status: 'repaid', approvals: {} });
    setClock(new Date(DAY.getTime() + 2 * 3_600_000));
    await openList();
    // The request of 3000 lent by someone else is absent, and the order is undated, then 10:00,
    // then 9:00.
    expect(cards()).toEqual(['undated', newer, older]);
  });

  it('marks only a request waiting for the member, at once when the third officer signs', async () => {
    const waiting = await createBorrowing(officers.secretary, member, 1000);
    const other = await createBorrowing(officers.secretary, member, 2000);
    await openList();
    // Checked before the signatures, so that the mark found later must have come from the live
    // update and not from the first load.
    expect(screen.queryByTestId(`member-borrowing-${waiting}-action`)).toBeNull();
    expect(screen.getByTestId(`member-borrowing-${waiting}-icon-information-circle`)).toBeTruthy();
    await act(() => signAll(officers, waiting));
    await waitFor(() => expect(screen.getByTestId(`member-borrowing-${waiting}-action`)).toHaveTextContent(/ACTION REQUIRED/));
    expect(screen.getByTestId(`member-borrowing-${waiting}-action`)).toHaveTextContent(/Accept & provide payment ref/);
    expect(screen.getByTestId(`member-borrowing-${waiting}-icon-alert-circle`)).toBeTruthy();
    // The second request is still unsigned, so an update to one card must not mark its neighbour.
    expect(screen.queryByTestId(`member-borrowing-${other}-action`)).toBeNull();
  });

  it('opens a card’s details with a plain copy, its dates as ISO text', async () => {
    const id = await createBorrowing(officers.secretary, member, 1000);
    const view = await openList();
    await fireEvent.press(screen.getByTestId(`member-borrowing-${id}`));
    expect(view.routeName()).toBe('UserTermBorrowingDetails');
    // The whole request travels in the params, with its dates as ISO strings, which is why they
    // are compared with toISOString and not with Timestamps.
    const copy = view.routeParams()?.borrowing as Record<string, unknown>;
    expect(copy).toMatchObject({ id, amount: 1000, createdAt: DAY.toISOString(), updatedAt: DAY.toISOString() });
  });
});
