/** The photos chosen in an item form: stored ones by address, newly picked ones with their bytes. */
import { PERMISSION_REQUIRED_TITLE } from '../../../constants/messages';
import type { PickedFile } from '../../../platform/device/filePickerTypes';
import { pickImages } from '../../../platform/device/filePicker';
import { systemAlert } from '../../../platform/device/systemAlert';
import { showAlert } from '../../../components/AlertProvider';
import { MerchandisePhotoService } from '../../../services/merchandise/merchandisePhotos';
import { log } from '../../../utils/log';

export type ChosenPhoto = { uri: string; file?: PickedFile };

export const storedPhotos = (addresses: readonly string[] | undefined): ChosenPhoto[] =>
  (addresses ?? []).filter((uri) => typeof uri === 'string' && uri !== '').map((uri) => ({ uri }));

/** Opens the photo library for several images; answers the picked ones, none when cancelled or refused. */
export async function pickItemPhotos(): Promise<ChosenPhoto[]> {
  const outcome = await pickImages({ source: 'library', multiple: true, quality: 0.6 });
  if (outcome.status === 'denied') {
    showAlert({ type: 'warnings', title: PERMISSION_REQUIRED_TITLE, message: 'Please allow access to your photos' });
    return [];
  }
  if (outcome.status !== 'picked') return [];
  return outcome.files.map((file) => ({ uri: file.uri, file }));
}

/**
 * The addresses to store, in order: stored photos as they are, picked ones uploaded one at a time.
 * A failed upload stops there with a plain alert; the save goes on with what was stored before it.
 */
export async function uploadSelectedImages(photos: readonly ChosenPhoto[]): Promise<string[]> {
  const addresses: string[] = [];
  try {
    for (const photo of photos) {
      addresses.push(photo.file ? await MerchandisePhotoService.uploadItemPhoto(photo.file) : photo.uri);
    }
  } catch (error) {
    log.error('Error uploading images:', error);
    systemAlert('Upload Error', 'Failed to upload one or more images.');
  }
  return addresses;
}
