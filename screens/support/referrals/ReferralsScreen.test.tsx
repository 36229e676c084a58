/*
 * Runs the whole referrals screen, from stored documents to visible text and back. Each test signs
 * a user in through the auth store, seeds referred accounts and rewards, renders the screen and
 * waits for the loaded figures before it presses anything. Outcomes are read from test IDs, from
 * the alert spy and, for the withdrawal, from the stored documents. The hooks reset the backend,
 * the spies and the signed-in user so that no test sees another's data.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { db } from '../../../config/firebase';
import { ACCOUNTS, REFERRAL_REWARDS, TRANSACTIONS } from '../../../constants/collections';
import { addDoc, collection, doc, getDoc, getDocs, query, setDoc, where } from '../../../platform/firestore';
import { useAuthStore } from '../../../store/authStore';
import { createSignedInAccount, createTestAccount, failOperation, resetBackend, type TestAccount } from '../../../testing';
import { ReferralsScreen } from './ReferralsScreen';

/**
 * Recreated before each test, so recorded calls do not carry over to the next one.
 */
let alert: jest.SpyInstance;
let errorLog: jest.SpyInstance;

/**
 * Member number 000777 is the link to the referred accounts, which name it as their referee
 * number. `fields` is spread last and can therefore override it. The store is set inside `act` so
 * that subscribed components settle before the test goes on.
 */
async function signedIn(fields: Parameters<typeof createSignedInAccount>[0] = {}) {
  const account = await createSignedInAccount({ memberNumber: '000777', ...fields });
  await act(() => useAuthStore.setState({ user: account.user, isAuthenticated: true }));
  return account;
}

/**
 * Writes an unredeemed reward of 500 by default, tied to both the referrer and the referred
 * account; `fields` can replace any of these values. The caller chooses the ID so that a test can
 * later change the same document.
 */
const putReward = (id: string, referrer: TestAccount, refereeId: string, fields: Record<string, unknown> = {}) =>
  setDoc(doc(db, REFERRAL_REWARDS, id), { referrerId: referrer.uid, refereeId, amount: 500, redeemed: false, ...fields });

/**
 * The container is needed because the screen calls `useNavigation`, which throws outside a
 * navigator context.
 */
async function showScreen() {
  await render(
    <NavigationContainer>
      <ReferralsScreen />
    </NavigationContainer>,
  );
}

beforeEach(async () => {
  await resetBackend();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The auth store is a module-level singleton, so without this reset the signed-in user would leak
// into the next test.
afterEach(() => {
  alert.mockRestore();
  errorLog.mockRestore();
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('ReferralsScreen', () => {
  // The empty state is drawn only when loading has ended with no rows, so waiting for it also
  // waits for the load.
  it('shows the empty state once loaded', async () => {
    await signedIn();
    await showScreen();
    await waitFor(() => expect(screen.getByTestId('referrals-empty')).toBeTruthy());
    expect(screen.getByText("You haven't referred anyone yet.")).toBeTruthy();
  });

  // The reward of 500 and the legacy transaction of 200 make 700 earned. Only the 500 has an open
  // reward, so 500 is available and 700 - 500 = 200 counts as redeemed.
  it('lists a member found by both referee fields once, and counts legacy entries as earned and redeemed only', async () => {
    const referrer = await signedIn();
    // This account matches through the nested and the flat field alike, so a plain merge of two
    // lookups would list it twice and make the count 3.
    const both = await createTestAccount({ fullName: 'Both Fields', referee: { memberNumber: '000777' }, refereeMemberNumber: '000777' } as never);
    const pending = await createTestAccount({ fullName: 'Not Paid', registrationFeePaid: false, refereeMemberNumber: '000777' } as never);
    await putReward('rw1', referrer, both.uid, { amount: 500 });
    // No reward document belongs to this entry, so it can raise the totals but never produce a
    // redeem button.
    await addDoc(collection(db, TRANSACTIONS), { userId: referrer.uid, category: 'Referral Bonus', amount: 200, status: 'pending' });
    await showScreen();
    // 700 appears only once both sources have been added up, so the checks after it need no
    // waiting.
    await waitFor(() => expect(screen.getByTestId('referrals-earned')).toHaveTextContent(/700/));
    expect(screen.getByTestId('referrals-count')).toHaveTextContent('2');
    expect(screen.getByTestId('referrals-available')).toHaveTextContent(/500/);
    expect(screen.getByTestId('referrals-redeemed')).toHaveTextContent(/200/);
    expect(screen.getAllByText('Both Fields')).toHaveLength(1);
    expect(screen.getByTestId(`referral-${pending.uid}`)).toHaveTextContent(/Pending Reg Fee/);
    expect(screen.queryByTestId(`referral-redeem-${pending.uid}`)).toBeNull();
    expect(screen.getByTestId(`referral-redeem-${both.uid}`)).toHaveTextContent(/Redeem/);
  });

  // The first load has to finish before the failure is planted; otherwise there would be no rows
  // to keep.
  it('keeps the rows when the bonus read fails', async () => {
    await signedIn();
    await createTestAccount({ fullName: 'Referred Ruth', refereeMemberNumber: '000777' } as never);
    await showScreen();
    await waitFor(() => expect(screen.getByText('Referred Ruth')).toBeTruthy());
    failOperation('getDocs');
    // The refresh handler is called directly because the test renderer has no pull gesture. The
    // logged error then proves that the read really failed, which gives the final check its
    // meaning.
    await act(async () => screen.getByTestId('referrals-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Error fetching referrals:', expect.anything()));
    expect(screen.getByText('Referred Ruth')).toBeTruthy();
  });

  // Follows one staff redemption from the button to the stored transaction and back to the row's
  // redeemed line.
  it('gives staff only "Withdraw Cash" with the phone prefilled, and books a pending withdrawal that moves no balance', async () => {
    const staff = await signedIn({ role: 'staff', phoneNumber: '0711222333' });
    const referred = await createTestAccount({ refereeMemberNumber: '000777' } as never);
    await putReward('rw1', staff, referred.uid);
    await showScreen();
    await waitFor(() => expect(screen.getByTestId(`referral-redeem-${referred.uid}`)).toBeTruthy());
    await fireEvent.press(screen.getByTestId(`referral-redeem-${referred.uid}`));
    expect(screen.getByTestId('redeem-amount')).toHaveTextContent(/500/);
    expect(screen.queryByTestId('redeem-option-share_capital')).toBeNull();
    // Withdrawal is checked without a press, since it is the default target for staff.
    expect(screen.getByTestId('redeem-option-withdrawal').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('redeem-mpesa').props.value).toBe('0711222333');
    await fireEvent.press(screen.getByTestId('redeem-confirm'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success! Your bonus redemption request has been submitted for approval.', undefined, undefined, undefined));
    const entries = (await getDocs(query(collection(db, TRANSACTIONS), where('userId', '==', staff.uid)))).docs.map((entry) => entry.data());
    // Comparing the whole array also proves that exactly one transaction was written for this
    // user.
    expect(entries).toEqual([expect.objectContaining({ category: 'Referral Bonus Withdrawal', status: 'pending', mpesaNumber: '0711222333', amount: 500 })]);
    // The account document still does not exist after the request, so nothing was booked to a
    // balance.
    expect((await getDoc(doc(db, ACCOUNTS, staff.uid))).exists()).toBe(false);
    await waitFor(() => expect(screen.getByTestId(`referral-redeemed-${referred.uid}`)).toHaveTextContent(/Redeemed on/));
  });

  // The refusal comes back as a failed result, not as an exception, so the alert shows the
  // service's own reason.
  it('offers a member the savings targets and tells a refused redemption, keeping the sheet open', async () => {
    const member = await signedIn();
    const referred = await createTestAccount({ refereeMemberNumber: '000777' } as never);
    await putReward('rw1', member, referred.uid);
    await showScreen();
    await waitFor(() => expect(screen.getByTestId(`referral-redeem-${referred.uid}`)).toBeTruthy());
    await fireEvent.press(screen.getByTestId(`referral-redeem-${referred.uid}`));
    expect(screen.queryByTestId('redeem-option-withdrawal')).toBeNull();
    expect(screen.queryByTestId('redeem-mpesa')).toBeNull();
    await fireEvent.press(screen.getByTestId('redeem-option-share_capital'));
    // Marks the reward as redeemed behind the screen's back, after the sheet has opened. `merge`
    // keeps the amount and the owner, so the redeemed flag is the only thing that changes.
    await setDoc(doc(db, REFERRAL_REWARDS, 'rw1'), { redeemed: true }, { merge: true });
    await fireEvent.press(screen.getByTestId('redeem-confirm'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Redemption failed: Reward rw1 already redeemed', undefined, undefined, undefined));
    // The open sheet and the kept choice let the user try again without starting over.
    expect(screen.getByTestId('redeem-sheet')).toBeTruthy();
    expect(screen.getByTestId('redeem-option-share_capital').props.accessibilityState).toMatchObject({ checked: true });
  });
});
