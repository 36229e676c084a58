/** What the KYC review screen shows of a member record, and who may give verdicts. */
import type { DocumentVerdict, KycDocumentKey, User } from '../../../types/user';
import { KYC_DOCUMENT_KEYS } from '../../../types/user';
import { canReviewKyc } from '../../../utils/permissions';

export const REVIEW_LABELS: Record<KycDocumentKey, string> = { idFront: 'ID Front', idBack: 'ID Back', selfie: 'Selfie' };

export const REJECTION_REASONS = [
  'Document is blurry or unclear',
  'Document is cut off / incomplete',
  'Details do not match profile',
  'Document is expired',
  'Wrong document type',
  'Suspicious or altered document',
] as const;

export const PERMISSION_DENIED_MESSAGE = 'Only the Chairman can review KYC documents.';

/** A super-administrator, or an admin whose designation is exactly "Chairman". */
export function checkKYCPermission(user: Pick<User, 'role' | 'designation'> | null | undefined): boolean {
  return canReviewKyc(user);
}

export function submissionNumber(record: Pick<User, 'id' | 'memberNumber'>): string {
  return record.memberNumber ? record.memberNumber : record.id.slice(0, 8);
}

export function avatarLetter(record: Pick<User, 'fullName' | 'email'>): string {
  return (record.fullName?.charAt(0) || record.email?.charAt(0) || '?').toUpperCase();
}

export type ReviewedDocument = { key: KycDocumentKey; uri: string; verdict: DocumentVerdict };

/** The uploaded documents in key order; a missing verdict or status counts as pending. */
export function reviewedDocuments(record: Pick<User, 'kycDocuments'>): ReviewedDocument[] {
  const documents = record.kycDocuments;
  return KYC_DOCUMENT_KEYS.flatMap((key) => {
    const uri = documents?.[key];
    if (typeof uri !== 'string' || uri === '') return [];
    const stored = documents?.verification?.[key];
    const status = stored?.status === 'approved' || stored?.status === 'rejected' ? stored.status : 'pending';
    return [{ key, uri, verdict: { status, rejectionReason: stored?.rejectionReason ?? null } }];
  });
}
