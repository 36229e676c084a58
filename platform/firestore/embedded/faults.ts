import { FirestoreError, FirestoreErrorCode } from './errors';

/** Operations a test can make fail by name. */
export type FaultOperation =
  | 'getDoc'
  | 'getDocs'
  | 'getCountFromServer'
  | 'getAggregateFromServer'
  | 'setDoc'
  | 'updateDoc'
  | 'addDoc'
  | 'deleteDoc'
  | 'runTransaction'
  | 'transaction.get'
  | 'writeBatch.commit'
  | 'onSnapshot';

export type FaultOptions = {
  /** The error code the failure carries; "unavailable" (the backend cannot be reached) by default. */
  code?: FirestoreErrorCode;
  message?: string;
  /** How many calls fail before the operation works again; every call until cleared by default. */
  times?: number;
};

type Fault = { code: FirestoreErrorCode; message: string; remaining: number };

const operationFaults = new Map<string, Fault>();
let writeFault: (Fault & { at: number }) | null = null;
let writesSeen = 0;
const injected = new WeakSet<Error>();

function faultError(fault: Fault): FirestoreError {
  const error = new FirestoreError(fault.code, fault.message);
  injected.add(error);
  return error;
}

function fault(options: FaultOptions, fallbackMessage: string): Fault {
  return {
    code: options.code ?? 'unavailable',
    message: options.message ?? fallbackMessage,
    remaining: options.times ?? Number.POSITIVE_INFINITY,
  };
}

/**
 * Failures that tests inject into the embedded backend. An injected failure fails the whole call it
 * hits (a commit writes nothing) and is never retried, not even by a transaction.
 */
export const backendFaults = {
  /** The n-th document write from now (1 = the next one) fails, with the commit that holds it. */
  failNthWrite(n: number, options: FaultOptions = {}): void {
    if (!Number.isInteger(n) || n < 1) throw new RangeError('failNthWrite needs a whole number from 1');
    writesSeen = 0;
    writeFault = { ...fault(options, `Injected failure of document write ${n}`), at: n, remaining: 1 };
  },

  failOperation(operation: FaultOperation | (string & {}), options: FaultOptions = {}): void {
    operationFaults.set(operation, fault(options, `Injected failure of ${operation}`));
  },

  clear(): void {
    operationFaults.clear();
    writeFault = null;
    writesSeen = 0;
  },

  /** Throws the injected failure of `operation`, if any. */
  check(operation: string): void {
    const found = operationFaults.get(operation);
    if (!found) return;
    found.remaining -= 1;
    if (found.remaining <= 0) operationFaults.delete(operation);
    throw faultError(found);
  },

  /** Counts a commit's document writes and throws when the failing write is among them. */
  countWrites(count: number): void {
    if (!writeFault || count === 0) return;
    const first = writesSeen + 1;
    writesSeen += count;
    if (writeFault.at >= first && writeFault.at <= writesSeen) {
      const failure = writeFault;
      writeFault = null;
      throw faultError(failure);
    }
  },

  isInjected(error: unknown): boolean {
    return error instanceof Error && injected.has(error);
  },
};

type Waiter = () => void;

/** A hold on transaction commits: each attempt waits after its reads until released. */
export type TransactionHold = {
  /** Attempts now waiting. */
  readonly waiting: number;
  /** Resolves once `count` attempts are waiting (or `done()` says the rest will never come). */
  waitFor(count: number, done?: () => number): Promise<void>;
  /** Lets every waiting attempt go on, in arrival order, and holds no more. */
  release(): void;
};

let activeHold: { waiters: Waiter[]; onArrival: Set<() => void> } | null = null;

export const transactionGate = {
  hold(): TransactionHold {
    const state = { waiters: [] as Waiter[], onArrival: new Set<() => void>() };
    activeHold = state;
    return {
      get waiting() {
        return state.waiters.length;
      },
      waitFor(count: number, done: () => number = () => 0): Promise<void> {
        return new Promise((resolve) => {
          const check = (): void => {
            if (state.waiters.length + done() < count) return;
            state.onArrival.delete(check);
            resolve();
          };
          state.onArrival.add(check);
          check();
        });
      },
      release(): void {
        if (activeHold === state) activeHold = null;
        const waiters = state.waiters.splice(0);
        for (const go of waiters) go();
      },
    };
  },

  /** Called by each transaction attempt between its reads and its commit. */
  async beforeCommit(): Promise<void> {
    const state = activeHold;
    if (!state) return;
    await new Promise<void>((resolve) => {
      state.waiters.push(resolve);
      for (const check of [...state.onArrival]) check();
    });
  },

  /** Re-checks pending `waitFor` calls (an operation has finished without reaching a commit). */
  poke(): void {
    if (activeHold) for (const check of [...activeHold.onArrival]) check();
  },

  clear(): void {
    const state = activeHold;
    activeHold = null;
    if (state) for (const go of state.waiters.splice(0)) go();
  },
};
