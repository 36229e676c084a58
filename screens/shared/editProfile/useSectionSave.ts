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

type SaveInput = {
  section: SavedSection;
  form: ProfileForm;
  photo: PickedFile | null;
  setMessages: (messages: FormMessages) => void;
  onPhotoStored: () => void;
  showAlert: AlertApi['showAlert'];
};

const fail = (showAlert: AlertApi['showAlert'], message: string) => showAlert({ type: 'error', title: 'Error', message });

export function useSectionSave() {
  const [saving, setSaving] = useState(false);

  async function save({ section, form, photo, setMessages, onPhotoStored, showAlert }: SaveInput): Promise<void> {
    const messages = checkSection(section, form);
    setMessages(messages);
    if (Object.keys(messages).length > 0) {
      showAlert({ type: 'warnings', title: 'Validation Error', message: 'Please check the form for errors.' });
      return;
    }
    const user = useAuthStore.getState().user;
    if (!user?.id) return fail(showAlert, 'User not found');
    setSaving(true);
    try {
      let profileImage = user.profileImage;
      if (section === 'Personal' && photo) {
        try {
          profileImage = await ProfilePhotoService.uploadProfilePhoto(user.id, photo);
        } catch (error) {
          console.error('Error uploading image:', error);
          return fail(showAlert, 'Failed to upload profile image');
        }
      }
      const changes = sectionChanges(section, form, profileImage);
      const result = await AccountService.updateUserProfile(user.id, changes);
      if (!result.success) return fail(showAlert, result.error || 'Failed to update profile');
      const current = useAuthStore.getState().user ?? user;
      await useAuthStore.getState().setUser({ ...current, ...changes } as User);
      if (section === 'Personal' && photo) onPhotoStored();
      showAlert({ type: 'success', title: 'Success', message: `${section} details updated successfully!` });
    } catch (error) {
      console.error('Error saving profile:', error);
      fail(showAlert, 'An unexpected error occurred');
    } finally {
      setSaving(false);
    }
  }

  return { saving, save };
}
