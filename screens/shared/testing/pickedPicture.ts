import type { PickedFile } from '../../../platform/device/filePickerTypes';

/** A small picture as the file picker hands it over in a browser. */
export function pickedPicture(bytes: number[] = [137, 80, 78, 71]): PickedFile {
  return { name: 'picked.png', mimeType: 'image/png', bytes: new Uint8Array(bytes), uri: 'blob:http://127.0.0.1/picked' };
}
