/** Member records read in bulk for an officer's lists: the right is checked once, then one read a member. */
import { db } from '../../config/firebase';
import { USERS } from '../../constants/collections';
import { doc, getDoc } from '../../platform/firestore';
import { isSignedInOfficer } from '../authorization';
import { log } from '../../utils/log';

/** A member's stored record, as its fields were written. */
export type StoredMemberRecord = Readonly<Record<string, unknown>>;

/**
 * Each member's stored record by id, or null where it is missing or its read failed; every entry
 * is null when the signed-in account is no officer.
 */
export async function getMemberProfiles(userIds: readonly string[]): Promise<Map<string, StoredMemberRecord | null>> {
  const unique = [...new Set(userIds)];
  const officer = await isSignedInOfficer().catch(() => false);
  const records = await Promise.all(
    unique.map(async (userId) => {
      if (!officer) return null;
      try {
        const snapshot = await getDoc(doc(db, USERS, userId));
        return snapshot.exists() ? snapshot.data() : null;
      } catch (error) {
        log.error('Error fetching member profile:', error);
        return null;
      }
    }),
  );
  return new Map(unique.map((userId, index) => [userId, records[index]]));
}
