import { db } from '../../config/firebase';
import { collection, getDocs } from '../../platform/firestore';
import type { User } from '../../types/user';
import { readUserRecord, userFromData } from '../userRecord';
import { USERS } from '../../constants/collections';

/** Every user record, whatever its role; a failed read reaches the caller. */
export async function readAllUsers(): Promise<User[]> {
  const snapshot = await getDocs(collection(db, USERS));
  return snapshot.docs.map((entry) => userFromData(entry.id, entry.data()));
}

/** The record given by the caller, or the stored one; null when there is none. */
export function memberRecord(userId: string, given?: User | null): Promise<User | null> {
  return given ? Promise.resolve(given) : readUserRecord(userId);
}
