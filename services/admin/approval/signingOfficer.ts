/** Who may sign or reject a two-signature document (a ledger entry, a loan). */
import type { User } from '../../../types/user';
import { canApproveTransactions } from '../../../utils/permissions';
import { NOT_AUTHORIZED_FOR_APPROVAL } from '../../approvalSeat';
import { getActingUser } from '../../authorization';
import { log } from '../../../utils/log';

/**
 * The signed-in officer, when they pass the signing rule; otherwise null, logged: the refusal text,
 * or `failureLog` with the error when the actor cannot be established.
 */
export async function signingOfficer(officerId: string, failureLog: string): Promise<User | null> {
  try {
    const officer = await getActingUser(officerId);
    if (canApproveTransactions(officer)) return officer;
    log.error(NOT_AUTHORIZED_FOR_APPROVAL);
    return null;
  } catch (error) {
    log.error(failureLog, error);
    return null;
  }
}
