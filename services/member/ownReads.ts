/**
 * A member reads only their own records: the member's screens ask these services with the signed-in
 * member's id, and an id that is not the signed-in account's gets the neutral answer.
 */
import { auth } from '../../config/firebase';
import { log } from '../../utils/log';

export function isSignedInMember(userId: string | null | undefined): userId is string {
  const uid = auth.currentUser?.uid;
  return typeof userId === 'string' && userId !== '' && uid === userId;
}

/** Logged once per refused read, so that a screen asking for someone else's records shows in the log. */
export function refuseOtherMember(operation: string, userId: unknown): void {
  log.error(`${operation}: refused a read of another member's records`, userId);
}
