/*
 * Drives the expenses screen through its rendered controls, then checks both what is displayed and
 * what ends up in the expenses collection. A case may seed documents first, then signs a viewer
 * in, mounts the screen through the admin route helper and acts by testID. The signed-in viewer
 * matters twice: it decides whether the add action appears, and it supplies the uid and name
 * written on the record. Alerts are part of the rendered tree too, so a case presses their button
 * before it goes on with the form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failOperation } from '../../platform/testing';
import { readAll, storeDoc } from '../../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { Timestamp } from '../../platform/firestore';
import { useAuthStore } from '../../store/authStore';
import { colors } from '../../theme';
import type { UserRecordFields } from '../../testing/auth';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { ExpensesScreen } from './ExpensesScreen';
import { renderAdminRoute, signInViewer } from './testing/renderAdminRoute';

const OPENED = new Date(2026, 4, 5, 10, 30);
// The clock stands at 5 May 2026, 10:30 (month index 4), so the date stored on a new expense can
// be compared exactly with OPENED.
setUpServiceTests({ clock: OPENED });

// The auth store lives at module level and outlasts a render, so without this reset one test's
// viewer would still be signed in when the next begins.
afterEach(() => useAuthStore.setState({ user: null, isAuthenticated: false }));

/**
 * Returns the signed-in account because cases compare its uid with the stored addedBy. It waits
 * for the screen itself but not for the expenses, so a caller that needs loaded figures has to
 * wait for them.
 */
async function open(viewer: UserRecordFields = { role: 'admin', designation: 'Treasurer', fullName: 'Tess Treasurer' }) {
  const account = await signInViewer(viewer);
  await renderAdminRoute({ Expenses: ExpensesScreen }, 'Expenses');
  expect(await screen.findByTestId('expenses-screen')).toBeTruthy();
  return account;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('recording an expense', () => {
  it('checks the form in order, records the expense for the signed-in officer and raises the total', async () => {
    // This older expense has no bankReference, which the last details check relies on, and its
    // 2,000 is the starting total.
    await storeDoc('expenses', 'old', { amount: 2000, description: 'Water', category: 'Utilities', date: Timestamp.fromDate(new Date(2026, 3, 1)), addedBy: 'x', addedByName: 'Ann' });
    const officer = await open();
    await waitFor(() => expect(screen.getByTestId('expenses-total')).toHaveTextContent(/2,000/));

    await press('expenses-header-action');
    expect(screen.getByTestId('expense-creator').props.value).toBe('Tess Treasurer');
    // Amount, description and reference are all unacceptable at this point, yet the alert names
    // the amount alone: validation stops at the first problem, in that order.
    await type('expense-amount', '-200');
    await press('expense-save');
    expect(shownAlert()).toEqual({ title: 'Validation', message: 'Please enter a valid amount' });
    await press('alert-button-0');
    // A thousands separator is accepted: '1,500' is stored as the number 1500, which lifts the
    // total from 2,000 to 3,500.
    await type('expense-amount', '1,500');
    await press('expense-save');
    expect(shownAlert().message).toBe('Please enter a description');
    await press('alert-button-0');
    // The surrounding spaces here and in the reference are deliberate input; the stored values are
    // expected without them.
    await type('expense-description', '  Office rent for May ');
    await press('expense-save');
    expect(shownAlert().message).toBe('Please enter a Bank Reference Number');
    await press('alert-button-0');
    await type('expense-reference', ' trx99 ');
    await press('expense-category-Office Rent');
    await press('expense-save');

    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Expense recorded successfully' }));
    await press('alert-button-0');
    const added = (await readAll('expenses')).find((expense) => expense.id !== 'old');
    expect(added).toMatchObject({ amount: 1500, description: 'Office rent for May', bankReference: 'trx99', category: 'Office Rent', addedBy: officer.uid, addedByName: 'Tess Treasurer' });
    expect((added?.date as Timestamp).toDate()).toEqual(OPENED);
    await waitFor(() => expect(screen.getByTestId('expenses-total')).toHaveTextContent(/3,500/));
    await press(`expense-${added?.id}`);
    // Label and value are adjacent texts that the matcher joins without a space, hence "Bank
    // Reftrx99".
    expect(screen.getByTestId(`expense-${added?.id}-details`)).toHaveTextContent(/Bank Reftrx99/);
    await press('expense-old');
    expect(screen.getByTestId('expense-old-details')).toHaveTextContent(/Added ByAnn/);
    expect(screen.getByTestId('expense-old-details')).not.toHaveTextContent(/Bank Ref/);

    await press('expenses-header-action');
    // A successful save empties the draft: the amount is blank and the category is back to Other,
    // although Office Rent was chosen last.
    expect(screen.getByTestId('expense-amount').props.value).toBe('');
    expect(screen.getByTestId('expense-category-Other')).toHaveProp('accessibilityState', { selected: true });
  });

  it('keeps the typed values when the form is closed, and when the service refuses', async () => {
    await open();
    await press('expenses-header-action');
    await type('expense-amount', '300');
    await type('expense-description', 'Fuel');
    // Closing only hides the form. The draft survives, so 300 is still there on reopening and only
    // the reference has to be added.
    await press('expense-form-close');
    await press('expenses-header-action');
    expect(screen.getByTestId('expense-amount').props.value).toBe('300');
    await type('expense-reference', 'REF1');
    // Makes the write itself fail after validation has passed, so the case covers the path where
    // the form must stay open with its values and nothing is stored.
    failOperation('addDoc');
    await press('expense-save');
    await waitFor(() => expect(shownAlert().title).toBe('Error'));
    await press('alert-button-0');
    expect(screen.getByTestId('expense-form')).toBeTruthy();
    expect(screen.getByTestId('expense-description').props.value).toBe('Fuel');
    expect(await readAll('expenses')).toHaveLength(0);
  });

  // The last column says whether the add button is expected. Neither viewer has a designation, so
  // the differing results come from the role.
  it.each<[string, UserRecordFields, boolean]>([
    ['staff', { role: 'staff', designation: null, fullName: 'Sia Staff' }, false],
    ['the super-administrator', { role: 'super_admin', designation: null, fullName: 'Sam Super' }, true],
  ])('offers "Add" to %s: %s', async (_label, viewer, offered) => {
    await open(viewer);
    expect(screen.queryByTestId('expenses-header-action') !== null).toBe(offered);
  });

  it('labels the form fields as written, with a red asterisk on the bank reference alone', async () => {
    await open();
    await press('expenses-header-action');
    expect(screen.getByTestId('expense-amount')).toHaveProp('accessibilityLabel', 'Amount (KES)');
    expect(screen.getByTestId('expense-reference')).toHaveProp('accessibilityLabel', 'Bank Reference No.');
    expect(screen.getByTestId('expense-description')).toHaveProp('accessibilityLabel', 'Description');
    // With exact set to false any text containing an asterisk matches, so a length of one also
    // proves that no other label carries a mark.
    const marks = screen.getAllByText('*', { exact: false });
    expect(marks).toHaveLength(1);
    expect(marks[0]).toHaveStyle({ color: colors.error });
  });

  it('records "Unknown" as the creator of an officer whose record has no name, as the form shows', async () => {
    // An empty string, not a missing name, is the edge case: the form and the stored record must
    // both fall back to the same word.
    const officer = await open({ role: 'admin', designation: 'Secretary', fullName: '' });
    await press('expenses-header-action');
    expect(screen.getByTestId('expense-creator').props.value).toBe('Unknown');
    await type('expense-amount', '450');
    await type('expense-description', 'Printer toner');
    await type('expense-reference', 'TRX450');
    await press('expense-save');
    await waitFor(() => expect(shownAlert().message).toBe('Expense recorded successfully'));
    // Comparing the whole array also proves that a single document was written.
    expect(await readAll('expenses')).toEqual([expect.objectContaining({ addedBy: officer.uid, addedByName: 'Unknown' })]);
  });

  it('shows the empty state when nothing is recorded', async () => {
    await open();
    expect(await screen.findByText('No expenses recorded yet')).toBeTruthy();
  });
});
