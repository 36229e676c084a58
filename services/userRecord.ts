/**
 * The one reading of `users/{uid}` into the `User` the app holds, and the read of a single record.
 */
import { db } from '../config/firebase';
import { doc, getDoc } from '../platform/firestore';
import type { DocumentData } from '../platform/firestore';
import type { Referee, User } from '../types/user';
import { USERS } from '../constants/collections';
import { toDate, toDateOrUndefined } from '../utils/storedValues';

const TIME_FIELDS = ['createdAt', 'updatedAt', 'termsAcceptedAt'] as const;

function isReferee(value: unknown): value is Referee {
  return typeof value === 'object' && value !== null;
}

/**
 * Every stored field, `id` from the document key, the stored times as dates (a time that is missing
 * or no time stays as stored: the monthly credits read a join time from it), `fullName` and `email`
 * as text, and `referee` filled from the legacy flat fields when the record has no map but a
 * referrer name.
 */
export function userFromData(id: string, data: DocumentData): User {
  const user = { ...data, id } as User;
  for (const field of TIME_FIELDS) {
    const date = toDateOrUndefined(data[field]);
    if (date) user[field] = date;
  }
  if (typeof user.fullName !== 'string') user.fullName = '';
  if (typeof user.email !== 'string') user.email = '';
  if (!isReferee(data.referee) && typeof data.refereeName === 'string' && data.refereeName !== '') {
    user.referee = {
      name: data.refereeName,
      memberNumber: typeof data.refereeMemberNumber === 'string' ? data.refereeMemberNumber : '',
    };
  }
  return user;
}

/**
 * The record as the signed-in user and the back-office lists hold it: as `userFromData`, with the
 * current time where `createdAt` or `updatedAt` (or a stored `termsAcceptedAt`) is missing or no time.
 */
export function userFromDocument(id: string, data: DocumentData): User {
  const user = userFromData(id, data);
  user.createdAt = toDate(data.createdAt);
  user.updatedAt = toDate(data.updatedAt);
  if (data.termsAcceptedAt !== undefined && data.termsAcceptedAt !== null) user.termsAcceptedAt = toDate(data.termsAcceptedAt);
  return user;
}

/** The full name a stored record carries, or `fallback` when it has none (no record, or an empty name). */
export function storedFullName(record: DocumentData | undefined, fallback = 'Unknown'): string {
  const fullName: unknown = record?.fullName;
  return typeof fullName === 'string' && fullName !== '' ? fullName : fallback;
}

/** The stored fields of a user record, or null when there is none. Read failures reach the caller. */
export async function readUserData(userId: string): Promise<DocumentData | null> {
  const snapshot = await getDoc(doc(db, USERS, userId));
  return snapshot.exists() ? snapshot.data() : null;
}

/** The stored user record, or null when there is none. Read failures reach the caller. */
export async function readUserRecord(userId: string): Promise<User | null> {
  const data = await readUserData(userId);
  return data === null ? null : userFromData(userId, data);
}
