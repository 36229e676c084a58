/** What the KYC screen derives from the signed-in user: texts, tile locks and the images to show. */
import type { KycDocumentKey, User } from '../../../types/user';
import { KYC_DOCUMENT_KEYS } from '../../../types/user';
import { isLocalPicture } from '../../../services/members/kycImages';

export const KYC_DOCUMENT_LABELS: Record<KycDocumentKey, string> = {
  idFront: 'ID Front',
  idBack: 'ID Back',
  selfie: 'Selfie Photo',
};

export type KycImages = Record<KycDocumentKey, string | null>;

export const NO_IMAGES: KycImages = { idFront: null, idBack: null, selfie: null };

export const DEFAULT_REJECTION_REASON = 'Documents did not meet requirements.';

export function kycStatusOf(user: User | null): string {
  const status = user?.kycStatus;
  return typeof status === 'string' && status !== '' ? status : 'pending';
}

export function kycDescription(user: User | null): string {
  const status = kycStatusOf(user);
  if (status === 'approved') return 'Your KYC verification has been approved. No further action is required.';
  if (status === 'rejected') {
    const reason = user?.kycDocuments?.rejectionReason || DEFAULT_REJECTION_REASON;
    return `Your KYC verification was rejected. Please resubmit.\n\nReason: ${reason}`;
  }
  return 'Please upload the required documents for KYC verification';
}

export type TileState = { locked: boolean; rejected: boolean; reason: string | null };

export function tileState(user: User | null, key: KycDocumentKey): TileState {
  const verdict = user?.kycDocuments?.verification?.[key];
  const rejected = verdict?.status === 'rejected';
  return {
    locked: verdict?.status === 'approved' || kycStatusOf(user) === 'approved',
    rejected,
    reason: rejected && typeof verdict?.rejectionReason === 'string' && verdict.rejectionReason !== '' ? verdict.rejectionReason : null,
  };
}

/** The stored addresses; an empty value is no image. */
export function storedImages(documents: unknown): KycImages | null {
  if (typeof documents !== 'object' || documents === null) return null;
  const stored = documents as Record<string, unknown>;
  const images = { ...NO_IMAGES };
  for (const key of KYC_DOCUMENT_KEYS) {
    const value = stored[key];
    images[key] = typeof value === 'string' && value !== '' ? value : null;
  }
  return images;
}

export function allImagesPresent(images: KycImages): boolean {
  return KYC_DOCUMENT_KEYS.every((key) => images[key] !== null);
}

/**
 * The store's user after a submission was accepted: pending, with the submitted images. Every
 * other field, the verdicts among them, is kept as the store holds it now. A picture that was still
 * on the device is not put into the store (nor its device cache): the record's next snapshot
 * brings its stored address.
 */
export function userAfterSubmission(current: User, submitted: Record<KycDocumentKey, string>): User {
  const documents = current.kycDocuments ?? { idFront: null, idBack: null, selfie: null };
  const addresses = Object.fromEntries(
    KYC_DOCUMENT_KEYS.filter((key) => !isLocalPicture(submitted[key])).map((key) => [key, submitted[key]]),
  );
  return {
    ...current,
    kycStatus: 'pending',
    kycDocuments: { ...documents, ...addresses, status: 'pending' },
  };
}
