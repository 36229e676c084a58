/**
 * The staff wizard's registration in progress, kept in the device's key-value storage (AsyncStorage
 * on a phone, the browser's storage on web) under one key for whoever signs in on the device. The
 * caller hands over text that never holds a password; reads and writes fail to the caller.
 */
import { deviceStorage } from '../../platform/app/deviceStorage';

export const REGISTRATION_PROGRESS_KEY = 'new_member_registration_progress';

export const RegistrationDraftService = {
  /** The stored text, or null when nothing is stored. */
  read(): Promise<string | null> {
    return deviceStorage.getItem(REGISTRATION_PROGRESS_KEY);
  },

  write(text: string): Promise<void> {
    return deviceStorage.setItem(REGISTRATION_PROGRESS_KEY, text);
  },

  remove(): Promise<void> {
    return deviceStorage.removeItem(REGISTRATION_PROGRESS_KEY);
  },
};
