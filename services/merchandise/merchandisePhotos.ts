/** Item photos in file storage: one new file per picked photo, never replacing a stored one. */
import { storage } from '../../config/firebase';
import type { PickedFile } from '../../platform/device/filePickerTypes';
import { getDownloadURL, ref, uploadBytes } from '../../platform/storage';
import { nowMs } from '../../utils/clock';

/** "merchandise_images/merchandise_{ms}_{a few letters and digits}.jpg". */
export function merchandisePhotoPath(ms: number, random: number): string {
  return `merchandise_images/merchandise_${ms}_${random.toString(36).substring(7)}.jpg`;
}

const photoType = (mimeType: string): string => (mimeType.toLowerCase().startsWith('image/') ? mimeType : 'image/jpeg');

export const MerchandisePhotoService = {
  /** Stores the photo's bytes under a new name and answers its download address. Failures reach the caller. */
  async uploadItemPhoto(photo: PickedFile): Promise<string> {
    const stored = ref(storage, merchandisePhotoPath(nowMs(), Math.random()));
    await uploadBytes(stored, photo.bytes, { contentType: photoType(photo.mimeType) });
    return getDownloadURL(stored);
  },
};
