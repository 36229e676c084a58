/*
 * Tests the withdrawal screen inside the member's full navigation frame: the balances and badges
 * per product, the refused amounts, and the requests that get stored. Each test first writes
 * transactions for the signed-in member, then opens the screen, since balances are worked out from
 * those rows. Maturity is judged against a fixed clock. Refusals and cancellations are checked by
 * reading the store, not just the alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { Timestamp, collection, doc, getDocs, query, where, writeBatch } from '../../platform/firestore';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import type { TestAccount } from '../../testing/auth';
import { resetClock, setClock } from '../../utils/clock';
import { renderMemberFrame, signInMember } from './testing/memberFrame';

setUpServiceTests();

/**
 * Noon on 15 March 2027, as months count from zero. The maturity dates in the tests are chosen to
 * lie before, at or after this moment.
 */
const NOW = new Date(2027, 2, 15, 12, 0);
let member: TestAccount;

beforeEach(async () => {
  // The clock is set before the sign-in, so anything dated during it already uses the fixed time.
  setClock(NOW);
  member = await signInMember({ fullName: 'Achieng Odhiambo', phoneNumber: '0712345678' });
});

// Puts the real clock back, so the fixed time does not leak into later tests.
afterEach(() => resetClock());

type Row = Record<string, unknown>;

/** Rows in the order given, the first the newest, a minute apart. */
async function storeRows(rows: Row[]) {
  // Row i is dated i + 1 minutes before NOW, so the first is one minute old and the 121st is 121
  // minutes old. The row's own fields are spread last and override the defaults, so an empty
  // object becomes an approved contribution of 100. The padded ids, w000, w001 and so on, also
  // sort in the given order.
  const batch = writeBatch(db);
  rows.forEach((row, i) =>
    batch.set(doc(collection(db, 'transactions'), `w${String(i).padStart(3, '0')}`), {
      userId: member.uid,
      type: 'contribution',
      status: 'approved',
      amount: 100,
      category: 'Monthly Contribution',
      referenceNumber: `WREF${i}`,
      createdAt: Timestamp.fromMillis(NOW.getTime() - (i + 1) * 60_000),
      ...row,
    }),
  );
  await batch.commit();
}

async function openWithdraw() {
  const { navigation } = await renderMemberFrame();
  // Goes through the real navigator rather than rendering the screen alone, so the Withdraw route
  // itself is exercised too.
  await act(async () => navigation.current.navigate('Withdraw'));
  expect(await screen.findByTestId('withdraw-screen')).toBeTruthy();
}

const byId = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(byId(testID), text);

/**
 * Reads the store and not the screen, so an empty result proves that nothing was submitted. The
 * status is filtered in memory after the query, which leaves out completed withdrawals stored as
 * history.
 */
async function pendingWithdrawals() {
  const found = await getDocs(query(collection(db, 'transactions'), where('userId', '==', member.uid), where('type', '==', 'withdrawal')));
  return found.docs.map((entry) => entry.data()).filter((entry) => entry.status === 'pending');
}

describe('the withdrawal screen', () => {
  it('counts a product over all its rows, not only the 100 newest, and shows its badges', async () => {
    // 120 empty rows take the defaults and fill the places of the newest transactions, which
    // pushes the savings rows below them beyond the first 100.
    const newest = Array.from({ length: 120 }, () => ({}));
    await storeRows([
      { category: 'Tarnel Vault', amount: 800, status: 'rejected', maturityDate: Timestamp.fromDate(new Date(2027, 11, 1)) },
      ...newest,
      { category: 'Sprigly Savings', amount: 5000, maturityDate: Timestamp.fromDate(new Date(2027, 0, 10)) },
      { category: 'Sprigly Savings', type: 'withdrawal', amount: 1200, status: 'completed' },
      { category: 'Goal Brisvel Savings', amount: 700 },
      { category: 'Goal Brisvel', amount: 9000 },
    ]);
    await openWithdraw();
    // 5,000 contributed less 1,200 withdrawn leaves 3,800. Both rows are older than the 120
    // fillers, so a balance taken from the newest 100 alone would miss them.
    expect(byId('withdraw-product-sprigly-balance')).toHaveTextContent('Ksh\u00A03,800');
    // Only the category "Goal Brisvel Savings" counts; the 9,000 under the shorter "Goal Brisvel"
    // must not be added, so matching by prefix would fail here.
    expect(byId('withdraw-product-goal-balance')).toHaveTextContent('Ksh\u00A0700');
    // The 800 was rejected and adds nothing to the balance, yet the maturity date of that same row
    // still feeds the badge checked below.
    expect(byId('withdraw-product-tarnel-balance')).toHaveTextContent('Ksh\u00A00');
    // 10 January 2027 lies before the fixed clock and reads as matured, while 1 December 2027 is
    // still ahead and shows its month and year. The goal rows have no maturity date and so get no
    // badge.
    expect(byId('withdraw-product-sprigly-badge')).toHaveTextContent(/Matured$/);
    expect(byId('withdraw-product-tarnel-badge')).toHaveTextContent(/Dec 2027$/);
    expect(screen.queryByTestId('withdraw-product-goal-badge')).toBeNull();
    // The destination starts as the phone number from the member's profile, but the confirmation
    // starts empty, so the number has to be typed once to confirm it.
    expect(byId('withdraw-destination').props.value).toBe('0712345678');
    expect(byId('withdraw-confirmation').props.value).toBe('');

    await fireEvent.press(byId('withdraw-product-tarnel'));
    expect(byId('withdraw-early-notice')).toHaveTextContent(
      /Early WithdrawalThis account matures on December 1, 2027\. Early withdrawals require approval by both the Treasurer and Secretary\.$/,
    );
  });

  // 3800.01 is one cent over the balance, which tests the limit tightly. "1,000" is well within
  // the balance, so it is refused for its format and not for its size.
  it.each([
    ['above the balance', '3800.01', 'Insufficient Funds', 'You only have Ksh\u00A03,800 in this account.'],
    ['with a thousands comma', '1,000', 'Error', 'Please enter a valid amount'],
  ])('refuses an amount %s and writes nothing', async (_case, amount, title, message) => {
    await storeRows([{ category: 'Sprigly Savings', amount: 3800 }]);
    await openWithdraw();
    await type('withdraw-amount', amount);
    // The confirmation matches the destination, so the amount is the only thing left to refuse.
    await type('withdraw-confirmation', '0712345678');
    await fireEvent.press(byId('withdraw-submit'));
    expect(byId('alert-title')).toHaveTextContent(title);
    expect(byId('alert-message')).toHaveTextContent(message);
    expect(await pendingWithdrawals()).toEqual([]);
  });

  it('asks, then stores an early request to a bank with its prefix, reference and reason', async () => {
    // The maturity date is months after the fixed clock, which makes this an early withdrawal, and
    // the full 4,000 is taken, so an amount equal to the balance must be allowed.
    await storeRows([{ category: 'Tarnel Vault', amount: 4000, maturityDate: Timestamp.fromDate(new Date(2027, 11, 1)) }]);
    await openWithdraw();
    await fireEvent.press(byId('withdraw-product-tarnel'));
    await type('withdraw-amount', '4000');
    await fireEvent.press(byId('withdraw-channel-bank'));
    await fireEvent.press(byId('withdraw-bank-Equity Bank'));
    // Choosing a bank does not clear the destination; it still holds the phone number, so the
    // account number has to be typed over it.
    expect(byId('withdraw-destination').props.value).toBe('0712345678');
    await type('withdraw-destination', '1234567890');
    await type('withdraw-confirmation', '1234567890');
    await type('withdraw-reason', 'Holiday');
    await fireEvent.press(byId('withdraw-submit'));
    expect(byId('alert-title')).toHaveTextContent('Confirm Withdrawal');
    // The confirmation names the channel as BANK, whereas the stored description further down
    // names the bank itself.
    expect(byId('alert-message')).toHaveTextContent('Amount: Ksh\u00A04,000 Method: BANK Account: 1234567890 Are you sure you want to proceed?');
    // Button 1 goes ahead and button 0 cancels. The write happens only after this press, so the
    // success message is awaited before the store is read.
    await fireEvent.press(byId('alert-button-1'));
    await waitFor(() => expect(byId('alert-message')).toHaveTextContent('Withdrawal request submitted successfully'));

    const [stored] = await pendingWithdrawals();
    // The description joins the early prefix, the bank with its account, and the reason after a
    // dash. The reference is generated, so only its form is checked: CWD- and six digits.
    expect(stored).toEqual(
      expect.objectContaining({
        type: 'withdrawal',
        amount: 4000,
        category: 'Tarnel Vault',
        status: 'pending',
        description: '[EARLY WITHDRAWAL] Withdrawal request to Equity Bank (1234567890) - Holiday',
        referenceNumber: expect.stringMatching(/^CWD-\d{6}$/),
      }),
    );
    // The stored request must not take over the maturity date of the product's contributions, and
    // it starts without an approvals field.
    expect(stored).not.toHaveProperty('maturityDate');
    expect(stored).not.toHaveProperty('approvals');
  });

  it('stores a request after maturity without the prefix, and cancelling writes nothing', async () => {
    // The maturity date equals the clock exactly, which tests the boundary: an account counts as
    // matured from that very moment, so neither the notice nor the prefix may appear.
    await storeRows([{ category: 'Goal Brisvel Savings', amount: 900, maturityDate: Timestamp.fromDate(NOW) }]);
    await openWithdraw();
    await fireEvent.press(byId('withdraw-product-goal'));
    expect(screen.queryByTestId('withdraw-early-notice')).toBeNull();
    await type('withdraw-amount', '900');
    await type('withdraw-confirmation', '0712345678');
    await fireEvent.press(byId('withdraw-submit'));
    await fireEvent.press(byId('alert-button-0'));
    // Cancelling leaves the form filled in, so the same request can be submitted again below
    // without typing anything.
    expect(await pendingWithdrawals()).toEqual([]);

    await fireEvent.press(byId('withdraw-submit'));
    await fireEvent.press(byId('alert-button-1'));
    await waitFor(() => expect(byId('alert-message')).toHaveTextContent('Withdrawal request submitted successfully'));
    // Comparing the whole list shows that exactly one request was stored, so the cancelled attempt
    // left nothing behind. With no reason given, the description ends after the number, without a
    // dash.
    expect((await pendingWithdrawals()).map((entry) => entry.description)).toEqual(['Withdrawal request to M-PESA (0712345678)']);
  });
});
