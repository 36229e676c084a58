/** The profile editor's photo: kept under the member's own folder, never replacing an earlier one. */
import { storage } from '../../config/firebase';
import type { PickedFile } from '../../platform/device/filePickerTypes';
import { getDownloadURL, ref, uploadBytes } from '../../platform/storage';
import { nowMs } from '../../utils/clock';

export function profilePhotoPath(uid: string, ms: number): string {
  return `profile_images/${uid}/profile_${ms}.jpg`;
}

export const ProfilePhotoService = {
  /** Uploads the picked photo and answers its download address. Failures reach the caller. */
  async uploadProfilePhoto(uid: string, photo: PickedFile): Promise<string> {
    const stored = ref(storage, profilePhotoPath(uid, nowMs()));
    await uploadBytes(stored, photo.bytes, { contentType: 'image/jpeg' });
    return getDownloadURL(stored);
  },
};
