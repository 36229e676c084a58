/*
 * Drives the loan approval screen through real service calls on a test backend, from the first
 * look at a pending loan to its approval, rejection or deletion. Two identities are in play: the
 * account signed in, on whose behalf the services act, and the user in the auth store, whom the
 * screen treats as its viewer. Most cases set both together, while a few switch the signed-in
 * account alone to act as another officer behind an open screen. The default loan's figures recur
 * in the expectations, so a change to them changes many expected amounts.
 */
import { screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { db } from '../../config/firebase';
import { deleteDoc, doc, updateDoc } from '../../platform/firestore';
import { AdminService } from '../../services/AdminService';
import { fundedMember, readLoan, storeLedgerAccount, storeLoan, TODAY } from '../../services/loans/testing/loanFixtures';
import { createOfficer, readAll, signInAs, type OfficerKind } from '../../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import { closeAlert, press, textOf, type } from '../../testing/byTestId';
import type { TestAccount } from '../../testing/auth';
import { renderOnStack } from '../../testing/renderOnStack';
import { formatCurrency } from '../../utils/formatters';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { LoanApprovalScreen } from './LoanApprovalScreen';

// Replaces the native clipboard, so a test can check which text was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true), getStringAsync: jest.fn() }));

// The clock is fixed at TODAY, the date shared with the loan fixtures, so results do not depend on
// the day of the run.
setUpServiceTests({ clock: TODAY, quiet: ['error', 'log'] });
afterEach(() => useAuthStore.setState({ user: null }));

const ksh = formatCurrency;
/**
 * Creates an officer and makes them both actor and viewer. Use createOfficer with signInAs instead
 * when the officer should sign through the service without becoming the screen's viewer.
 */
async function officer(kind: OfficerKind): Promise<TestAccount> {
  const account = await createOfficer(kind);
  await actAs(account);
  return account;
}

/** Signs the account in (the services' actor) and holds it in the store (the screen's viewer). */
async function actAs(account: TestAccount) {
  await signInAs(account);
  useAuthStore.setState({ user: account.user, isAuthenticated: true });
}

/**
 * Places a Loans screen underneath, so that going back has somewhere to land and view.current()
 * can prove it. It resolves once the loan is on screen; the borrower's details may still be on
 * their way.
 */
async function openLoan(id: string) {
  const view = await renderOnStack({ name: 'LoanApproval', component: LoanApprovalScreen, params: { id }, below: 'Loans' });
  expect(await screen.findByTestId('loan-approval-screen')).toBeTruthy();
  return view;
}


/** A borrower with 9,000 deposited (a limit of 27,000) and a pending emergency loan of 10,000 over 12 months. */
async function pendingLoan(fields: Record<string, unknown> = {}) {
  const borrower = await fundedMember({ deposit: 9000 }, { fullName: 'Bea Borrower', memberNumber: '345678' });
  await storeLedgerAccount(borrower.uid);
  // The overrides are spread last, so a case can replace any of these fields but must keep amount
  // and remainingBalance in step itself.
  const loanId = await storeLoan({
    userId: borrower.uid,
    amount: 10000,
    remainingBalance: 10000,
    interestRate: 13,
    duration: 12,
    productType: 'emergency',
    purpose: 'Stock for the shop',
    selfGuaranteedAmount: 5000,
    guarantors: [{ userId: 'g1', name: 'Grace Wanjiru (654321)', amount: 6000, status: 'accepted' }],
    disbursementAccount: { type: 'bank', bankName: 'KCB Bank', details: '0011223344' },
    referenceNumber: 'CLN-424242',
    ...fields,
  });
  return { borrower, loanId };
}

/**
 * Overrides that turn the pending loan into a savings booster: 20% interest on 10,000 for one
 * month, without guarantors and paid into savings instead of a bank.
 */
const BOOSTER = { productType: 'savings_booster', interestRate: 20, duration: 1, amount: 10000, remainingBalance: 10000, guarantors: [], selfGuaranteedAmount: 0, disbursementAccount: { type: 'savings_credit', details: 'Progressive Balance' } };

describe('the loan approval screen', () => {
  it('lays out the loan, the borrower and the borrower’s position', async () => {
    const { loanId } = await pendingLoan();
    await officer('treasurer');
    await openLoan(loanId);
    // Waited for because openLoan returns as soon as the loan itself is displayed.
    await waitFor(() => expect(textOf('loan-borrower')).toBe('Bea Borrower (#345678)'));
    expect(textOf('loan-approval-subtitle')).toBe(`Application #${loanId.slice(0, 8).toUpperCase()}`);
    expect(textOf('loan-amount')).toBe(ksh(10000));
    expect(textOf('loan-borrower-deposit')).toBe(`Prog. Dep: ${ksh(9000)}`);
    expect(textOf('loan-risk-max')).toBe(ksh(27000));
    // The loan under review is not counted as outstanding while it is pending, so the whole limit
    // of 27,000, three times the 9,000 deposit, remains available.
    expect(textOf('loan-risk-outstanding')).toBe(ksh(0));
    expect(textOf('loan-risk-available')).toBe(ksh(27000));
    expect(textOf('loan-risk-coverage')).toBe('100%');
    expect(textOf('loan-guarantor-0-name')).toBe('Grace Wanjiru (654321)');
    expect(textOf('loan-figure-product')).toBe('Emergency Loan');
    expect(textOf('loan-figure-interest-rate')).toBe('13% per annum');
    // 13% of 10,000 is 1,300 for the 12 months, giving 11,300 to repay; divided by 12 that is
    // 941.67 a month.
    expect(textOf('loan-figure-total-repayable')).toBe(ksh(11300));
    expect(textOf('loan-figure-monthly-payment')).toBe(ksh(941.67));
    expect(textOf('loan-purpose')).toBe('Stock for the shop');
    expect(textOf('loan-payout-bank')).toBe('KCB Bank');
    // 10,000 less the processing fee of 200. No transaction cost has been entered at this stage.
    expect(textOf('loan-payout-disbursement')).toBe(ksh(9800));
    expect(textOf('loan-seat-treasurer-state')).toBe('Pending');
    // A pending loan has no repayment schedule to list.
    expect(screen.queryByTestId('loan-instalment-0')).toBeNull();

    await press('loan-payout-copy');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Copied', message: 'Account details copied to clipboard' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('0011223344');
  });

  // The two refusals come at different moments: approval is refused on the button itself,
  // rejection only on confirming the dialog.
  it('keeps both buttons for a Chairman and refuses on each, opening no approve dialog', async () => {
    const { loanId } = await pendingLoan();
    await officer('chairman');
    await openLoan(loanId);
    expect(screen.getByTestId('loan-approve-button')).toBeEnabled();
    await press('loan-approve-button');
    expect(shownAlert()).toEqual({ title: 'Permission Denied', message: 'Only the Treasurer or Secretary can approve loans.' });
    await closeAlert();
    expect(screen.queryByTestId('loan-approve-dialog')).toBeNull();

    await press('loan-reject-button');
    expect(screen.getByTestId('loan-reject-confirm')).toBeDisabled();
    // The confirm button is disabled until a reason is chosen, so one is needed to reach the
    // refusal at all.
    await press('loan-reject-reason-1');
    await press('loan-reject-confirm');
    expect(shownAlert()).toEqual({ title: 'Permission Denied', message: 'Only the Treasurer or Secretary can reject loans.' });
    expect((await readLoan(loanId))?.status).toBe('pending');
  });

  it('checks the approval in order, sends the reference as typed but trimmed, and then holds the signer back', async () => {
    const { loanId } = await pendingLoan();
    await officer('secretary');
    const view = await openLoan(loanId);
    await press('loan-approve-button');
    expect(screen.getByTestId('loan-approve-fee').props.value).toBe('200');
    // The fee is filled in already, so the first thing found missing is the cost; the reference is
    // asked for only once the cost is valid.
    await press('loan-approve-confirm');
    expect(shownAlert()).toEqual({ title: 'Validation Error', message: 'Please enter a valid Transaction Cost.' });
    await closeAlert();
    await type('loan-approve-cost', '50');
    await press('loan-approve-confirm');
    expect(shownAlert()).toEqual({ title: 'Validation Error', message: 'Bank Reference Number is required.' });
    await closeAlert();
    // Spaces around the reference are dropped but its lower case is kept, as the stored "qx12ab"
    // shows.
    await type('loan-approve-reference', '  qx12ab ');
    await press('loan-approve-confirm');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Approval recorded successfully' }));
    // One signature records the figures and the signer, yet the status stays pending until a
    // second officer signs.
    expect(await readLoan(loanId)).toMatchObject({
      status: 'pending',
      processingFee: 200,
      transactionCost: 50,
      disbursementReference: 'qx12ab',
      approvals: { secretary: { approved: true, userName: 'Sally Secretary' } },
    });
    // The screen goes back after the success alert is closed.
    await closeAlert();
    await waitFor(() => expect(view.current()).toBe('Loans'));
    await view.close();

    // Opened afresh, so the disabled buttons below must come from the stored signature and not
    // from state left in the first view.
    await openLoan(loanId);
    expect(textOf('loan-seat-secretary-state')).toBe('Sally Secretary');
    // Signing takes away the right to reject as well: both buttons depend on the same check of the
    // viewer's own seat.
    expect(screen.getByTestId('loan-approve-button')).toBeDisabled();
    expect(screen.getByTestId('loan-reject-button')).toBeDisabled();
    expect(screen.getByText('Approved by You')).toBeTruthy();
  });

  it('tells an officer suspended since the screen opened why the approval was refused', async () => {
    const { loanId } = await pendingLoan();
    const secretary = await officer('secretary');
    await openLoan(loanId);
    await press('loan-approve-button');
    await type('loan-approve-cost', '50');
    await type('loan-approve-reference', 'QX12AB');
    // Suspended after the dialog is filled in. The user in the store is not touched, so the screen
    // lets the confirmation through and the refusal has to come from the service, whose reason is
    // then shown.
    await updateDoc(doc(db, 'users', secretary.uid), { status: 'suspended' });
    await press('loan-approve-confirm');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Your account has been suspended. Please contact support.' }));
    // The refused attempt must leave no trace of a signature on the loan.
    expect((await readLoan(loanId))?.approvals).toBeUndefined();
  });

  it('opens the second signer’s dialog with the first signer’s figures, and shows the schedule once approved', async () => {
    const { loanId } = await pendingLoan();
    const secretary = await createOfficer('secretary');
    await signInAs(secretary);
    // The first signature goes straight through the service, with the secretary as actor; the
    // treasurer then becomes both actor and viewer for the screen.
    expect(await AdminService.approveLoan(loanId, secretary.uid, { processingFee: 200, transactionCost: 50, referenceNumber: 'QX12AB' })).toBe(true);
    await officer('treasurer');
    await openLoan(loanId);
    await press('loan-approve-button');
    // The second signer confirms the figures already on the loan and need not type them again.
    expect(screen.getByTestId('loan-approve-fee').props.value).toBe('200');
    expect(screen.getByTestId('loan-approve-cost').props.value).toBe('50');
    expect(screen.getByTestId('loan-approve-reference').props.value).toBe('QX12AB');
    await press('loan-approve-confirm');
    await waitFor(() => expect(shownAlert().message).toBe('Approval recorded successfully'));
    // The alert is left open, so the screen is still there to show the loan change: approved, it
    // loses its buttons and gains its schedule.
    await waitFor(() => expect(screen.queryByTestId('loan-approve-button')).toBeNull());
    // The pattern matches the row ids alone and leaves out ids such as loan-instalment-0-amount; a
    // duration of 12 gives 12 rows.
    expect(screen.getAllByTestId(/^loan-instalment-\d+$/)).toHaveLength(12);
    expect(textOf('loan-instalment-0-amount')).toBe(ksh(941.67));
    expect(textOf('loan-figure-total-repayable')).toBe(ksh(11300));
    expect((await readLoan(loanId))?.status).toBe('approved');
  });

  it('asks no cost for a savings booster, shows no guarantors, and books its credit once', async () => {
    const { borrower, loanId } = await pendingLoan(BOOSTER);
    const treasurer = await createOfficer('treasurer');
    await signInAs(treasurer);
    // A booster is accepted with a transaction cost of 0, in line with the dialog below, which has
    // no cost field.
    expect(await AdminService.approveLoan(loanId, treasurer.uid, { processingFee: 200, transactionCost: 0, referenceNumber: 'B1' })).toBe(true);
    await officer('secretary');
    await openLoan(loanId);
    expect(screen.queryByTestId('loan-guarantor-0')).toBeNull();
    expect(screen.queryByText(/^Guarantors \(/)).toBeNull();
    // 20% of 10,000 is 2,000, held back at the start; less the fee of 200 as well, 7,800 is paid
    // out. The rate is part of the test id.
    expect(textOf('loan-figure-upfront-interest-20')).toBe(`-${ksh(2000)}`);
    expect(textOf('loan-figure-net-disbursement')).toBe(ksh(7800));
    await press('loan-approve-button');
    expect(screen.queryByTestId('loan-approve-cost')).toBeNull();
    await press('loan-approve-confirm');
    await waitFor(() => expect(shownAlert().message).toBe('Approval recorded successfully'));
    expect(await readLoan(loanId)).toMatchObject({ status: 'approved', transactionCost: 0 });
    const credits = (await readAll('transactions')).filter((entry) => entry.userId === borrower.uid && entry.category === 'Savings Booster Credit');
    // Comparing the whole list checks the amount and also that two signatures led to a single
    // credit.
    expect(credits.map((entry) => entry.amount)).toEqual([7800]);
  });

  // Plays out a race: the treasurer has the reject dialog open with a reason chosen while another
  // officer completes the approval.
  it('answers a rejection confirmed after the second signature landed with a failure, and the loan stays approved', async () => {
    const { borrower, loanId } = await pendingLoan();
    const secretary = await createOfficer('secretary');
    await signInAs(secretary);
    await AdminService.approveLoan(loanId, secretary.uid, { processingFee: 200, transactionCost: 50, referenceNumber: 'R1' });
    const treasurer = await createOfficer('treasurer');
    const superTreasurer = await createOfficer('superAdminTreasurer');
    await actAs(treasurer);
    await openLoan(loanId);
    await press('loan-reject-button');
    await press('loan-reject-reason-0');

    // Only the services' actor changes here. The store still holds the treasurer, so the open
    // screen keeps its viewer.
    await signInAs(superTreasurer);
    expect(await AdminService.approveLoan(loanId, superTreasurer.uid, { processingFee: 200, transactionCost: 50, referenceNumber: 'R1' })).toBe(true);
    // The button vanishes without a reload, because the screen follows the stored loan. The dialog
    // does not depend on the status and stays open, which is what lets the late confirmation
    // happen.
    await waitFor(() => expect(screen.queryByTestId('loan-reject-button')).toBeNull());
    // The treasurer must be the actor again, or the rejection would be sent under the other
    // officer's sign-in.
    await signInAs(treasurer);
    await press('loan-reject-confirm');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to reject loan' }));
    expect(screen.getByTestId('loan-reject-dialog')).toBeTruthy();
    expect((await readLoan(loanId))?.status).toBe('approved');
    const fees = (await readAll('transactions')).filter((entry) => entry.userId === borrower.uid && entry.type === 'system_fee');
    // The approval charged its fee once, and the failed rejection neither repeated nor removed it.
    expect(fees).toHaveLength(1);
  });

  it('asks for the words of another reason, then rejects with them and goes back', async () => {
    const { loanId } = await pendingLoan();
    await officer('treasurer');
    const view = await openLoan(loanId);
    await press('loan-reject-button');
    await press('loan-reject-reason-5');
    // Blanks do not count as a reason. The confirm button can be pressed all the same, and the
    // check on confirming answers with the alert.
    await type('loan-reject-other', '   ');
    await press('loan-reject-confirm');
    expect(shownAlert()).toEqual({ title: 'Error', message: 'Please provide a reason for rejection.' });
    await closeAlert();
    await type('loan-reject-other', 'Payslip could not be verified');
    await press('loan-reject-confirm');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Loan application rejected' }));
    // The typed words themselves are stored as the reason, not the label of the option that was
    // picked.
    expect(await readLoan(loanId)).toMatchObject({ status: 'rejected', rejectedReason: 'Payslip could not be verified' });
    await closeAlert();
    await waitFor(() => expect(view.current()).toBe('Loans'));
  });

  it('closes when the loan is deleted while it is open', async () => {
    const { loanId } = await pendingLoan();
    await officer('treasurer');
    const view = await openLoan(loanId);
    // Deleted behind the open screen, which notices by itself and goes back without waiting for
    // the alert to be closed.
    await deleteDoc(doc(db, 'loans', loanId));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Loan application not found' }));
    await waitFor(() => expect(view.current()).toBe('Loans'));
  });
});
