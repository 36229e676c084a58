/*
 * Runs the profile editing screen against a test backend, with the picture picker mocked. Each
 * test signs a member in through openAs, drives the screen by test ids, and then checks up to
 * three places: the alert shown, the stored user record and the signed-in user in the store. The
 * helpers share the module-level member, which openAs sets, so openAs has to run before stored or
 * a save. The hooks around each test reset the backend, picker, clock, console spy and store,
 * because these outlive a single test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, storage } from '../../config/firebase';
import { pickImages } from '../../platform/device/filePicker';
import { doc, getDoc } from '../../platform/firestore';
import { getDownloadURL, ref } from '../../platform/storage';
import { failOperation, resetBackend } from '../../platform/testing';
import { createSignedInAccount, type TestAccount, type UserRecordFields } from '../../testing/auth';
import { useAuthStore } from '../../store/authStore';
import { resetClock, setClock } from '../../utils/clock';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { pickedPicture } from './testing/pickedPicture';
import { renderSharedStack } from './testing/renderSharedStack';

// Jest lifts this call above the imports, so the screen gets the mocked picker too. The factory
// may therefore use only what exists at that point, such as jest.fn.
jest.mock('../../platform/device/filePicker', () => ({ pickImages: jest.fn() }));
const pick = jest.mocked(pickImages);

/**
 * The clock is set to this instant before each test, and the stored photo's file name contains the
 * milliseconds. The first test can then work out the exact storage path instead of searching for
 * it.
 */
const UPLOAD_MS = Date.UTC(2027, 0, 15, 9, 30);

let member: TestAccount;
let errorLog: jest.SpyInstance;

/** A self-registered member: names, ID, e-mail and phone, and a birth date, but no gender or marital status. */
async function openAs(fields: UserRecordFields = {}) {
  // The caller's fields are spread last, so they add to these defaults or replace them. Tests that
  // aren't about gender and marital status pass both, since "Personal" can't be saved without
  // them.
  member = await createSignedInAccount({
    fullName: 'Amina Njeri Wairimu Odhiambo',
    idNumber: '31415926',
    phoneNumber: '0722111333',
    dob: '01/02/1990',
    ...fields,
  });
  // The store has to hold the user before the screen renders, because the form is filled from it
  // once, on the first render. Setting it afterwards would leave the fields blank.
  await act(() => useAuthStore.setState({ user: member.user, isAuthenticated: true }));
  await renderSharedStack('EditProfile');
  await screen.findByTestId('edit-profile-screen');
}

/**
 * Reads the record from the backend and not from the store, so a test can tell what was really
 * written. A missing record gives an empty object, and its fields then read as undefined.
 */
const stored = async () => (await getDoc(doc(db, 'users', member.uid))).data() ?? {};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Goes the whole way from the button to the preview: queues one picker answer, opens the choice,
 * takes the library (button 1) and waits until the picked picture is shown. The answer must be
 * queued before the button is pressed, as the mock has no default result. Nothing is uploaded yet;
 * that waits for a save.
 */
async function pickPhoto() {
  pick.mockResolvedValueOnce({ status: 'picked', files: [pickedPicture()] });
  await press('edit-profile-change-photo');
  expect(shownAlert()).toEqual({ title: 'Change Photo', message: 'Choose a method to upload your photo' });
  await press('alert-button-1');
  await waitFor(() => expect(screen.getByTestId('edit-profile-photo').props.source.uri).toBe('blob:http://127.0.0.1/picked'));
  expect(pick).toHaveBeenCalledWith({ source: 'library', aspect: [1, 1], quality: 0.5 });
}

/**
 * An option without an accessibility state counts as unlocked, while a missing option makes
 * getByTestId throw, so false does mean that the option is on screen.
 */
const locked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  await resetBackend();
  // Drops the calls and any queued answer left by the previous test; otherwise an unused pick
  // could be served to the wrong test.
  pick.mockReset();
  setClock(new Date(UPLOAD_MS));
  // Keeps expected error logs out of the test output and records them, so the failed upload test
  // can check what was logged.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  resetClock();
  errorLog.mockRestore();
  // The store is a module-level object shared by the tests, so the member has to be signed out
  // here or the next test would start with them.
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('EditProfileScreen', () => {
  it('asks for gender and marital status, then saves "Personal" with the photo, every word of the name, and locks the three', async () => {
    await openAs();
    expect(screen.getByTestId('edit-profile-save')).toHaveTextContent('Save Personal Details');
    expect(locked('edit-profile-gender-Female')).toBe(false);
    await pickPhoto();
    // The photo alone isn't enough: both choices are still empty, so this save must stop at
    // validation, and the record read below must still have no gender.
    await press('edit-profile-save');
    expect(shownAlert()).toEqual({ title: 'Validation Error', message: 'Please check the form for errors.' });
    expect(screen.getByText('Gender is required')).toBeTruthy();
    expect(screen.getByText('Marital Status is required')).toBeTruthy();
    expect((await stored()).gender).toBeUndefined();

    await press('alert-button-0');
    await press('edit-profile-gender-Female');
    // Choosing a value clears that field's message at once, without another save.
    expect(screen.queryByText('Gender is required')).toBeNull();
    await press('edit-profile-maritalStatus-Single');
    await press('edit-profile-save');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Personal details updated successfully!' }));

    // The address is looked up by the expected path, so this also proves that the file was
    // uploaded under the member's id and the set clock time.
    const photo = await getDownloadURL(ref(storage, `profile_images/${member.uid}/profile_${UPLOAD_MS}.jpg`));
    expect(await stored()).toMatchObject({
      fullName: 'Amina Njeri Wairimu Odhiambo',
      gender: 'Female',
      maritalStatus: 'Single',
      dob: '01/02/1990',
      profileImage: photo,
    });
    // The store must receive the saved values too, because the screen derives its locks from the
    // store's user and not from the form.
    expect(useAuthStore.getState().user).toMatchObject({ gender: 'Female', profileImage: photo });
    // The options checked here are the ones that were not chosen, which shows that the whole group
    // is locked and not just the selected option.
    expect(locked('edit-profile-gender-Male')).toBe(true);
    expect(locked('edit-profile-maritalStatus-Married')).toBe(true);
  });

  it('a failed photo upload writes nothing and keeps the photo picked', async () => {
    // Gender and marital status are given so that validation passes and the upload is the step
    // that fails.
    await openAs({ gender: 'Male', maritalStatus: 'Married' });
    await pickPhoto();
    failOperation('uploadBytes');
    await press('edit-profile-save');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to upload profile image' }));
    // The upload has to come before the record is written; if it fails, no part of the section may
    // be stored. The picked photo stays on screen, so the member can press save again.
    expect((await stored()).profileImage).toBeUndefined();
    expect(screen.getByTestId('edit-profile-photo').props.source.uri).toBe('blob:http://127.0.0.1/picked');
    expect(errorLog).toHaveBeenCalledWith('Error uploading image:', expect.anything());
  });

  it('saving "Contact" while a photo is picked writes the contact fields and no photo', async () => {
    await openAs({ gender: 'Male', maritalStatus: 'Married' });
    await pickPhoto();
    await press('edit-profile-tab-Contact');
    // The new account has no address, so the first save shows the required message. Its alert is
    // closed before the fields are filled in.
    await press('edit-profile-save');
    expect(screen.getByText('Physical address is required')).toBeTruthy();
    await press('alert-button-0');
    await fireEvent.changeText(screen.getByTestId('edit-profile-physicalAddress'), 'Moi Avenue 4');
    await fireEvent.changeText(screen.getByTestId('edit-profile-county'), 'Nairobi');
    await press('edit-profile-save');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Contact details updated successfully!' }));
    const record = await stored();
    expect(record).toMatchObject({ physicalAddress: 'Moi Avenue 4', county: 'Nairobi' });
    // The picked photo belongs to "Personal". Saving another section must not upload it or write
    // it along the way.
    expect(record.profileImage).toBeUndefined();
  });

  it('shows the service refusal of a save and keeps the store as it was', async () => {
    await openAs({ gender: 'Male', maritalStatus: 'Married' });
    await press('edit-profile-tab-Employment');
    // One character over the limit of 200. The alert is titled "Error" and not "Validation Error",
    // so the text passed the form's own checks and was refused on saving.
    await fireEvent.changeText(screen.getByTestId('edit-profile-employer'), 'x'.repeat(201));
    await fireEvent.changeText(screen.getByTestId('edit-profile-grossMonthlyIncome'), '85000');
    await press('edit-profile-save');
    await waitFor(() => expect(shownAlert().title).toBe('Error'));
    expect(shownAlert().message).toMatch(/at most 200 characters/);
    expect(useAuthStore.getState().user?.employer).toBeUndefined();
  });

  it('holds at most three next of kin, removes one only while there are more, and checks the total', async () => {
    await openAs();
    await press('edit-profile-tab-NOK');
    // A member without next of kin starts with one blank entry, and the last remaining entry can't
    // be removed. Two additions reach the limit of three, where the add button disappears;
    // removing one brings it back.
    expect(screen.queryByTestId('nok-0-remove')).toBeNull();
    await press('edit-profile-add-nok');
    await press('edit-profile-add-nok');
    expect(screen.queryByTestId('edit-profile-add-nok')).toBeNull();
    expect(screen.getByTestId('nok-2-remove')).toBeTruthy();
    await press('nok-2-remove');
    expect(screen.getByTestId('edit-profile-add-nok')).toBeTruthy();
    expect(screen.getByTestId('nok-0-guardian')).toBeTruthy();
    // 60 + 30 = 90, so the save is refused and the message gives the current sum.
    await fireEvent.changeText(screen.getByTestId('nok-0-percentage'), '60');
    await fireEvent.changeText(screen.getByTestId('nok-1-percentage'), '30');
    await press('edit-profile-save');
    expect(screen.getByTestId('edit-profile-total-message')).toHaveTextContent('Total percentage must be 100%. Current: 90%');
  });

  it.each<[string, UserRecordFields, boolean]>([
    ['a named referee', { referee: { name: 'Grace Wanjiku', memberNumber: '100002', staffName: 'Ken Staff' } }, true],
    ['a referee without a name', { referee: { name: '', memberNumber: '', staffName: 'Ken Staff' } }, false],
  ])('shows the "Referee" tab for %s: %p', async (_name, fields, shown) => {
    await openAs(fields);
    // Compares presence with the expected flag, so one body serves both rows. A staff name alone,
    // as in the second row, doesn't bring the tab up.
    expect(screen.queryByTestId('edit-profile-tab-Referee') !== null).toBe(shown);
    if (!shown) return;
    await press('edit-profile-tab-Referee');
    expect(screen.getByTestId('referee-staff')).toHaveTextContent('Ken Staff');
    // The referee is only displayed, so that tab has no save button.
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
  });
});
