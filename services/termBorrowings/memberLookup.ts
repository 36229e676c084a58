/** The member an officer names by member number on a new borrowing request. */
import { db } from '../../config/firebase';
import { USERS } from '../../constants/collections';
import { collection, getDocs, limit, query, where } from '../../platform/firestore';
import { log } from '../../utils/log';
import { toText } from '../../utils/storedValues';

export type VerifiedMember = { id: string; fullName: string };

/** A found member, none with that number, or a lookup that failed (logged) — never confused. */
export type MemberLookup = { kind: 'found'; member: VerifiedMember } | { kind: 'missing' } | { kind: 'failed' };

/** The first user whose member number is the text without surrounding blanks; blank text finds nobody. */
export async function findMemberByNumber(text: string): Promise<MemberLookup> {
  const memberNumber = typeof text === 'string' ? text.trim() : '';
  if (memberNumber === '') return { kind: 'missing' };
  try {
    const found = await getDocs(query(collection(db, USERS), where('memberNumber', '==', memberNumber), limit(1)));
    const first = found.docs[0];
    if (!first) return { kind: 'missing' };
    return { kind: 'found', member: { id: first.id, fullName: toText(first.data().fullName) } };
  } catch (error) {
    log.error('Error verifying member:', error);
    return { kind: 'failed' };
  }
}
