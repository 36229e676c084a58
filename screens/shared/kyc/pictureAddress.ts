/** The address a picked picture is handed to the KYC submission with. */
import type { PickedFile } from '../../../platform/device/filePickerTypes';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Of(bytes: Uint8Array): string {
  let out = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const [a, b, c] = [bytes[index], bytes[index + 1], bytes[index + 2]];
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(chunk >> 18) & 63] + BASE64[(chunk >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(chunk >> 6) & 63];
    out += c === undefined ? '=' : BASE64[chunk & 63];
  }
  return out;
}

/**
 * A phone's file address as it is; elsewhere (a browser's temporary address cannot be read back
 * by the upload) the picture's own bytes as a data: address of its image type.
 */
export function pickedPictureAddress(file: PickedFile): string {
  if (/^(file|content):\/\//.test(file.uri)) return file.uri;
  const type = /^image\/[a-z0-9.+-]+$/i.test(file.mimeType) ? file.mimeType : 'image/jpeg';
  return `data:${type};base64,${base64Of(file.bytes)}`;
}
