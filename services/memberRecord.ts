/**
 * Rules of the member record `users/{uid}`: the member-number draw, the full name written at
 * registration and the KYC status derived from the document verdicts. Reading a stored record into
 * a `User` is in userRecord.ts.
 */
import { readIdentityClaim } from './members/identityKeys';
import { KYC_DOCUMENT_KEYS, type DocumentVerdict, type KycDocumentKey, type KycStatus } from '../types/user';

export const MEMBER_NUMBER_DRAWS = 10;
export const MEMBER_NUMBER_EXHAUSTED = 'Failed to generate a unique member number. Please try again.';
export const DOCUMENTS_REJECTED_REASON = 'One or more documents were rejected.';

/** 100000 plus a uniformly random whole number below 900000, as text: always six digits, never a leading 0. */
export function drawMemberNumber(random: () => number = Math.random): string {
  return String(Math.floor(100000 + random() * 900000));
}

/**
 * Whether some user already holds this member number: a read of its key document, which works for
 * an account that has no record yet. The claim itself is made with the record (identityKeys.ts).
 */
export async function isMemberNumberTaken(memberNumber: string): Promise<boolean> {
  return (await readIdentityClaim('memberNumber', memberNumber)) !== null;
}

/**
 * A member number that no user holds, from at most ten draws. Throws MEMBER_NUMBER_EXHAUSTED when
 * every draw is taken, and lets a failed look-up through: either way no record may be written.
 */
export async function allocateMemberNumber(random: () => number = Math.random): Promise<string> {
  for (let draw = 0; draw < MEMBER_NUMBER_DRAWS; draw += 1) {
    const candidate = drawMemberNumber(random);
    if (!(await isMemberNumberTaken(candidate))) return candidate;
  }
  throw new Error(MEMBER_NUMBER_EXHAUSTED);
}

/** "First Second Surname", or "First Surname" without a second name. Nothing is trimmed. */
export function registrationFullName(firstName: string, secondName: string | undefined, surname: string): string {
  return `${firstName} ${secondName ? `${secondName} ` : ''}${surname}`;
}

export type DerivedKyc = { status: KycStatus; rejectionReason: string | null };

/**
 * All three documents approved: "approved"; otherwise any rejected: "rejected"; otherwise "pending".
 * A document without a verdict counts as not approved.
 */
export function deriveKycStatus(verification: Partial<Record<KycDocumentKey, DocumentVerdict>> | undefined): DerivedKyc {
  const verdicts = KYC_DOCUMENT_KEYS.map((key) => verification?.[key]?.status);
  if (verdicts.every((status) => status === 'approved')) return { status: 'approved', rejectionReason: null };
  if (verdicts.some((status) => status === 'rejected')) {
    return { status: 'rejected', rejectionReason: DOCUMENTS_REJECTED_REASON };
  }
  return { status: 'pending', rejectionReason: null };
}
