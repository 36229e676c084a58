/** One shape for the screens' live lists: every delivery is the whole list, a failure ends the listener. */
import { mayReadRecordOf } from './authorization';
import { onSnapshot, type DocumentData, type DocumentReference, type Query, type Unsubscribe } from '../platform/firestore';

export type ListenerFailure = (error: Error) => void;

export function listenToRows<T>(
  source: Query,
  row: (id: string, data: DocumentData) => T,
  onRows: (rows: T[]) => void,
  onError: ListenerFailure,
): Unsubscribe {
  return onSnapshot(source, (snapshot) => onRows(snapshot.docs.map((entry) => row(entry.id, entry.data()))), onError);
}

/**
 * Follows a query for a reader who may see it: the right is settled once, before the first answer;
 * a reader who may not gets one empty answer and nothing more.
 */
export function followForReader<T>(
  mayRead: Promise<boolean>,
  empty: T,
  listen: (callback: (value: T) => void) => Unsubscribe,
  callback: (value: T) => void,
): Unsubscribe {
  let stopped = false;
  let stop: Unsubscribe | null = null;
  void mayRead.then((allowed) => {
    if (stopped) return;
    if (!allowed) callback(empty);
    else stop = listen(callback);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

/**
 * Follows one document for a reader it belongs to (one of `owners(data)`, or an officer): null when it
 * does not exist (or is deleted while followed) and for anyone else. Each answer waits for the
 * reader's right, asked once per set of owners; an answer overtaken by a newer one is dropped.
 */
export function followDocumentForReader<T>(
  source: DocumentReference,
  owners: (data: DocumentData) => readonly unknown[],
  value: (id: string, data: DocumentData) => T,
  callback: (value: T | null) => void,
  onError: ListenerFailure,
): Unsubscribe {
  let latest = 0;
  let right: { key: string; allowed: Promise<boolean> } | null = null;
  const mayRead = (data: DocumentData): Promise<boolean> => {
    const ids = owners(data);
    const key = JSON.stringify(ids);
    if (right?.key !== key) right = { key, allowed: mayReadRecordOf(ids) };
    return right.allowed;
  };
  return onSnapshot(
    source,
    (snapshot) => {
      latest += 1;
      const answer = latest;
      const data = snapshot.exists() ? snapshot.data() : null;
      const allowed = data ? mayRead(data) : Promise.resolve(false);
      void allowed.then((permitted) => {
        if (answer === latest) callback(data && permitted ? value(snapshot.id, data) : null);
      });
    },
    onError,
  );
}
