/** One shape for the screens' live lists: every delivery is the whole list, a failure ends the listener. */
import { onSnapshot, type DocumentData, type Query, type Unsubscribe } from '../platform/firestore';

export type ListenerFailure = (error: Error) => void;

export function listenToRows<T>(
  source: Query,
  row: (id: string, data: DocumentData) => T,
  onRows: (rows: T[]) => void,
  onError: ListenerFailure,
): Unsubscribe {
  return onSnapshot(source, (snapshot) => onRows(snapshot.docs.map((entry) => row(entry.id, entry.data()))), onError);
}
