/**
 * Look-ups of one member by a value they hold, through the key documents and the member directory
 * (never a search through the user records): the registration forms' live checks, the referrer's
 * name, and the e-mail that sign-in by member number and the password reset need.
 */
import type { MemberDetails } from '../../types/registration';
import { identityKey, readIdentityClaim, type IdentityField } from './identityKeys';
import { findByMemberNumber } from './memberDirectory';
import { log } from '../../utils/log';

/** The referrer's name for a typed member number, or nothing when no member has it (or the read fails). */
export async function getMemberDetailsByNumber(memberNumber: string): Promise<MemberDetails | null> {
  try {
    const entry = await findByMemberNumber(memberNumber);
    return entry ? { name: entry.fullName } : null;
  } catch (error) {
    log.error('Error fetching member details:', error);
    return null;
  }
}

/** Whether some member holds `value` in `field`. A failed read answers false so a form can go on. */
export async function checkUserExists(field: IdentityField, value: string): Promise<boolean> {
  try {
    return (await readIdentityClaim(field, value)) !== null;
  } catch (error) {
    log.error(`Error checking ${field} existence:`, error);
    return false;
  }
}

/**
 * The sign-in e-mail of the member holding this member number: the text stored with the number
 * (empty when none), or null when no member holds it. A failed read throws.
 */
export async function signInEmailForMemberNumber(memberNumber: string): Promise<string | null> {
  const claim = await readIdentityClaim('memberNumber', memberNumber);
  return claim ? (claim.email ?? '') : null;
}

export type ResetTarget = { found: false } | { found: true; email: string };

/**
 * The password reset's look-up: a member holding both this member number and this ID number, and the
 * sign-in e-mail stored with the number. A failed read throws.
 */
export async function findResetTarget(memberNumber: string, idNumber: string): Promise<ResetTarget> {
  if (identityKey('idNumber', idNumber) === null || idNumber.trim() !== idNumber) return { found: false };
  const [byNumber, byId] = await Promise.all([readIdentityClaim('memberNumber', memberNumber), readIdentityClaim('idNumber', idNumber)]);
  if (!byNumber || !byId || byNumber.userId !== byId.userId) return { found: false };
  return { found: true, email: byNumber.email ?? '' };
}
