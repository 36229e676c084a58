import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, storage } from '../../config/firebase';
import { collection, doc, getDocs, setDoc } from '../../platform/firestore';
import { pickDocuments, type PickOutcome } from '../../platform/device/filePicker';
import { getDownloadURL, ref } from '../../platform/storage';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { createTestAccount, type TestAccount } from '../../testing/auth';
import { resetClock, setClock } from '../../utils/clock';
import { renderMemberFrame, signInMember } from './testing/memberFrame';

// Jest lifts this call above the imports, so the screen and this test receive the same mocked
// `pickDocuments`.
jest.mock('../../platform/device/filePicker', () => ({ pickDocuments: jest.fn() }));

setUpServiceTests();

const NOW = new Date(2027, 2, 15, 12, 0);
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
/**
 * Only changes the type, so that the mock's methods can be called; it is the same function.
 */
const picker = jest.mocked(pickDocuments);
let member: TestAccount;
let receiver: TestAccount;

/**
 * Names are passed on exactly as given, path parts included, and all files share the same bytes.
 */
function picks(...names: string[]): PickOutcome {
  return { status: 'picked', files: names.map((name) => ({ name, mimeType: 'application/pdf', bytes: PDF, uri: `file:///cache/${name}` })) };
}

beforeEach(async () => {
  setClock(NOW);
  receiver = await createTestAccount({ fullName: 'Baraka Mwangi', memberNumber: 'CS-0042', phoneNumber: '0799000111' });
  member = await signInMember({ fullName: 'Achieng Odhiambo', memberNumber: 'CS-0007' });
  await setDoc(doc(db, 'accounts', member.uid), { userId: member.uid, shareCapital: 1500, progressiveDeposit: 12_000 });
  // The response has a `blob` method and nothing else, so code that read its status here would
  // find undefined.
  jest.spyOn(global, 'fetch').mockResolvedValue({ blob: async () => new Blob([PDF]) } as unknown as Response);
  // Clears queued results as well as recorded calls, so a pick left unused by one test cannot
  // reach the next. Each test that uploads has to set its own result.
  picker.mockReset();
});

afterEach(() => resetClock());

const byId = (testID: string) => screen.getByTestId(testID);

async function openForm() {
  const { navigation } = await renderMemberFrame();
  await act(async () => navigation.current.navigate('TransferRequest'));
  // The amount is checked against the loaded balances, so the form is ready for a test only once
  // they are shown.
  await waitFor(() => expect(byId('transfer-account-progressiveDeposit-balance')).toHaveTextContent('KES 12,000'));
}

/**
 * The result row is found by the receiver's uid, so a search that returned some other account
 * would fail here.
 */
async function chooseReceiver() {
  await fireEvent.changeText(byId('transfer-search'), 'CS-0042');
  await fireEvent.press(byId('transfer-search-button'));
  await fireEvent.press(await screen.findByTestId(`transfer-result-${receiver.uid}`));
}

/**
 * Reads the whole collection without a filter, so an empty array means that no transfer was
 * written for anyone.
 */
async function storedTransfers() {
  return (await getDocs(collection(db, 'transfers'))).docs.map((entry) => entry.data());
}

describe('the transfer request screen', () => {
  it('reads "1,000" as a thousand, shows the fee and net amount, and sends exactly that', async () => {
    picker.mockResolvedValue(picks('signed.pdf'));
    await openForm();
    await fireEvent.press(byId('transfer-account-progressiveDeposit'));
    expect(byId('transfer-available')).toHaveTextContent('KES 12,000');
    await chooseReceiver();
    expect(byId('transfer-recipient-name')).toHaveTextContent('Baraka Mwangi');
    // The chosen recipient takes the place of the search.
    expect(screen.queryByTestId('transfer-search-button')).toBeNull();
    await fireEvent.changeText(byId('transfer-amount'), '1,000');
    expect(byId('transfer-breakdown-amount')).toHaveTextContent('KES 1,000');
    expect(byId('transfer-breakdown-fee')).toHaveTextContent('KES 20');
    expect(byId('transfer-breakdown-net')).toHaveTextContent('KES 980');
    // The surrounding spaces are deliberate: the stored reason keeps them as typed.
    await fireEvent.changeText(byId('transfer-reason'), ' School fees ');
    await fireEvent.press(byId('transfer-form-upload'));
    // The pick ends asynchronously; submitting before the name appears could send the form without
    // its file.
    await waitFor(() => expect(byId('transfer-form-upload')).toHaveTextContent('✓ signed.pdf'));
    await fireEvent.press(byId('transfer-submit'));

    await waitFor(() => expect(byId('alert-title')).toHaveTextContent('Success'));
    // The reference number is not known beforehand, so the expected message takes it from the
    // stored record.
    const [stored] = await storedTransfers();
    expect(stored).toEqual(
      expect.objectContaining({
        senderId: member.uid,
        receiverId: receiver.uid,
        accountType: 'progressiveDeposit',
        requestedAmount: 1000,
        transferFee: 20,
        netAmount: 980,
        reason: ' School fees ',
        status: 'pending',
      }),
    );
    expect(byId('alert-message')).toHaveTextContent(
      `Transfer request submitted successfully! Reference Number: ${String(stored.transferReference)} Your request will be reviewed by an admin.`,
    );
  });

  // One submit reports all four problems together, not just the first. A reason made of spaces
  // counts as missing, and a lone minus is no number to split into fee and net amount.
  it('sets all four errors and sends nothing, and a lone minus has no breakdown', async () => {
    await openForm();
    await fireEvent.changeText(byId('transfer-amount'), '-');
    expect(screen.queryByTestId('transfer-breakdown')).toBeNull();
    await fireEvent.changeText(byId('transfer-reason'), '   ');
    await fireEvent.press(byId('transfer-submit'));
    expect(byId('transfer-search-error')).toHaveTextContent('Please select a recipient');
    expect(byId('transfer-amount-error')).toHaveTextContent('Please enter a valid amount');
    expect(byId('transfer-reason-error')).toHaveTextContent('Please provide a reason for transfer');
    expect(byId('transfer-form-error')).toHaveTextContent('Please upload the signed transfer form');
    expect(await storedTransfers()).toEqual([]);
  });

  it('checks the amount live against the chosen account', async () => {
    await openForm();
    // Shares are the account chosen at the start, so 2,000 exceeds 1,500. It fits the 12,000 of
    // the progressive deposit, and the error returns with the switch back, without the amount
    // being retyped.
    await fireEvent.changeText(byId('transfer-amount'), '2,000');
    expect(byId('transfer-amount-error')).toHaveTextContent('Insufficient balance. Available: KES 1,500');
    await fireEvent.press(byId('transfer-account-progressiveDeposit'));
    expect(screen.queryByTestId('transfer-amount-error')).toBeNull();
    await fireEvent.press(byId('transfer-account-shares'));
    expect(byId('transfer-amount-error')).toHaveTextContent('Insufficient balance. Available: KES 1,500');
    // Exactly the available balance is allowed; only more than that is an error.
    await fireEvent.changeText(byId('transfer-amount'), '1,500');
    expect(screen.queryByTestId('transfer-amount-error')).toBeNull();
  });

  it('finds nobody for its own member number or an unknown one; a closed recipient brings back an empty search', async () => {
    await openForm();
    for (const text of ['CS-0007', 'CS-9999']) {
      await fireEvent.changeText(byId('transfer-search'), text);
      await fireEvent.press(byId('transfer-search-button'));
      // The button is disabled while a search runs. Without this wait, an empty result list could
      // merely mean that the answer was still on its way.
      await waitFor(() => expect(byId('transfer-search-button')).toBeEnabled());
      // Pairing each row with the searched text makes a failure show which of the two searches
      // found someone.
      expect(screen.queryAllByTestId(/^transfer-result-/).map((row) => [text, row.props.testID])).toEqual([]);
    }
    await chooseReceiver();
    await fireEvent.press(byId('transfer-recipient-clear'));
    expect(byId('transfer-search').props.value).toBe('');
  });

  // What stands before the last slash is dropped, so `a/b.pdf` becomes `b.pdf`, and a leading dot
  // goes too, so `.hidden` becomes `hidden`.
  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['a/b.pdf', 'b.pdf'],
    ['.hidden', 'hidden'],
  ])('stores the picked %p under the safe name %p', async (picked, safe) => {
    picker.mockResolvedValue(picks(picked));
    await openForm();
    await chooseReceiver();
    await fireEvent.changeText(byId('transfer-amount'), '100');
    await fireEvent.changeText(byId('transfer-reason'), 'Gift');
    await fireEvent.press(byId('transfer-form-upload'));
    // The form shows the name as picked; the shortened one appears only in the storage path.
    await waitFor(() => expect(byId('transfer-form-upload')).toHaveTextContent(`✓ ${picked}`));
    await fireEvent.press(byId('transfer-submit'));
    await waitFor(() => expect(byId('alert-title')).toHaveTextContent('Success'));
    const [stored] = await storedTransfers();
    // The path can be predicted because the clock is fixed: the sender's uid as folder, then the
    // time in milliseconds, an underscore and the name.
    expect(stored.transferFormUrl).toBe(await getDownloadURL(ref(storage, `transfer-forms/${member.uid}/${NOW.getTime()}_${safe}`)));
  });

  it('keeps the first file when the picker is cancelled and replaces it with a second pick', async () => {
    await openForm();
    // The three results are used up in this order, one per press. The last holds two files, of
    // which the form takes the first.
    picker.mockResolvedValueOnce(picks('first.pdf')).mockResolvedValueOnce({ status: 'cancelled' }).mockResolvedValueOnce(picks('second.pdf', 'third.pdf'));
    await fireEvent.press(byId('transfer-form-upload'));
    await waitFor(() => expect(byId('transfer-form-upload')).toHaveTextContent('✓ first.pdf'));
    await fireEvent.press(byId('transfer-form-upload'));
    expect(byId('transfer-form-upload')).toHaveTextContent('✓ first.pdf');
    await fireEvent.press(byId('transfer-form-upload'));
    await waitFor(() => expect(byId('transfer-form-upload')).toHaveTextContent('✓ second.pdf'));
  });

  it("shows the service's refusal of an amount above the stored balance at sending time", async () => {
    picker.mockResolvedValue(picks('signed.pdf'));
    await openForm();
    await chooseReceiver();
    await fireEvent.changeText(byId('transfer-amount'), '1,500');
    await fireEvent.changeText(byId('transfer-reason'), 'Gift');
    await fireEvent.press(byId('transfer-form-upload'));
    await waitFor(() => expect(byId('transfer-form-upload')).toHaveTextContent('✓ signed.pdf'));
    // Lowered only after the form has loaded 1,500, so the check on screen still passes and the
    // refusal has to come from the balance read while sending. `merge` keeps the other fields of
    // the account.
    await setDoc(doc(db, 'accounts', member.uid), { shareCapital: 900 }, { merge: true });
    await fireEvent.press(byId('transfer-submit'));
    await waitFor(() => expect(byId('alert-message')).toHaveTextContent('Insufficient balance. Available: KES 900'));
    // The refusal comes before the write, so no record is left behind.
    expect(await storedTransfers()).toEqual([]);
  });
});
