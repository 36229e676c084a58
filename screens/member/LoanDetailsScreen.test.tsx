/*
 * Exercises the loan details screen through the member navigation, from stored loans to the text
 * on screen and the transactions written back. Most cases start from activeLoanOpened, which signs
 * in, stores a loan, renders the frame and navigates, in that order, because the loan needs the
 * member's uid and the route needs the loan's id. The first group covers display, live updates and
 * the actions offered for each status. The second declares repayments and checks both the message
 * and what was stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { deleteDoc, doc, Timestamp, updateDoc } from '../../platform/firestore';
import { LoanService } from '../../services/LoanService';
import { storeLoan, TODAY } from '../../services/loans/testing/loanFixtures';
import { readAll, storeEntry } from '../../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import type { Loan } from '../../types/loan';
import { toLoanParam } from '../../utils/routeParams';
import { renderMemberFrame, signInMember, type MemberNavigation } from './testing/memberFrame';

// Fixes the clock to the fixtures' day, so results that depend on the date do not vary with the
// day of the run.
setUpServiceTests({ clock: TODAY });

/**
 * Months count from zero as in Date, so at(7, 20) is Aug 20, 2026 at 09:00 local time.
 */
const at = (month: number, day: number) => Timestamp.fromDate(new Date(2026, month, day, 9, 0));

/**
 * Three instalments of 3,400 make 10,200. The payments of 3,400 and 1,000 make the 4,400 that
 * activeLoanOpened stores as totalPaid, and leave 2,400 open on the second instalment.
 */
const SCHEDULE = [
  { amount: 3_400, status: 'paid', dueDate: at(7, 20), paidAmount: 3_400 },
  { amount: 3_400, status: 'partial', dueDate: at(8, 20), paidAmount: 1_000 },
  { amount: 3_400, status: 'pending', dueDate: at(9, 20) },
];

/**
 * The screen's testID is present on the loading placeholder too, so this proves only that
 * navigation happened. A test that needs the loan itself must also wait for loan-details-amount.
 */
async function open(navigation: MemberNavigation, params: object) {
  await act(async () => navigation.current.navigate('LoanDetails', params));
  expect(await screen.findByTestId('loan-details-screen')).toBeTruthy();
}

/**
 * The async act lets state updates and promises started by the press settle before the test goes
 * on; longer service work is still awaited with waitFor.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/**
 * The given fields are spread last and override the defaults, so a test can change just the
 * status. It returns once the amount is on screen, meaning the loan has loaded.
 */
async function activeLoanOpened(fields: object = {}) {
  const member = await signInMember();
  const loanId = await storeLoan({
    userId: member.uid,
    status: 'active',
    amount: 10_000,
    interestRate: 13,
    duration: 3,
    remainingBalance: 7_800,
    totalPaid: 4_400,
    startDate: at(6, 20),
    endDate: at(9, 20),
    repaymentSchedule: SCHEDULE,
    ...fields,
  });
  const { navigation } = await renderMemberFrame();
  await open(navigation, { loanId });
  await screen.findByTestId('loan-details-amount');
  return { member, loanId, navigation };
}

describe('the loan details', () => {
  it('opened by id: the stored loan with its figures and schedule', async () => {
    await activeLoanOpened();
    // Title and subtitle are separate texts joined without a space, hence "DetailsRef".
    expect(screen.getByTestId('loan-details-header')).toHaveTextContent('Loan DetailsRef: CLN-123456', { exact: false });
    expect(screen.getByTestId('loan-details-total')).toHaveTextContent('Ksh\u00A010,200');
    // Remaining is the stored remainingBalance, not a difference: 10,200 less 4,400 would give
    // 5,800, so a screen that computed it would fail here.
    expect(screen.getByTestId('loan-details-remaining')).toHaveTextContent('Ksh\u00A07,800');
    expect(screen.getByTestId('loan-details-paid')).toHaveTextContent('Ksh\u00A04,400');
    // Each figure must stay on one line and may shrink to half its font size, so a large amount is
    // not wrapped.
    for (const figure of ['total', 'remaining', 'paid']) {
      expect(screen.getByTestId(`loan-details-${figure}`).props).toEqual(expect.objectContaining({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.5 }));
    }
    expect(screen.getByTestId('loan-details-start')).toHaveTextContent('Start: Jul 20, 2026');
    expect(screen.getByTestId('loan-details-end')).toHaveTextContent('End: Oct 20, 2026');
    expect(screen.getByTestId('schedule-row-1-status-paid')).toHaveTextContent('paid');
    // The testID carries the display state "due" while the visible text keeps the stored status
    // "partial".
    expect(screen.getByTestId('schedule-row-2-status-due')).toHaveTextContent('partial');
    expect(screen.getByTestId('schedule-row-2-balance')).toHaveTextContent('Bal: Ksh\u00A02,400');
    // The row's texts run together in order: number, title, due date, amount, status.
    expect(screen.getByTestId('schedule-row-3')).toHaveTextContent('3Payment 3Due: Oct 20, 2026Ksh\u00A03,400pending');
    expect(screen.getByTestId('loan-details-repay')).toBeTruthy();
  });

  it('an id naming no loan keeps the placeholder', async () => {
    await signInMember();
    const { navigation } = await renderMemberFrame();
    await open(navigation, { loanId: 'no-such-loan' });
    // The placeholder is also shown while loading, so the absent amount is checked after it.
    await waitFor(() => expect(screen.getByText('Loading details...')).toBeTruthy());
    expect(screen.queryByTestId('loan-details-amount')).toBeNull();
  });

  it('opened with a copy: shows it at once, then follows the stored loan live; a deletion leaves it shown', async () => {
    const member = await signInMember();
    const loanId = await storeLoan({ userId: member.uid, status: 'pending', amount: 8_000, interestRate: 20, referenceNumber: '' });
    const copy: Loan = (await LoanService.getLoanById(loanId)) as Loan;
    const { navigation } = await renderMemberFrame();
    // The copy says 7,000 while the stored loan says 8,000, so seeing 8,000 below proves that the
    // live loan replaced the copy.
    await open(navigation, { loan: toLoanParam({ ...copy, amount: 7_000 }) });
    // The header shows the first eight characters of the loan's id in capitals for this loan.
    expect(screen.getByTestId('loan-details-header')).toHaveTextContent(`Ref: ${loanId.slice(0, 8).toUpperCase()}`, { exact: false });
    await waitFor(() => expect(screen.getByTestId('loan-details-amount')).toHaveTextContent('Ksh\u00A08,000'));
    expect(screen.getByTestId('loan-details-no-schedule')).toHaveTextContent('No repayment schedule available.');
    expect(screen.getByTestId('loan-details-start')).toHaveTextContent('Start: N/A');
    expect(screen.queryByTestId('loan-details-repay')).toBeNull();

    // Changes the stored loan behind the open screen. The repay button and the 10,200 total must
    // then appear without navigating again.
    await act(async () => updateDoc(doc(db, 'loans', loanId), { status: 'approved', repaymentSchedule: SCHEDULE.map((entry) => ({ ...entry, status: 'pending' })) }));
    await waitFor(() => expect(screen.getByTestId('loan-details-repay')).toBeTruthy());
    expect(screen.getByTestId('loan-details-total')).toHaveTextContent('Ksh\u00A010,200');

    // After the deletion the last known loan stays visible; the screen does not fall back to the
    // placeholder.
    await act(async () => deleteDoc(doc(db, 'loans', loanId)));
    expect(screen.getByTestId('loan-details-amount')).toHaveTextContent('Ksh\u00A08,000');
  });

  // Repayment is offered for approved and active loans only, and the rejection notice must appear
  // for rejected and for no other status listed.
  it.each<[string, boolean]>([
    ['pending', false],
    ['completed', false],
    ['rejected', false],
    ['approved', true],
    ['active', true],
  ])('a %s loan offers "Make Repayment": %s', async (status, offered) => {
    await activeLoanOpened({ status });
    expect(screen.queryByTestId('loan-details-repay') !== null).toBe(offered);
    expect(screen.queryByTestId('loan-details-rejected') !== null).toBe(status === 'rejected');
  });

  it('a rejected loan leads to a new application with its values only', async () => {
    // The guarantor starts as accepted so that the reset to pending is visible in the new
    // application.
    const { navigation } = await activeLoanOpened({
      status: 'rejected',
      purpose: 'School fees',
      selfGuaranteedAmount: 2_000,
      guarantors: [{ userId: 'g1', name: 'Gail (100001)', amount: 8_000, status: 'accepted' }],
    });
    expect(screen.getByText('Application Rejected')).toBeTruthy();
    await press('loan-details-resubmit');
    const route = navigation.current.getCurrentRoute();
    expect(route?.name).toBe('LoanApplication');
    // toEqual fails on extra defined fields, so passing the whole loan, with its interestRate or
    // status, would be caught.
    expect(route?.params).toEqual({
      initialData: {
        amount: 10_000,
        duration: 3,
        purpose: 'School fees',
        selfGuaranteedAmount: 2_000,
        guarantors: [{ userId: 'g1', name: 'Gail (100001)', amount: 8_000, status: 'pending' }],
      },
    });
  });
});

describe('declaring a repayment', () => {
  // Keeps loan payments only, so the contribution stored for the used-reference case does not
  // count as a declaration.
  const pendingRepayments = async () => (await readAll('transactions')).filter((entry) => entry.type === 'loan_payment');

  it('sends the amount and the reference in capitals, then empties the sheet and says so', async () => {
    const { loanId, member } = await activeLoanOpened();
    await press('loan-details-repay');
    // 12,000 is more than the 7,800 remaining and is still accepted, so a declaration is not
    // capped at the balance.
    await type('repayment-amount', '12000');
    await type('repayment-reference', 'qw12er34 ');
    // Capitals are applied while typing, and the trailing blank is kept; the stored reference
    // below has it too.
    expect(screen.getByTestId('repayment-reference').props.value).toBe('QW12ER34 ');
    await press('repayment-confirm');
    await waitFor(() => expect(screen.getByTestId('loan-details-result-title')).toHaveTextContent('Request Submitted'));
    expect(screen.getByTestId('loan-details-result-message')).toHaveTextContent(
      'Your repayment request has been submitted for approval. The schedule will update once approved.',
    );
    // Comparing the whole array also proves that exactly one payment was written.
    expect(await pendingRepayments()).toEqual([
      expect.objectContaining({ loanId, userId: member.uid, amount: 12_000, referenceNumber: 'QW12ER34 ', status: 'pending', description: 'Loan Repayment (CLN-123456)' }),
    ]);
    // The result modal is closed before the sheet is reopened, to look at its emptied fields.
    await press('loan-details-result-button');
    await press('loan-details-repay');
    expect(screen.getByTestId('repayment-amount').props.value).toBe('');
    expect(screen.getByTestId('repayment-reference').props.value).toBe('');
  });

  // The first four inputs are turned down by the form's own check. The used reference passes that
  // check and fails only in the service, which can look at stored transactions.
  it.each<[string, string, string, string, string]>([
    ['an amount of 0', '0', 'QW12', 'Invalid Amount', 'Please enter a valid amount'],
    ['a thousands comma', '1,000', 'QW12', 'Invalid Amount', 'Please enter a valid amount'],
    ['letters', 'ten', 'QW12', 'Invalid Amount', 'Please enter a valid amount'],
    ['a reference of blanks', '500', '   ', 'Reference Required', 'Please enter the Mpesa transaction reference'],
    ['a used reference', '500', 'USED123', 'Repayment Failed', 'This transaction reference number has already been used. Please verify your reference.'],
  ])('%s: "%s" and nothing is declared; the sheet keeps the values', async (_case, amount, reference, title, message) => {
    const { member } = await activeLoanOpened();
    // The reference belongs to a contribution, not a repayment, so the uniqueness check has to
    // span transaction types.
    await storeEntry({ userId: member.uid, type: 'contribution', status: 'approved', amount: 100, referenceNumber: 'USED123' });
    await press('loan-details-repay');
    await type('repayment-amount', amount);
    await type('repayment-reference', reference);
    await press('repayment-confirm');
    await waitFor(() => expect(screen.getByTestId('loan-details-result-title')).toHaveTextContent(title));
    expect(screen.getByTestId('loan-details-result-message')).toHaveTextContent(message);
    expect(await pendingRepayments()).toEqual([]);
    await press('loan-details-result-button');
    // After a failure the draft survives, so the member can correct it without typing everything
    // again.
    expect(screen.getByTestId('repayment-amount').props.value).toBe(amount);
  });

  it('a loan that left "active" while the sheet was open is refused by the service', async () => {
    const { loanId } = await activeLoanOpened();
    await press('loan-details-repay');
    await type('repayment-amount', '500');
    await type('repayment-reference', 'LATE1');
    // The status changes after the sheet is filled in. The repay button depends on the status but
    // the sheet does not, so confirming is still possible and the service has to refuse.
    await act(async () => updateDoc(doc(db, 'loans', loanId), { status: 'completed' }));
    await press('repayment-confirm');
    await waitFor(() => expect(screen.getByTestId('loan-details-result-message')).toHaveTextContent('Loan is not active'));
  });
});
