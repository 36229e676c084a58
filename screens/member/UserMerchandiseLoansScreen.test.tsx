/*
 * Runs the merchandise loans screen inside the member's frame over stored documents. The first
 * group checks the order of the list and which loans offer a repayment; the second opens the
 * repayment sheet, types into it and compares the alert shown with what ended up in
 * `transactions`. Loans are stored for the `member` signed in before each test, so `storeLoan`
 * depends on that step.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { doc, setDoc, Timestamp } from '../../platform/firestore';
import { failOperation } from '../../platform/testing';
import { MerchandiseService } from '../../services/MerchandiseService';
import { all } from '../../services/merchandise/merchandiseFixtures';
import { storeEntry } from '../../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import type { TestAccount } from '../../testing/auth';
import { press, textOf, type } from '../../testing/byTestId';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { renderMemberFrame, signInMember } from './testing/memberFrame';

setUpServiceTests();

let member: TestAccount;
beforeEach(async () => {
  member = await signInMember({ fullName: 'Amina Otieno' });
});

/**
 * By default an active loan of 700 with nothing paid, created on 10 January 2027. `fields` is
 * spread last and wins, but the amounts are not worked out again, so a test that changes the
 * balance sets `amountPaid` itself where it matters.
 */
const storeLoan = (id: string, fields: Record<string, unknown> = {}) =>
  setDoc(doc(db, 'merchandise_loans', id), {
    userId: member.uid,
    userName: 'Amina Otieno',
    items: [{ name: 'Mug', quantity: 2 }],
    totalAmount: 700,
    amountPaid: 0,
    remainingBalance: 700,
    status: 'active',
    createdAt: Timestamp.fromDate(new Date(2027, 0, 10)),
    ...fields,
  });

async function openLoans() {
  const { navigation } = await renderMemberFrame();
  await act(async () => navigation.current.navigate('UserMerchandiseLoans'));
  await screen.findByTestId('merchandise-loans-screen');
}

/**
 * Reads the ids from the list's `data` prop, which holds every loan in order, even rows the list
 * has not drawn.
 */
const listed = () => screen.getByTestId('merchandise-loans-list').props.data.map((loan: { id: string }) => loan.id);

describe('the member’s merchandise loans', () => {
  it('lists active loans first, newest first, and says when there are none', async () => {
    await openLoans();
    await screen.findByTestId('merchandise-loans-empty');
    // The loans are stored while the screen is already open and showing its empty message, so the
    // list has to pick them up without a refresh.
    await act(async () => {
      await storeLoan('old', { createdAt: Timestamp.fromDate(new Date(2027, 0, 1)) });
      await storeLoan('paid', { status: 'completed', remainingBalance: 0, amountPaid: 700, createdAt: Timestamp.fromDate(new Date(2027, 0, 20)) });
      await storeLoan('new');
      await storeLoan('not-mine', { userId: 'someone-else' });
    });
    // `paid` is the newest, of 20 January, yet comes last because it is completed. The two active
    // loans follow by date, and the loan of the other user is missing.
    await waitFor(() => expect(listed()).toEqual(['new', 'old', 'paid']));
    expect(textOf('merchandise-loan-new-balance')).toBe('Ksh\u00a0700');
  });

  // The last two columns say whether a repayment is waiting and whether the button is offered. The
  // button needs an active loan, a balance above 0 and no waiting repayment; each later row breaks
  // one of these.
  it.each([
    ['an active loan with a balance offers a repayment', {}, false, true],
    ['a completed loan offers none', { status: 'completed', remainingBalance: 0 }, false, false],
    ['an active loan with nothing left offers none', { remainingBalance: 0 }, false, false],
    ['a loan with a repayment waiting shows the notice instead', {}, true, false],
  ])('%s', async (_case, fields, waiting, offered) => {
    await storeLoan('L1', fields);
    if (waiting) await storeEntry({ userId: member.uid, type: 'merchandise_payment', status: 'pending', loanId: 'L1', amount: 100 });
    await openLoans();
    await screen.findByTestId('merchandise-loan-L1');
    // The notice is settled first, as it may arrive after the card. Checked earlier, the button
    // could still be there for a loan whose repayment is waiting.
    await waitFor(() => expect(screen.queryByTestId('merchandise-loan-L1-pending') !== null).toBe(waiting));
    expect(screen.queryByTestId('merchandise-loan-L1-repay') !== null).toBe(offered);
  });
});

describe('declaring a repayment', () => {
  // The sheet opens with the whole balance of 500 filled in and no reference, so a test that types
  // only a reference declares the full amount.
  async function openSheet() {
    await storeLoan('L1', { remainingBalance: 500, amountPaid: 200 });
    await openLoans();
    await screen.findByTestId('merchandise-loan-L1-repay');
    await press('merchandise-loan-L1-repay');
    expect(screen.getByTestId('repayment-amount').props.value).toBe('500');
    expect(screen.getByTestId('repayment-reference').props.value).toBe('');
  }

  // 600 is more than the 500 left, 12x is not a number, and a reference of nothing but spaces
  // counts as empty.
  it.each([
    ['600', 'QWE1', 'Amount exceeds remaining balance'],
    ['12x', 'QWE1', 'Invalid amount'],
    ['100', '   ', 'Please fill all fields'],
  ])('refuses %j with reference %j before anything is stored', async (amount, reference, message) => {
    // The spy still calls the real method, so it only records whether the input got past the
    // checks.
    const repay = jest.spyOn(MerchandiseService, 'repayLoan');
    await openSheet();
    await type('repayment-amount', amount);
    await type('repayment-reference', reference);
    await press('repayment-submit');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message }));
    expect(repay).not.toHaveBeenCalled();
  });

  it('refuses a reference already used, compared trimmed and in capitals', async () => {
    // The used reference belongs to another user and to a contribution, so the check covers all
    // members and kinds of entry. The typed text becomes QWE123 once trimmed and put in capitals.
    await storeEntry({ userId: 'someone', type: 'contribution', status: 'completed', amount: 50, referenceNumber: 'QWE123' });
    await openSheet();
    await type('repayment-reference', '  qwe123 ');
    await press('repayment-submit');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Duplicate Reference', message: 'This transaction code has already been used.' }));
    // The sheet stays open after the refusal, so the member can correct the reference.
    expect(screen.getByTestId('repayment-sheet')).toBeTruthy();
    expect((await all('transactions')).filter((entry) => entry.type === 'merchandise_payment')).toHaveLength(0);
  });

  it('says an unexpected error occurred when the reference cannot be checked, and stores nothing', async () => {
    await openSheet();
    await type('repayment-reference', 'QWE777');
    // The failure is set just before the submit and happens once, so it hits the reference check
    // and not an earlier read. A check that cannot be made stops the repayment, and the typed
    // reference is kept.
    failOperation('getDoc', { times: 1 });
    await press('repayment-submit');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'An unexpected error occurred' }));
    expect(screen.getByTestId('repayment-reference').props.value).toBe('QWE777');
    expect((await all('transactions')).filter((entry) => entry.type === 'merchandise_payment')).toHaveLength(0);
  });

  it('stores a part repayment for approval and then shows it waiting', async () => {
    await openSheet();
    await type('repayment-amount', '200');
    await type('repayment-reference', ' qwe999 ');
    await press('repayment-submit');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Repayment submitted for approval.' }));
    // The list must hold exactly this one entry, with the reference trimmed and in capitals. It is
    // stored as pending, so 200 of the 500 is declared but not yet approved.
    expect(await all('transactions')).toEqual([
      expect.objectContaining({ userId: member.uid, loanId: 'L1', amount: 200, referenceNumber: 'QWE999', status: 'pending', type: 'merchandise_payment', addedBy: member.uid }),
    ]);
    await screen.findByTestId('merchandise-loan-L1-pending');
    expect(screen.queryByTestId('merchandise-loan-L1-repay')).toBeNull();
  });
});
