import { storage } from '../../config/firebase';
import { deleteObject, getDownloadURL, ref, uploadBytes, uploadString } from '../../platform/storage';
import type { KycDocumentKey } from '../../types/user';
import { log } from '../../utils/log';

export function kycImagePath(uid: string, key: KycDocumentKey): string {
  return `kyc/${uid}/${key}.jpg`;
}

/**
 * A picture still on the device: a data: address of an image (web) or a file of the phone, which
 * `uploadKycImage` can read. Anything else (a script address, another host) is no picture to upload.
 */
export function isLocalPicture(value: string): boolean {
  return /^data:image\/[a-z0-9.+-]+;base64,/i.test(value) || /^(file|content):\/\//.test(value);
}

/**
 * Uploads a local picture to "kyc/{uid}/{key}.jpg" (replacing what was there) and answers its
 * download address. Pictures come as data: addresses on web and as device file addresses on a phone.
 */
export async function uploadKycImage(uid: string, key: KycDocumentKey, localUri: string): Promise<string> {
  const target = ref(storage, kycImagePath(uid, key));
  if (localUri.startsWith('data:')) {
    await uploadString(target, localUri, 'data_url');
  } else {
    const response = await fetch(localUri);
    const bytes = await response.blob();
    await uploadBytes(target, bytes, { contentType: 'image/jpeg' });
  }
  return getDownloadURL(target);
}

/** Removes the images of a registration that did not go through; a missing file is no failure. */
export async function removeKycImages(uid: string, keys: readonly KycDocumentKey[]): Promise<void> {
  await Promise.all(
    keys.map((key) =>
      deleteObject(ref(storage, kycImagePath(uid, key))).catch((error: unknown) => {
        log.error('Error removing KYC image:', error);
      }),
    ),
  );
}
