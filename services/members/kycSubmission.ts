import { db } from '../../config/firebase';
import { doc, getDoc, serverTimestamp, setDoc } from '../../platform/firestore';
import type { DocumentVerdict, KycDocumentKey } from '../../types/user';
import { KYC_DOCUMENT_KEYS } from '../../types/user';
import { getActingUser } from '../authorization';
import { isRecord } from '../ledger/storedValues';
import { isStoredImage, uploadKycImage } from './kycImages';

export type KycImages = Record<KycDocumentKey, string>;

const PENDING: DocumentVerdict = { status: 'pending', rejectionReason: null };

/** A new submission keeps the verdicts already "approved" and sends every other document back to pending. */
export function resubmittedVerification(stored: unknown): Record<KycDocumentKey, DocumentVerdict> {
  const verification = isRecord(stored) ? stored : {};
  const next = {} as Record<KycDocumentKey, DocumentVerdict>;
  for (const key of KYC_DOCUMENT_KEYS) {
    const verdict = verification[key];
    next[key] = isRecord(verdict) && verdict.status === 'approved' ? (verdict as DocumentVerdict) : { ...PENDING };
  }
  return next;
}

/** The signed-in member's own three identity images, sent for review. */
export async function submitKYC(uid: string, images: KycImages): Promise<boolean> {
  try {
    await getActingUser(uid);
    const addresses = {} as KycImages;
    for (const key of KYC_DOCUMENT_KEYS) {
      const value = images?.[key];
      if (typeof value !== 'string' || value.trim() === '') throw new Error(`Missing KYC image: ${key}`);
      addresses[key] = isStoredImage(value) ? value : await uploadKycImage(uid, key, value);
    }
    const userRef = doc(db, 'users', uid);
    const snapshot = await getDoc(userRef);
    const kycDocuments = snapshot.exists() ? snapshot.data().kycDocuments : undefined;
    const verification = resubmittedVerification(isRecord(kycDocuments) ? kycDocuments.verification : undefined);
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
    console.error('Error submitting KYC:', error);
    return false;
  }
}
