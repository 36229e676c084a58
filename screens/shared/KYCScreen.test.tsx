/*
 * Runs the identity document screen against a test backend, with the picture picker mocked. Tests
 * start from a given status and set of images, then either change the stored record behind the
 * screen's back or pick and submit pictures on it. They check the tiles, the alerts, the stored
 * record and the store's user, since a verdict has to reach both the screen and the store. The
 * helpers rely on the member set by openAs, and the hooks clear the state that outlives a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { pickImages } from '../../platform/device/filePicker';
import { doc, getDoc, updateDoc } from '../../platform/firestore';
import { failOperation, resetBackend } from '../../platform/testing';
import { createSignedInAccount, type TestAccount, type UserRecordFields } from '../../testing/auth';
import { useAuthStore } from '../../store/authStore';
import type { KycDocuments } from '../../types/user';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { pickedPicture } from './testing/pickedPicture';
import { renderSharedStack } from './testing/renderSharedStack';

// The mock is registered before the screen is loaded, so no real camera or library is opened and
// each test decides what the picker answers.
jest.mock('../../platform/device/filePicker', () => ({ pickImages: jest.fn() }));
const pick = jest.mocked(pickImages);

/**
 * Each image has its own content, so a mix-up between tiles would show. They are all JPEG
 * addresses, while a picked picture becomes a PNG address; that is how the tests tell stored from
 * picked.
 */
const STORED = { idFront: 'data:image/jpeg;base64,RlJPTlQ=', idBack: 'data:image/jpeg;base64,QkFDSw==', selfie: 'data:image/jpeg;base64,U0VMRg==' };

let member: TestAccount;
let errorLog: jest.SpyInstance;

/**
 * Creates the account with the given KYC fields and signs it in before rendering, because the
 * screen takes its first images from the store's user.
 */
async function openAs(fields: UserRecordFields) {
  member = await createSignedInAccount(fields);
  await act(() => useAuthStore.setState({ user: member.user, isAuthenticated: true }));
  await renderSharedStack('KYC');
  await screen.findByTestId('kyc-screen');
}

/**
 * Reads the backend's record and not the store. The cast names just the two fields these tests
 * look at.
 */
const stored = async () => (await getDoc(doc(db, 'users', member.uid))).data() as { kycStatus: string; kycDocuments: KycDocuments };
/**
 * Gives undefined when the tile shows no image, so it serves for checking an empty tile as well.
 */
const imageOf = (key: string) => screen.queryByTestId(`kyc-tile-${key}-image`)?.props.source?.uri;

/**
 * Picks a picture from the library (button 1) into one tile and waits until the tile shows it. The
 * wait is needed because the picture arrives asynchronously; a submission started earlier would
 * still lack the image. Nothing is sent here.
 */
async function pickInto(key: string) {
  pick.mockResolvedValueOnce({ status: 'picked', files: [pickedPicture()] });
  await fireEvent.press(screen.getByTestId(`kyc-tile-${key}`));
  expect(shownAlert()).toEqual({ title: 'Upload Document', message: 'Choose a method to upload your document' });
  await fireEvent.press(screen.getByTestId('alert-button-1'));
  await waitFor(() => expect(imageOf(key)).toMatch(/^data:image\/png;base64,/));
}

beforeEach(async () => {
  await resetBackend();
  // Clears queued answers, so that a pick left over from one test can't fill a tile in the next.
  pick.mockReset();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  errorLog.mockRestore();
  // Signs the member out of the shared store, so the next test doesn't begin with this one's user.
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('KYCScreen', () => {
  it('follows a verdict recorded meanwhile: badge, reason and tiles, and puts it into the store', async () => {
    await openAs({ kycStatus: 'pending', kycDocuments: { ...STORED, status: 'pending', verification: {} } });
    expect(screen.getByTestId('kyc-description')).toHaveTextContent('Please upload the required documents for KYC verification');
    // Writes to the record directly, as a verdict given elsewhere would. The dotted names replace
    // only those nested fields; passing a whole kycDocuments object would remove the stored
    // images.
    await act(() =>
      updateDoc(doc(db, 'users', member.uid), {
        kycStatus: 'rejected',
        'kycDocuments.rejectionReason': 'One or more documents were rejected.',
        'kycDocuments.verification': {
          idFront: { status: 'approved', rejectionReason: null },
          selfie: { status: 'rejected', rejectionReason: 'Wrong document type' },
        },
      }),
    );
    // Waits for the first visible effect of the snapshot; the checks after it can then read the
    // screen directly.
    await waitFor(() => expect(screen.getByTestId('kyc-tile-selfie-reason')).toHaveTextContent('Reason: Wrong document type'));
    expect(screen.getByTestId('kyc-status-badge-text')).toHaveTextContent(/rejected/i);
    expect(screen.getByTestId('kyc-rejected-notice')).toBeTruthy();
    expect(screen.getByTestId('kyc-tile-idFront-check')).toBeTruthy();
    // Verdicts count per image: under an overall rejection the approved front keeps its check mark
    // and offers no change, while the rejected selfie can be replaced.
    expect(screen.queryByTestId('kyc-tile-idFront-change')).toBeNull();
    expect(screen.getByTestId('kyc-tile-selfie-change')).toBeTruthy();
    // Other screens read the store, so the verdict must arrive there as well as on the tiles.
    expect(useAuthStore.getState().user?.kycDocuments?.verification?.selfie?.status).toBe('rejected');
  });

  it('a picture picked and not sent gives way to the stored image when the record changes', async () => {
    await openAs({ kycStatus: 'pending', kycDocuments: { idFront: STORED.idFront, idBack: null, selfie: null, verification: {} } });
    await pickInto('idBack');
    // The record now has a back image of its own. A snapshot replaces the local images as a set,
    // so the unsent picture in this tile is given up.
    await act(() => updateDoc(doc(db, 'users', member.uid), { 'kycDocuments.idBack': STORED.idBack }));
    await waitFor(() => expect(imageOf('idBack')).toBe(STORED.idBack));
  });

  it('keeps "Submit for Review" disabled until all three images are there, then submits only the new one', async () => {
    // Two images are stored and the selfie is missing, so submission is blocked until the third
    // one is picked.
    await openAs({
      kycStatus: 'rejected',
      kycDocuments: { idFront: STORED.idFront, idBack: STORED.idBack, selfie: null, verification: { idFront: { status: 'approved', rejectionReason: null } } },
    });
    expect(screen.getByTestId('kyc-tile-selfie-upload')).toHaveTextContent(/Tap to upload$/);
    expect(screen.getByTestId('kyc-submit')).toBeDisabled();
    await pickInto('selfie');
    expect(screen.getByTestId('kyc-submit')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('kyc-submit'));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'KYC documents submitted for review' }));
    const record = await stored();
    expect(record.kycStatus).toBe('pending');
    expect(record.kycDocuments.idFront).toBe(STORED.idFront);
    // The approved front keeps its verdict. The back wasn't replaced but had no approval, so it
    // goes to pending together with the new selfie, and the overall status returns from rejected
    // to pending.
    expect(record.kycDocuments.verification).toEqual({
      idFront: { status: 'approved', rejectionReason: null },
      idBack: { status: 'pending', rejectionReason: null },
      selfie: { status: 'pending', rejectionReason: null },
    });
    // Closing the success alert runs its OK handler, which puts the submitted state into the
    // store. The selfie there must equal the one in the record.
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    await waitFor(() => expect(useAuthStore.getState().user?.kycStatus).toBe('pending'));
    expect(useAuthStore.getState().user?.kycDocuments?.selfie).toBe(record.kycDocuments.selfie);
  });

  it('says so when the submission fails, and keeps the record as it was', async () => {
    await openAs({ kycStatus: 'rejected', kycDocuments: { ...STORED, status: 'rejected', verification: {} } });
    // Makes the write itself fail. All three images are stored, so the button is enabled from the
    // start and the submission gets as far as the write.
    failOperation('setDoc');
    await fireEvent.press(screen.getByTestId('kyc-submit'));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to submit documents. Please try again.' }));
    expect((await stored()).kycStatus).toBe('rejected');
    // The button has to come back after a failure, or the member could not try again.
    expect(screen.getByTestId('kyc-submit')).toBeEnabled();
  });

  it('once approved locks every tile, an empty one showing "Verified", and offers no submission', async () => {
    // The selfie is empty on purpose: an approved status locks a tile even when it has no image to
    // show.
    await openAs({ kycStatus: 'approved', kycDocuments: { idFront: STORED.idFront, idBack: STORED.idBack, selfie: null, status: 'approved' } });
    expect(screen.queryByTestId('kyc-submit')).toBeNull();
    expect(screen.getByTestId('kyc-tile-selfie-verified')).toHaveTextContent(/Verified$/);
    // Neither a press nor a long press may open the upload choice on a locked tile; with no alert
    // title on screen, no choice was offered.
    await fireEvent.press(screen.getByTestId('kyc-tile-selfie'));
    await fireEvent(screen.getByTestId('kyc-tile-idFront'), 'longPress');
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.getByTestId('kyc-description')).toHaveTextContent('Your KYC verification has been approved. No further action is required.');
  });

  it('warns when the camera is refused and leaves the tile as it was', async () => {
    await openAs({ kycStatus: 'pending' });
    // The refusal is queued before the tile is pressed. Button 0 is the camera, and the expected
    // call below shows the 4:3 crop and the quality that the screen asks for.
    pick.mockResolvedValueOnce({ status: 'denied' });
    await fireEvent.press(screen.getByTestId('kyc-tile-idFront'));
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Permission Required', message: 'Please allow access to your camera' }));
    expect(pick).toHaveBeenCalledWith({ source: 'camera', aspect: [4, 3], quality: 0.8 });
    expect(imageOf('idFront')).toBeUndefined();
  });
});
