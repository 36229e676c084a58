/** The live `users/{uid}` record: the KYC screen and the registration-fee gate follow it. */
import { db } from '../../config/firebase';
import { doc, onSnapshot, type Unsubscribe } from '../../platform/firestore';
import type { User } from '../../types/user';
import { USERS } from '../loans/collections';
import { userFromDocument } from '../userRecord';

export const UserRecordService = {
  /**
   * Calls back with the record as the store holds it on every change, or null while it does not
   * exist. A failed listener calls `onError` once and delivers nothing more.
   */
  subscribeToUserRecord(userId: string, onRecord: (user: User | null) => void, onError: (error: Error) => void): Unsubscribe {
    return onSnapshot(
      doc(db, USERS, userId),
      (snapshot) => onRecord(snapshot.exists() ? userFromDocument(snapshot.id, snapshot.data()) : null),
      onError,
    );
  },
};
