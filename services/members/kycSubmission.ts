import { db } from '../../config/firebase';
import { doc, getDoc, serverTimestamp, setDoc } from '../../platform/firestore';
import type { DocumentVerdict, KycDocumentKey } from '../../types/user';
import { KYC_DOCUMENT_KEYS } from '../../types/user';
import { getActingUser } from '../authorization';
import { isRecord } from '../../utils/storedValues';
import { isOwnStorageAddress } from '../storedFiles';
import { isLocalPicture, uploadKycImage } from './kycImages';
import { USERS } from '../../constants/collections';
import { log } from '../../utils/log';

export type KycImages = Record<KycDocumentKey, string>;

const PENDING: DocumentVerdict = { status: 'pending', rejectionReason: null };

/**
 * A new submission keeps the verdicts already "approved" of the documents it does not replace, and
 * sends every other document back to pending: a new picture is judged afresh.
 */
export function resubmittedVerification(
  stored: unknown,
  replaced: readonly KycDocumentKey[] = [],
): Record<KycDocumentKey, DocumentVerdict> {
  const verification = isRecord(stored) ? stored : {};
  const next = {} as Record<KycDocumentKey, DocumentVerdict>;
  for (const key of KYC_DOCUMENT_KEYS) {
    const verdict = verification[key];
    const kept = !replaced.includes(key) && isRecord(verdict) && verdict.status === 'approved';
    next[key] = kept ? (verdict as DocumentVerdict) : { ...PENDING };
  }
  return next;
}

export const NOT_A_KYC_PICTURE = 'Each KYC document must be a picture taken or chosen in the app.';

/**
 * The signed-in member's own three identity images, sent for review. Each is either the address
 * already stored for that document, kept as it is, or a picture from the device, uploaded; no other
 * address is stored.
 */
export async function submitKYC(uid: string, images: KycImages): Promise<boolean> {
  try {
    await getActingUser(uid);
    const userRef = doc(db, USERS, uid);
    const snapshot = await getDoc(userRef);
    const kycDocuments = snapshot.exists() ? snapshot.data().kycDocuments : undefined;
    const storedAddresses = isRecord(kycDocuments) ? kycDocuments : {};
    const addresses = {} as KycImages;
    const replaced: KycDocumentKey[] = [];
    for (const key of KYC_DOCUMENT_KEYS) {
      const value = images?.[key];
      if (typeof value !== 'string' || value.trim() === '') throw new Error(`Missing KYC image: ${key}`);
      const unchanged = value === storedAddresses[key] && isOwnStorageAddress(value);
      if (!unchanged && !isLocalPicture(value)) throw new Error(NOT_A_KYC_PICTURE);
    }
    for (const key of KYC_DOCUMENT_KEYS) {
      const value = images[key];
      if (value === storedAddresses[key] && isOwnStorageAddress(value)) {
        addresses[key] = value;
      } else {
        addresses[key] = await uploadKycImage(uid, key, value);
        replaced.push(key);
      }
    }
    const verification = resubmittedVerification(isRecord(kycDocuments) ? kycDocuments.verification : undefined, replaced);
    await setDoc(
      userRef,
      {
        kycStatus: 'pending',
        kycDocuments: { ...addresses, status: 'pending', rejectionReason: null, verification },
        updatedAt: serverTimestamp(),
      },
      { merge: true },
    );
    return true;
  } catch (error) {
    log.error('Error submitting KYC:', error);
    return false;
  }
}
