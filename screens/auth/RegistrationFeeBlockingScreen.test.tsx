/*
 * Exercises the registration fee gate through its rendered view, with accounts, transactions and
 * reference records held in a test backend. A typical test seeds fee entries, renders the screen,
 * types or presses, and then compares the view, the alert, the stored entries and the paid flag in
 * the auth store. The backend and the store are shared between tests, so each one starts from a
 * reset with a newly created unpaid member and ends with faults cleared and the store emptied.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AlertProvider } from '../../components/AlertProvider';
import { db } from '../../config/firebase';
import { REFERENCES } from '../../constants/collections';
import { addDoc, collection, doc, getDocs, query, serverTimestamp, setDoc, updateDoc, where } from '../../platform/firestore';
import { clearFaults, failOperation, resetBackend } from '../../platform/testing';
import { createSignedInAccount, createTestAccount, type TestAccount } from '../../testing/auth';
import { MemberService } from '../../services/MemberService';
import { normaliseReference } from '../../services/ledger/referenceClaims';
import { useAuthStore } from '../../store/authStore';
import { RegistrationFeeBlockingScreen } from './RegistrationFeeBlockingScreen';
import { shownAlert } from './testing/renderAuthStack';

/**
 * Replaced before each test by holdMember, so its uid must be read inside a test and not while the
 * tests are being declared.
 */
let member: TestAccount;

/** A member signed in and held in the store, with the fee not paid. */
async function holdMember() {
  member = await createSignedInAccount({ role: 'user', registrationFeePaid: false });
  // The screen takes the member's id from this store. Without a user here it would stay on its
  // spinner.
  useAuthStore.setState({ user: member.user, isAuthenticated: true, isLoading: false });
}

/**
 * Runs on through all tests without a reset, which does no harm because only the order of the
 * times matters. The first two entries get 08:00:01 and 08:00:02, and Date.UTC carries seconds
 * past 59 into the next minute.
 */
let entrySequence = 0;
async function feeEntry(userId: string, status: string, referenceNumber: string) {
  entrySequence += 1;
  const entry = await addDoc(collection(db, 'transactions'), {
    userId,
    type: 'contribution',
    amount: 1000,
    category: 'Registration Fee',
    status,
    referenceNumber,
    description: 'Registration Fee Payment (Post-Login)',
    // Distinct times, so that "newest" is well defined.
    createdAt: new Date(Date.UTC(2026, 11, 1, 8, 0, entrySequence)),
    updatedAt: serverTimestamp(),
  });
  // The second record marks the reference as taken. Its id is the normalised reference, and it
  // needs the entry's id, so the entry has to be added first.
  await setDoc(doc(db, REFERENCES, normaliseReference(referenceNumber)), { transactionId: entry.id, userId });
}

/**
 * Filters by member alone and not by type or status, so an empty result shows that nothing at all
 * was written for that member.
 */
async function entriesOf(userId: string) {
  const found = await getDocs(query(collection(db, 'transactions'), where('userId', '==', userId)));
  return found.docs.map((entry) => entry.data());
}

async function renderGate() {
  await render(
    <AlertProvider>
      <RegistrationFeeBlockingScreen />
    </AlertProvider>,
  );
}

/**
 * Gives undefined when no user is held, so an expectation of false also proves that the member is
 * still in the store.
 */
const heldFlag = () => useAuthStore.getState().user?.registrationFeePaid;
/**
 * Waits for the form to appear, which means the first status check has answered. Tests await it
 * before typing.
 */
const form = () => screen.findByTestId('registration-fee-form');
const typeReference = (text: string) => fireEvent.changeText(screen.getByTestId('registration-fee-reference'), text);
const submit = () => fireEvent.press(screen.getByTestId('registration-fee-submit'));

// The reset has to come before holdMember, which puts the new account into that backend.
beforeEach(async () => {
  await resetBackend();
  await holdMember();
});

// The fault list and the store outlive a single test, so whatever is left in them could change the
// result of the next one.
afterEach(() => {
  clearFaults();
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('RegistrationFeeBlockingScreen', () => {
  it('checks first, then offers the payment form with the paybill details', async () => {
    // Hold the status read so that the checking view can be seen.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Taken before spyOn replaces the property, so the delayed call can still finish with the real
    // read.
    const read = MemberService.checkRegistrationFeeStatus;
    // Just the first call is held back; a later one would go through the spy to the real method.
    const spy = jest.spyOn(MemberService, 'checkRegistrationFeeStatus').mockImplementationOnce(async (userId) => {
      await answered;
      return read(userId);
    });
    await renderGate();
    expect(screen.getByText('Checking Registration Status...')).toBeTruthy();
    expect(screen.queryByTestId('registration-fee-form')).toBeNull();
    // Resolving inside act lets the state changes that follow the answer reach the view before the
    // next lookup.
    await act(async () => answer());
    await form();
    spy.mockRestore();
    expect(screen.getByText('Registration Fee Required')).toBeTruthy();
    expect(screen.getByText('KES 1,000')).toBeTruthy();
    expect(screen.getByTestId('payment-details')).toBeTruthy();
    expect(screen.getByTestId('registration-fee-reference').props.placeholder).toBe('e.g. QWE123TYU');
  });

  // Traces one text through the screen: "  qwe123tyu " becomes "  QWE123TYU " in the input and is
  // stored in that form. The spaces are trimmed solely to test for an empty reference.
  it('stores the reference upper-cased and untrimmed, then shows "Awaiting Approval" without a new read', async () => {
    await renderGate();
    await form();
    await typeReference('  qwe123tyu ');
    expect(screen.getByTestId('registration-fee-reference').props.value).toBe('  QWE123TYU ');
    await submit();

    await screen.findByText('Awaiting Approval');
    // The matcher normalises whitespace, so the expected text has no outer spaces although the
    // displayed reference does.
    expect(screen.getByTestId('registration-fee-pending-reference')).toHaveTextContent('QWE123TYU');
    expect(shownAlert()).toEqual({ title: 'Submitted', message: 'Your payment has been recorded and is awaiting approval.' });
    expect(await entriesOf(member.uid)).toEqual([
      expect.objectContaining({
        userId: member.uid,
        type: 'contribution',
        amount: 1000,
        category: 'Registration Fee',
        status: 'pending',
        description: 'Registration Fee Payment (Post-Login)',
        referenceNumber: '  QWE123TYU ',
      }),
    ]);
    // Declaring a payment does not release the member; that takes an approval.
    expect(heldFlag()).toBe(false);
  });

  // Both inputs trim to an empty string, so the submit handler returns before it calls the
  // service.
  it.each(['', '    '])('asks for a reference when it is "%s" and writes nothing', async (typed) => {
    await renderGate();
    await form();
    await typeReference(typed);
    await submit();
    expect(shownAlert()).toEqual({ title: 'Required', message: 'Please enter the transaction reference number.' });
    expect(await entriesOf(member.uid)).toEqual([]);
  });

  // A reference stays taken whatever became of the entry that used it, even a rejected one. The
  // lower-case input also shows that case makes no difference.
  it.each(['pending', 'approved', 'rejected'])(
    "refuses a reference already used by another member's %s entry",
    async (status) => {
      const other = await createTestAccount();
      await feeEntry(other.uid, status, 'QWE123TYU');
      await renderGate();
      await form();
      await typeReference('qwe123tyu');
      await submit();
      await waitFor(() =>
        expect(shownAlert()).toEqual({
          title: 'Duplicate Reference',
          message: 'This transaction reference has already been used. Please check and try again.',
        }),
      );
      expect(await entriesOf(member.uid)).toEqual([]);
      expect(screen.getByTestId('registration-fee-form')).toBeTruthy();
    },
  );

  it("shows the service's error after a failed write and keeps the typed reference", async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderGate();
    await form();
    // Set once the form is showing, so the fault meets the write made by the submit.
    failOperation('runTransaction', { message: 'The network is unreachable.' });
    await typeReference('ABC999');
    await submit();
    // The fault's own text in the alert shows that the service returned it as a result. Had the
    // service thrown, the screen would say "An unexpected error occurred."
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'The network is unreachable.' }));
    expect(screen.getByTestId('registration-fee-reference').props.value).toBe('ABC999');
    expect(screen.getByTestId('registration-fee-submit')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Error creating transaction:', expect.anything());
    logged.mockRestore();
  });

  // The pending entry is one second newer than the rejected one, so it decides the view. The next
  // test reverses the two statuses.
  it('shows the waiting view on arrival when the newest fee entry is pending', async () => {
    await feeEntry(member.uid, 'rejected', 'OLD111');
    await feeEntry(member.uid, 'pending', 'NEW222');
    await renderGate();
    await screen.findByText('Awaiting Approval');
    expect(screen.getByTestId('registration-fee-pending-reference')).toHaveTextContent('NEW222');
  });

  it('brings the form back when the newest fee entry was rejected', async () => {
    await feeEntry(member.uid, 'pending', 'OLD111');
    await feeEntry(member.uid, 'rejected', 'NEW222');
    await renderGate();
    await form();
    // A third reference is needed, because feeEntry has already claimed the first two.
    await typeReference('NEW333');
    await submit();
    await screen.findByText('Awaiting Approval');
  });

  it.each(['approved', 'completed'])('releases the member when the newest fee entry is %s', async (status) => {
    await feeEntry(member.uid, status, 'PAID123');
    await renderGate();
    await waitFor(() => expect(heldFlag()).toBe(true));
    // The same member must still be held: release changes the flag and does not replace or sign
    // out the user.
    expect(useAuthStore.getState().user?.id).toBe(member.uid);
  });

  // No fee entry exists and the first check is over, so the release has to come from the change to
  // the member record.
  it('releases the member as soon as the live record says the fee is paid', async () => {
    await renderGate();
    await form();
    expect(heldFlag()).toBe(false);
    await act(() => updateDoc(doc(db, 'users', member.uid), { registrationFeePaid: true }));
    await waitFor(() => expect(heldFlag()).toBe(true));
  });

  it('releases at once a member whose stored record already has the flag', async () => {
    await updateDoc(doc(db, 'users', member.uid), { registrationFeePaid: true });
    await renderGate();
    await waitFor(() => expect(heldFlag()).toBe(true));
  });

  it('"Check Status Again" reads the newest entry anew', async () => {
    await feeEntry(member.uid, 'pending', 'WAIT123');
    await renderGate();
    await screen.findByText('Awaiting Approval');
    const [entry] = (await getDocs(query(collection(db, 'transactions'), where('userId', '==', member.uid)))).docs;
    await updateDoc(entry.ref, { status: 'approved' });
    // Approving the entry alone changes nothing in the store, so the release that follows is the
    // work of the button.
    expect(heldFlag()).toBe(false);
    await fireEvent.press(screen.getByTestId('registration-fee-check-again'));
    await waitFor(() => expect(heldFlag()).toBe(true));
  });

  it('"Log Out" signs the member out', async () => {
    await renderGate();
    await form();
    await fireEvent.press(screen.getByTestId('registration-fee-logout'));
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    expect(useAuthStore.getState().user).toBeNull();
  });
});
