/** The save of one section of the profile editor: check, photo upload, write, store update. */
import { useState } from 'react';

import type { AlertApi } from '../../../components/alertTypes';
import type { PickedFile } from '../../../platform/device/filePickerTypes';
import { AccountService } from '../../../services/AccountService';
import { ProfilePhotoService } from '../../../services/profile/profilePhoto';
import { useAuthStore } from '../../../store/authStore';
import type { User } from '../../../types/user';
import type { ProfileForm } from './profileForm';
import { checkSection, sectionChanges, type FormMessages, type SavedSection } from './sections';
import { ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE, USER_NOT_FOUND_MESSAGE, VALIDATION_ERROR_TITLE } from '../../../constants/messages';
import { log } from '../../../utils/log';

type SaveInput = {
  section: SavedSection;
  form: ProfileForm;
  photo: PickedFile | null;
  setMessages: (messages: FormMessages) => void;
  /**
   * Called only after a Personal save with a picked photo has been written and stored; a failed
   * upload or write leaves the picked photo with the caller.
   */
  onPhotoStored: () => void;
  showAlert: AlertApi['showAlert'];
};

/**
 * Returns what showAlert returns, so an early exit below can alert and leave in one statement.
 */
const fail = (showAlert: AlertApi['showAlert'], message: string) => showAlert({ type: 'error', title: ERROR_TITLE, message });

export function useSectionSave() {
  const [saving, setSaving] = useState(false);

  async function save({ section, form, photo, setMessages, onPhotoStored, showAlert }: SaveInput): Promise<void> {
    const messages = checkSection(section, form);
    // Set even when empty, so a passing check clears the messages of an earlier attempt.
    setMessages(messages);
    if (Object.keys(messages).length > 0) {
      showAlert({ type: 'warnings', title: VALIDATION_ERROR_TITLE, message: 'Please check the form for errors.' });
      return;
    }
    // Read from the store at the moment of the save, not from a render that may be older.
    const user = useAuthStore.getState().user;
    if (!user?.id) return fail(showAlert, USER_NOT_FOUND_MESSAGE);
    // Raised only once the check and the user test have passed, so the two exits above never need
    // to lower it; from here on the finally block does so on each way out.
    setSaving(true);
    try {
      // Without a new photo the stored address is written again with a Personal save; the other
      // sections ignore it.
      let profileImage = user.profileImage;
      if (section === 'Personal' && photo) {
        try {
          profileImage = await ProfilePhotoService.uploadProfilePhoto(user.id, photo);
        } catch (error) {
          log.error('Error uploading image:', error);
          // Leaves before the profile is written, so a failed upload changes none of the section's
          // fields. The finally block still runs.
          return fail(showAlert, 'Failed to upload profile image');
        }
      }
      const changes = sectionChanges(section, form, profileImage);
      const result = await AccountService.updateUserProfile(user.id, changes);
      if (!result.success) return fail(showAlert, result.error || 'Failed to update profile');
      // Read again because the upload and the write were awaited: the changes are merged into the
      // user the store holds now, not over the copy taken at the start.
      const current = useAuthStore.getState().user ?? user;
      await useAuthStore.getState().setUser({ ...current, ...changes } as User);
      if (section === 'Personal' && photo) onPhotoStored();
      showAlert({ type: 'success', title: SUCCESS_TITLE, message: `${section} details updated successfully!` });
    } catch (error) {
      log.error('Error saving profile:', error);
      fail(showAlert, UNEXPECTED_ERROR_MESSAGE);
    } finally {
      setSaving(false);
    }
  }

  return { saving, save };
}
