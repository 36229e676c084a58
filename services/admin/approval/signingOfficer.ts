/** Who may sign or reject a two-signature document (a ledger entry, a loan). */
import type { User } from '../../../types/user';
import { canApproveTransactions } from '../../../utils/permissions';
import { NOT_AUTHORIZED_FOR_APPROVAL } from '../../approvalSeat';
import { getActingUser, isAuthorizationError } from '../../authorization';
import { log } from '../../../utils/log';

/** The signing officer, or why there is none: the refusal text, null when the actor could not be read. */
export type SigningOfficerCheck = { officer: User } | { officer: null; reason: string | null };

/**
 * As `signingOfficer`, keeping the refusal text (a suspended or signed-out account, a role that does
 * not sign) for the caller to show.
 */
export async function checkSigningOfficer(officerId: string, failureLog: string): Promise<SigningOfficerCheck> {
  try {
    const officer = await getActingUser(officerId);
    if (canApproveTransactions(officer)) return { officer };
    log.error(NOT_AUTHORIZED_FOR_APPROVAL);
    return { officer: null, reason: NOT_AUTHORIZED_FOR_APPROVAL };
  } catch (error) {
    log.error(failureLog, error);
    return { officer: null, reason: isAuthorizationError(error) ? error.message : null };
  }
}

/**
 * The signed-in officer, when they pass the signing rule; otherwise null, logged: the refusal text,
 * or `failureLog` with the error when the actor cannot be established.
 */
export async function signingOfficer(officerId: string, failureLog: string): Promise<User | null> {
  return (await checkSigningOfficer(officerId, failureLog)).officer;
}
