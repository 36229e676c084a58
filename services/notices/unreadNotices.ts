/** The dashboards' bell badge: how many of the viewer's notifications are still unread. */
import { db } from '../../config/firebase';
import { collection, onSnapshot, query, where, type Unsubscribe } from '../../platform/firestore';
import { NOTIFICATIONS } from '../loans/collections';
import type { ListenerFailure } from '../liveQuery';

export const UnreadNoticeService = {
  /** Calls back with the count on every change; a failed listener calls `onError` and delivers nothing more. */
  subscribeToUnreadCount(userId: string, onCount: (count: number) => void, onError: ListenerFailure): Unsubscribe {
    return onSnapshot(
      query(collection(db, NOTIFICATIONS), where('userId', '==', userId), where('read', '==', false)),
      (snapshot) => onCount(snapshot.size),
      onError,
    );
  },
};
