/** Reading `users/{uid}` into the `User` the app holds (times as dates). */
import { db } from '../config/firebase';
import { doc, getDoc } from '../platform/firestore';
import type { DocumentData } from '../platform/firestore';
import type { User } from '../types/user';
import { toDateOrUndefined } from './ledger/storedValues';

export function userFromData(id: string, data: DocumentData): User {
  const user = { ...data, id } as User;
  const createdAt = toDateOrUndefined(data.createdAt);
  const updatedAt = toDateOrUndefined(data.updatedAt);
  const termsAcceptedAt = toDateOrUndefined(data.termsAcceptedAt);
  if (createdAt) user.createdAt = createdAt;
  if (updatedAt) user.updatedAt = updatedAt;
  if (termsAcceptedAt) user.termsAcceptedAt = termsAcceptedAt;
  if (typeof user.fullName !== 'string') user.fullName = '';
  if (typeof user.email !== 'string') user.email = '';
  return user;
}

/** The stored user record, or null when there is none. Read failures reach the caller. */
export async function readUserRecord(userId: string): Promise<User | null> {
  const snapshot = await getDoc(doc(db, 'users', userId));
  if (!snapshot.exists()) return null;
  return userFromData(snapshot.id, snapshot.data());
}
