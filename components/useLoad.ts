import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type LoadStatus = 'loading' | 'ready' | 'failed';

export type Load<T> = {
  /** `failed` only when the latest read threw: a read that answered nothing is `ready` with that answer. */
  status: LoadStatus;
  /** What the last successful read answered; a failed read leaves it as it was. */
  data: T | undefined;
  /** What the latest read threw, while `status` is `failed`. */
  error: unknown;
  /** Reads again; settles (never rejects) once that read has answered or been overtaken. */
  reload: () => Promise<void>;
};

export type LoadOptions<T> = {
  /** Read only when `reload` is called (for example on each focus), not when the screen opens. */
  manual?: boolean;
  /** Called with what the latest read answered, in the same update that stores it. */
  onData?: (data: T) => void;
  /** Called with what the latest read threw. */
  onFailure?: (error: unknown) => void;
};

type Settled<T> = { status: LoadStatus; data: T | undefined; error: unknown; source: unknown };

/**
 * A read a screen shows. It runs when the screen opens and again whenever `read` changes (give it
 * `useCallback` with the read's inputs), unless `manual`; a `null` read reads nothing. Reads may
 * overlap: only the one started last, and only while the screen is shown, stores what it read or
 * calls the handlers. While the read for the current `read` has not answered, the status is
 * `loading` from the very render in which `read` changed.
 */
export function useLoad<T>(read: (() => Promise<T>) | null, options: LoadOptions<T> = {}): Load<T> {
  const { manual = false } = options;
  const [settled, setSettled] = useState<Settled<T>>({ status: 'loading', data: undefined, error: undefined, source: null });
  const latest = useRef(0);
  const mounted = useRef(false);
  const handlers = useRef(options);

  useEffect(() => {
    handlers.current = options;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new object each time `read` changes, so that going back to an earlier read still waits for its answer.
  const source = useMemo(() => ({ read }), [read]);

  const run = useCallback(async (from: { read: (() => Promise<T>) | null }) => {
    if (!from.read) return;
    latest.current += 1;
    const stamp = latest.current;
    const current = () => mounted.current && stamp === latest.current;
    try {
      const data = await from.read();
      if (!current()) return;
      handlers.current.onData?.(data);
      setSettled({ status: 'ready', data, error: undefined, source: from });
    } catch (error) {
      if (!current()) return;
      handlers.current.onFailure?.(error);
      setSettled((previous) => ({ status: 'failed', data: previous.data, error, source: from }));
    }
  }, []);

  useEffect(() => {
    if (manual) return;
    // The status of a new `read` already says loading (see below): nothing is set while the effect runs.
    void run(source);
  }, [manual, source, run]);

  const reload = useCallback(async () => {
    if (!source.read) return;
    setSettled((previous) => (previous.status === 'loading' ? previous : { ...previous, status: 'loading' }));
    await run(source);
  }, [source, run]);

  const waitingForNewRead = !manual && read !== null && settled.source !== source;
  return {
    status: waitingForNewRead ? 'loading' : settled.status,
    data: settled.data,
    error: waitingForNewRead ? undefined : settled.error,
    reload,
  };
}
