/*
 * Runs the KYC review screen against the test backend, checking both what it shows and what ends
 * up stored. Most cases go through one helper that stores a member, signs an officer in and opens
 * the screen on that member; the member is kept in a variable shared by the tests, so stored
 * verdicts can be read back by uid. Faults are armed after the setup, just before the step meant
 * to fail. The backend is reset before a test and the auth store emptied after it, so no officer
 * carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { deleteField, doc, getDoc, updateDoc } from '../../platform/firestore';
import { failOperation, resetBackend } from '../../platform/testing';
import { createSignedInAccount, createTestAccount, type TestAccount, type UserRecordFields } from '../../testing/auth';
import { useAuthStore } from '../../store/authStore';
import type { KycDocuments } from '../../types/user';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { renderSharedStack } from '../shared/testing/renderSharedStack';

const IMAGES = { idFront: 'data:image/jpeg;base64,RlJPTlQ=', idBack: 'data:image/jpeg;base64,QkFDSw==', selfie: 'data:image/jpeg;base64,U0VMRg==' };

let member: TestAccount;
let errorLog: jest.SpyInstance;

/**
 * Stores the member first and signs the officer in afterwards, then opens the screen on the
 * member's uid. memberFields is spread last and replaces whole top-level fields, so a case that
 * passes kycDocuments must repeat the images it wants to keep.
 */
async function reviewAs(officer: UserRecordFields, memberFields: UserRecordFields = {}, dropped: string[] = []) {
  member = await createTestAccount({
    fullName: 'Wanjiru Mutua',
    kycStatus: 'pending',
    kycDocuments: { ...IMAGES, status: 'pending', verification: {} },
    ...memberFields,
  });
  // Leaving a field out of memberFields keeps the default set above, so a record that lacks the
  // field altogether needs it deleted after creation.
  for (const field of dropped) await updateDoc(doc(db, 'users', member.uid), { [field]: deleteField() });
  const signedIn = await createSignedInAccount(officer);
  // The screen takes its officer from this store when a button is pressed, so the signed-in
  // account must be placed here as well.
  await act(() => useAuthStore.setState({ user: signedIn.user, isAuthenticated: true }));
  const stack = await renderSharedStack('KYCReview', { id: member.uid });
  return stack;
}

/**
 * Reads the stored record rather than the rendered screen, so a refusal can be shown to have
 * written nothing.
 */
const verification = async () =>
  ((await getDoc(doc(db, 'users', member.uid))).data() as { kycDocuments: KycDocuments }).kycDocuments.verification;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(async () => {
  await resetBackend();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  errorLog.mockRestore();
  // The store outlives a single test; without this the case that opens the screen without an id
  // would still find the previous officer in it.
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('KYCReviewScreen', () => {
  // The second row pins the spelling: a designation of "chairman" in lower case does not count as
  // "Chairman".
  it.each<[string, UserRecordFields]>([
    ['the Secretary', { role: 'admin', designation: 'Secretary' }],
    ['an admin designated "chairman"', { role: 'admin', designation: 'chairman' }],
  ])('offers the buttons to %s, but every press is refused and nothing stored', async (_name, officer) => {
    await reviewAs(officer);
    await screen.findByTestId('kyc-review-screen');
    // Approve and reject part ways after the permission check, so one press of each shows that the
    // check comes before both the confirmation and the reject dialog.
    for (const button of ['review-idFront-approve', 'review-selfie-reject']) {
      await press(button);
      expect(shownAlert()).toEqual({ title: 'Permission Denied', message: 'Only the Chairman can review KYC documents.' });
      // Closes the alert, so the next turn of the loop sees the one raised by its own press.
      await press('alert-button-0');
    }
    expect(screen.queryByTestId('reject-dialog')).toBeNull();
    expect(await verification()).toEqual({});
  });

  it('the Chairman approves after the confirmation, and the badge follows the reload', async () => {
    // Two of the three images are approved beforehand and the member's kycStatus is still
    // "pending", so the selfie is the last verdict needed to turn the whole record to approved.
    await reviewAs({ role: 'admin', designation: 'Chairman' }, {
      kycDocuments: {
        ...IMAGES,
        verification: { idFront: { status: 'approved', rejectionReason: null }, idBack: { status: 'approved', rejectionReason: null } },
      },
    });
    await screen.findByTestId('kyc-review-screen');
    expect(screen.queryByTestId('review-idFront-approve')).toBeNull();
    await press('review-selfie-approve');
    expect(shownAlert()).toEqual({
      title: 'Confirm Approval',
      message: 'Are you sure you want to approve this document? This action cannot be undone.',
    });
    // Buttons are counted from 0 in the order given to the alert: 0 is Cancel and 1 is Approve.
    await press('alert-button-1');
    await waitFor(() => expect(screen.getByTestId('kyc-review-status-text')).toHaveTextContent(/approved/i));
    expect(screen.queryByTestId('review-selfie-approve')).toBeNull();
  });

  it('a super-administrator rejects with one of the six reasons, the button staying disabled until one is chosen', async () => {
    // No designation is given here: the super_admin role is enough by itself.
    await reviewAs({ role: 'super_admin' });
    await screen.findByTestId('kyc-review-screen');
    await press('review-idBack-reject');
    expect(screen.getByTestId('reject-confirm')).toBeDisabled();
    await press('reject-reason-3');
    await press('reject-confirm');
    // The dialog closes after the verdict is stored and the record reloaded, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('reject-dialog')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('review-idBack-reason')).toHaveTextContent('Reason: Document is expired'));
    expect((await verification())?.idBack).toEqual({ status: 'rejected', rejectionReason: 'Document is expired' });

    // Opening the dialog for another image must not bring back the reason picked for the previous
    // one.
    await press('review-selfie-reject');
    expect(screen.getByTestId('reject-confirm')).toBeDisabled();
  });

  it('shows the failure when the verdict is not stored, and closes the dialog', async () => {
    await reviewAs({ role: 'admin', designation: 'Chairman' });
    await screen.findByTestId('kyc-review-screen');
    await press('review-idFront-reject');
    await press('reject-reason-0');
    // Armed once the screen has loaded, so it hits the storing of the verdict. The message
    // expected below belongs to the branch where the service answers false; a thrown error would
    // read "Action failed".
    failOperation('runTransaction');
    await press('reject-confirm');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to update document status' }));
    expect(screen.queryByTestId('reject-dialog')).toBeNull();
    expect(screen.getByTestId('review-idFront-approve')).toBeTruthy();
  });

  it('shows the summary of a record without member number, and only the uploaded documents', async () => {
    // Null and an empty string both count as not uploaded, which leaves one image out of three.
    await reviewAs({ role: 'admin', designation: 'Chairman' }, { kycDocuments: { idFront: IMAGES.idFront, idBack: null, selfie: '' } }, ['memberNumber']);
    await screen.findByTestId('kyc-review-screen');
    expect(screen.getByTestId('kyc-review-submission')).toHaveTextContent(`Submission #${member.uid.slice(0, 8)}`);
    expect(screen.getByText('Member #N/A')).toBeTruthy();
    expect(screen.getByTestId('review-idFront')).toBeTruthy();
    expect(screen.queryByTestId('review-idBack')).toBeNull();
    expect(screen.queryByTestId('review-selfie')).toBeNull();
  });

  it('shows the empty state without documents', async () => {
    await reviewAs({ role: 'admin', designation: 'Chairman' }, {}, ['kycDocuments']);
    expect(await screen.findByTestId('kyc-review-empty')).toHaveTextContent(/No Documents Uploaded/);
  });

  // The two failures end differently: a missing record sends the officer back to Profile, while a
  // failed read leaves them on KYCReview.
  it.each<[string, () => void, string, string]>([
    ['a missing record', () => undefined, 'User not found', 'Profile'],
    ['a failed read', () => failOperation('getDoc'), 'Failed to load user details', 'KYCReview'],
  ])('%s: says the failure and ends on the right screen', async (_name, fault, message, route) => {
    const officer = await createSignedInAccount({ role: 'admin', designation: 'Chairman' });
    await act(() => useAuthStore.setState({ user: officer.user, isAuthenticated: true }));
    fault();
    const stack = await renderSharedStack('KYCReview', { id: 'nobody' });
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message }));
    expect(stack.currentRoute()?.name).toBe(route);
  });

  // No officer is signed in here, and none is needed, because the id is checked before anything is
  // read.
  it('without an id says the navigation was wrong and goes back', async () => {
    const stack = await renderSharedStack('KYCReview', {});
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Invalid navigation parameters' }));
    expect(stack.currentRoute()?.name).toBe('Profile');
  });
});
