/*
 * Tests the details of a ledger entry at two levels. The first group checks the row and rejection
 * rules as plain functions, without rendering. The second opens the screen through the member
 * navigation and checks what reaches the display. Both build their input with entry and param, so
 * a test names only the fields it cares about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import type { Transaction } from '../../types/ledger';
import { toTransactionParam, type TransactionParam } from '../../utils/routeParams';
import { detailRows, entryFromParam, rejectionShown } from './details/detailRows';
import { renderMemberFrame, signInMember } from './testing/memberFrame';

// Runs at the top of the file, so its setup also covers the tests that sign in a member and render
// the navigation.
setUpServiceTests();

/**
 * A complete, approved contribution. The given fields are spread last, so an explicit undefined
 * removes a default: category: undefined yields an entry without a category.
 */
function entry(fields: Partial<Transaction> = {}): Transaction {
  // Both dates are set at noon UTC, so createdAt reads Apr 02 in any time zone from 12 hours
  // behind UTC to just under 12 hours ahead.
  return {
    id: 'tx-1',
    userId: 'm1',
    type: 'contribution',
    category: 'Monthly Contribution',
    amount: 2_500,
    status: 'approved',
    description: 'April contribution',
    referenceNumber: 'QWE123TYU',
    createdAt: new Date('2026-04-02T12:00:00.000Z'),
    updatedAt: new Date('2026-04-03T12:00:00.000Z'),
    ...fields,
  };
}

/**
 * Goes through toTransactionParam so that the tests start from the same form the route carries, in
 * which createdAt is text.
 */
const param = (fields: Partial<Transaction> = {}) => toTransactionParam(entry(fields));

describe('the detail rows', () => {
  // Each case holds a title, the route param and the expected label and value pairs in display
  // order. An empty category, description or type drops its row, whereas a missing reference keeps
  // its row and reads "N/A". The type is upper-cased with its underscore kept, so loan_payment
  // becomes LOAN_PAYMENT. The last case replaces createdAt after the param is built, and the
  // broken date must show as "Invalid Date" and not throw.
  it.each<[string, TransactionParam, [string, string][]]>([
    [
      'a full entry',
      param(),
      [
        ['Date', 'Apr 02, 2026'],
        ['Type', 'CONTRIBUTION'],
        ['Category', 'Monthly Contribution'],
        ['Description', 'April contribution'],
        ['Reference No.', 'QWE123TYU'],
        ['Transaction ID', 'tx-1'],
      ],
    ],
    [
      'a loan repayment without category or description',
      param({ type: 'loan_payment', category: undefined, description: '' }),
      [
        ['Date', 'Apr 02, 2026'],
        ['Type', 'LOAN_PAYMENT'],
        ['Reference No.', 'QWE123TYU'],
        ['Transaction ID', 'tx-1'],
      ],
    ],
    [
      'an entry without a reference or a type',
      param({ referenceNumber: undefined, type: '' }),
      [
        ['Date', 'Apr 02, 2026'],
        ['Category', 'Monthly Contribution'],
        ['Description', 'April contribution'],
        ['Reference No.', 'N/A'],
        ['Transaction ID', 'tx-1'],
      ],
    ],
    [
      'the virtual initial deposit',
      param({
        id: 'virtual-initial-deposit',
        category: 'Share Capital',
        status: 'completed',
        description: 'Initial Share Capital Deposit',
        referenceNumber: 'INITIAL-DEPOSIT',
      }),
      [
        ['Date', 'Apr 02, 2026'],
        ['Type', 'CONTRIBUTION'],
        ['Category', 'Share Capital'],
        ['Description', 'Initial Share Capital Deposit'],
        ['Reference No.', 'INITIAL-DEPOSIT'],
        ['Transaction ID', 'virtual-initial-deposit'],
      ],
    ],
    [
      'a date text that is no date',
      { ...param(), createdAt: 'not a date' },
      [
        ['Date', 'Invalid Date'],
        ['Type', 'CONTRIBUTION'],
        ['Category', 'Monthly Contribution'],
        ['Description', 'April contribution'],
        ['Reference No.', 'QWE123TYU'],
        ['Transaction ID', 'tx-1'],
      ],
    ],
  ])('%s', (_case, given, rows) => {
    // Comparing the whole list checks the order and the absence of further rows as well as the
    // texts. Only label and value are compared, so other fields on a row would not matter here.
    expect(detailRows(entryFromParam(given)).map((row) => [row.label, row.value])).toEqual(rows);
  });

  // The banner needs both a rejected status and a reason that is not empty; in the other cases the
  // result must be null. The last case shows that a reason left on an approved entry is ignored.
  it.each([
    ['a rejected entry with a reason', 'Reference not found', { status: 'rejected', rejectionReason: 'Reference not found' }],
    ['a rejected entry without a reason', null, { status: 'rejected' }],
    ['a rejected entry with an empty reason', null, { status: 'rejected', rejectionReason: '' }],
    ['an approved entry with a stale reason', null, { status: 'approved', rejectionReason: 'Earlier doubt' }],
  ])('%s: banner %p', (_case, reason, fields) => {
    expect(rejectionShown(entryFromParam(param(fields)))).toBe(reason);
  });
});

describe('TransactionDetailsScreen', () => {
  // Visits Transactions first so that there is a screen to go back to. Leaving out params opens
  // the details without an entry, which is how the "not found" view is reached.
  async function openDetails(params?: object) {
    await signInMember();
    const { navigation } = await renderMemberFrame();
    await act(async () => navigation.current.navigate('Transactions'));
    await act(async () => navigation.current.navigate('TransactionDetails', params));
    return navigation;
  }

  it('shows the entry with its amount, status, rows and the rejection banner', async () => {
    // The banner holds its title and the reason in one element, so the checks on it look for part
    // of the text. Row test ids contain the label as displayed, including the space and the dot in
    // "Reference No.", so changing a label changes the id too.
    await openDetails({ transaction: param({ status: 'rejected', rejectionReason: 'Reference not found' }) });
    expect(await screen.findByTestId('transaction-details-screen')).toBeTruthy();
    expect(screen.getByTestId('transaction-details-amount')).toHaveTextContent('Ksh\u00A02,500');
    expect(screen.getByTestId('transaction-details-status')).toHaveTextContent('Rejected');
    expect(screen.getByText('View complete transaction information')).toBeTruthy();
    expect(screen.getByTestId('transaction-detail-Reference No.-value')).toHaveTextContent('QWE123TYU');
    expect(screen.getByTestId('transaction-details-rejection')).toHaveTextContent('Rejection Reason', { exact: false });
    expect(screen.getByTestId('transaction-details-rejection')).toHaveTextContent('Reference not found', { exact: false });
  });

  it('hides empty rows and shows no banner for an approved entry', async () => {
    // The entry keeps the default approved status, so its reason must not produce a banner, and
    // the removed category must leave no empty row behind.
    await openDetails({ transaction: param({ category: undefined, rejectionReason: 'stale' }) });
    expect(await screen.findByTestId('transaction-details-screen')).toBeTruthy();
    expect(screen.queryByTestId('transaction-detail-Category')).toBeNull();
    expect(screen.queryByTestId('transaction-details-rejection')).toBeNull();
  });

  it('says "Transaction details not found." without an entry, and goes back', async () => {
    const navigation = await openDetails();
    expect(await screen.findByText('Transaction details not found.')).toBeTruthy();
    // The subtitle belongs only to the view with an entry, so its absence shows that the two views
    // are not mixed.
    expect(screen.queryByText('View complete transaction information')).toBeNull();
    await fireEvent.press(screen.getByTestId('transaction-details-back'));
    // Going back must land on the list that openDetails visited, not on the first screen.
    expect(navigation.current.getCurrentRoute()?.name).toBe('Transactions');
  });
});
