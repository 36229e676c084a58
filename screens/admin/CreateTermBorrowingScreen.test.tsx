/*
 * Runs the borrowing form from typed input to the stored term_borrowings document. Each test signs
 * in the board's treasurer through openForm, then works the form with the helpers verify and
 * fillAndCreate. Creating needs a verified member first, so most tests store a lender and wait for
 * the verified name before going on. The refusals are checked by their alert and, where it
 * matters, by the route and the stored documents staying as they were.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { deleteDoc, doc } from '../../platform/firestore';
import { failOperation } from '../../platform/testing';
import { allDocs } from '../../services/transfers/transferFixtures';
import { board, lender, type Board } from '../../services/termBorrowings/borrowingFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import { createTestAccount } from '../../testing/auth';
import { alertShown, renderOnStack, textOf, viewAs } from '../shared/termBorrowing/testing/borrowingStack';
import { CreateTermBorrowingScreen } from './CreateTermBorrowingScreen';

setUpServiceTests();
// The auth store lives at module level and would otherwise carry the signed-in officer into the
// next test.
afterEach(() => useAuthStore.setState({ user: null }));

let officers: Board;
// Fresh officers for each test; the successful request is later compared with the treasurer's uid
// and name.
beforeEach(async () => {
  officers = await board();
});

/**
 * The viewer has to be signed in before the form is drawn. The returned view tells the current
 * route, which shows whether the form was left.
 */
async function openForm() {
  await viewAs(officers.treasurer);
  return renderOnStack({ CreateTermBorrowing: CreateTermBorrowingScreen }, 'CreateTermBorrowing');
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Returns once the press is handled, not when the lookup has answered, so callers wait for the
 * verified name or the alert themselves.
 */
async function verify(memberNumber: string) {
  await type('borrowing-member-number', memberNumber);
  await fireEvent.press(screen.getByTestId('borrowing-verify'));
}

/**
 * Expects a verified member, because "Create Request" is disabled until there is one. The default
 * reason lets the amount tests vary the amount alone.
 */
async function fillAndCreate(amount: string, reason = 'Utility payment for Feb') {
  await type('borrowing-amount', amount);
  await type('borrowing-reason', reason);
  await fireEvent.press(screen.getByTestId('borrowing-create'));
}

describe('CreateTermBorrowingScreen', () => {
  it('finds the member by a number typed with blanks around it, and only then offers "Create Request"', async () => {
    await lender();
    await openForm();
    expect(screen.getByTestId('borrowing-create')).toBeDisabled();
    // The blanks must be dropped before the lookup: the lender is found under 104455, not under
    // the text as typed.
    await verify('  104455 ');
    expect(await screen.findByTestId('borrowing-verified-name')).toBeTruthy();
    expect(textOf('borrowing-verified-name')).toBe('Verified: Lucy Lender');
    expect(screen.getByTestId('borrowing-create')).toBeEnabled();
  });

  it('answers a number nobody holds with "Member number not found." and keeps "Create Request" disabled', async () => {
    await lender();
    await openForm();
    await verify('999999');
    // The title "Not Found" sets an unknown number apart from a lookup that failed, which is
    // titled "Error".
    expect(await alertShown()).toEqual({ title: 'Not Found', message: 'Member number not found.' });
    expect(screen.queryByTestId('borrowing-verified')).toBeNull();
    expect(screen.getByTestId('borrowing-create')).toBeDisabled();
  });

  it('says a failed lookup failed, and keeps the member verified before', async () => {
    await lender();
    await openForm();
    await verify('104455');
    await screen.findByTestId('borrowing-verified-name');
    // Set after the first verification has finished, so that the failure strikes the second
    // lookup.
    failOperation('getDocs');
    await verify('104456');
    expect(await alertShown()).toEqual({ title: 'Error', message: 'Failed to verify member' });
    // A failed lookup says nothing about the new number, so the earlier member stays and a request
    // could still be created for her.
    expect(textOf('borrowing-verified-name')).toBe('Verified: Lucy Lender');
  });

  it('does nothing for a blank member number', async () => {
    await openForm();
    await verify('   ');
    // No "Not Found" alert either: a number of nothing but blanks is not treated as an unknown
    // one.
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });

  it('creates the request for the member last verified, tells the officer and goes back', async () => {
    const first = await lender();
    // The second number belongs to a real account, so a request built from the text in the field
    // would be stored under Other Member and fail the check below.
    await createTestAccount({ fullName: 'Other Member', memberNumber: '300300' });
    const view = await openForm();
    await verify('104455');
    await screen.findByTestId('borrowing-verified-name');
    // Typing another number without verifying it does not change the member.
    await type('borrowing-member-number', '300300');
    await fillAndCreate('2500');
    expect(await alertShown()).toEqual({ title: 'Success', message: 'Request created successfully' });
    // "Start" is the route the view reports once the form has gone back.
    expect(view.routeName()).toBe('Start');
    const stored = await allDocs('term_borrowings');
    expect(stored).toHaveLength(1);
    // The amount is stored as the number 2500, not as the typed text, and the names of both sides
    // are stored next to their ids.
    expect(stored[0]).toMatchObject({
      memberId: first.uid,
      memberName: 'Lucy Lender',
      amount: 2500,
      reason: 'Utility payment for Feb',
      status: 'pending_approval',
      requesterAdminId: officers.treasurer.uid,
      requesterAdminName: 'Tom Treasurer',
    });
  });

  // "1,000" is refused outright and not read as 1 or as 1000. Zero is refused like a negative
  // amount, so the smallest valid amount lies above it.
  it.each(['1,000', '-5', '0', 'abc'])('refuses the amount %p with "Please enter a valid amount" and stores nothing', async (amount) => {
    await lender();
    const view = await openForm();
    await verify('104455');
    await screen.findByTestId('borrowing-verified-name');
    await fillAndCreate(amount);
    expect(await alertShown()).toEqual({ title: 'Error', message: 'Please enter a valid amount' });
    expect(view.routeName()).toBe('CreateTermBorrowing');
    expect(await allDocs('term_borrowings')).toHaveLength(0);
  });

  it('asks for every field when the reason is missing', async () => {
    await lender();
    await openForm();
    await verify('104455');
    await screen.findByTestId('borrowing-verified-name');
    // The amount is valid here, so the missing reason alone brings up the message.
    await fillAndCreate('2500', '');
    expect(await alertShown()).toEqual({ title: 'Error', message: 'Please fill all fields' });
  });

  it('shows the service’s refusal and keeps the form when the member has gone since verification', async () => {
    const member = await lender();
    const view = await openForm();
    await verify('104455');
    await screen.findByTestId('borrowing-verified-name');
    // The form still holds the verified member after this, so the button stays enabled and the
    // refusal comes only when the request is being created.
    await deleteDoc(doc(db, 'users', member.uid));
    await fillAndCreate('2500');
    expect(await alertShown()).toEqual({ title: 'Error', message: 'Member not found' });
    expect(view.routeName()).toBe('CreateTermBorrowing');
    // The typed amount is still in the field, so the officer need not enter it again after the
    // refusal.
    await waitFor(() => expect(screen.getByTestId('borrowing-amount').props.value).toBe('2500'));
  });
});
