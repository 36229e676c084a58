/** Stores a file the person picked (platform/device/filePicker) and gives the address that shows it. */
import { storage } from '../../config/firebase';
import type { PickedFile } from '../../platform/device/filePickerTypes';
import { getDownloadURL, ref, uploadBytes } from '../../platform/storage';
import { nowMs } from '../../utils/clock';
import { safeFileName } from '../transfers/safeFileName';

export const PickedFileService = {
  /**
   * Keeps the bytes under `folder` (a path the app chose, never the person) as
   * "{folder}/{ms}_{the file's own name made safe}" with the file's MIME type, and answers the
   * download address. Failures reach the caller.
   */
  async storePickedFile(folder: string, file: PickedFile): Promise<{ path: string; url: string }> {
    const path = `${folder}/${nowMs()}_${safeFileName(file.name)}`;
    const stored = ref(storage, path);
    await uploadBytes(stored, file.bytes, { contentType: file.mimeType });
    return { path, url: await getDownloadURL(stored) };
  },
};
