/*
 * Pins down how injected faults and held commits behave, so that service tests can rely on them.
 * Each test starts from a reset backend, arms a fault or a hold, runs ordinary Firestore calls and
 * then reads the documents back to see what was kept. Arming has to come after the set-up writes,
 * because those would otherwise count towards the fault or fail themselves.
 */
import { db } from '../config/firebase';
import {
  collection,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  onSnapshot,
  runTransaction,
  setDoc,
  updateDoc,
  writeBatch,
  type DocumentData,
} from '../platform/firestore';
import { clearFaults, failNthWrite, failOperation, holdTransactions, resetBackend, runConcurrently } from './index';

beforeEach(resetBackend);

async function read(path: string): Promise<DocumentData | null> {
  const snapshot = await getDoc(doc(db, path));
  return snapshot.exists() ? snapshot.data() : null;
}

/**
 * Turns the outcome into text that can be compared: 'no error' when the call resolves, 'no code'
 * when it throws something without a code, so an unexpected success cannot pass for a failure.
 */
async function codeOf(call: () => Promise<unknown>): Promise<string> {
  try {
    await call();
    return 'no error';
  } catch (error) {
    return (error as { code?: string }).code ?? 'no code';
  }
}

/** A transfer between two accounts, as one transaction of two reads and three writes. */
function transfer(amount: number): Promise<void> {
  // Both reads come before the first write, as Firestore transactions require. The function may
  // run more than once, so it works only from what it has just read.
  return runTransaction(db, async (transaction) => {
    const from = await transaction.get(doc(db, 'accounts/from'));
    const to = await transaction.get(doc(db, 'accounts/to'));
    transaction.update(doc(db, 'accounts/from'), { balance: (from.data()?.balance as number) - amount });
    transaction.update(doc(db, 'accounts/to'), { balance: (to.data()?.balance as number) + amount });
    transaction.set(doc(collection(db, 'ledger')), { amount });
  });
}

async function accounts(): Promise<void> {
  await setDoc(doc(db, 'accounts/from'), { balance: 100 });
  await setDoc(doc(db, 'accounts/to'), { balance: 0 });
}

describe('failing the n-th write', () => {
  // The transfer makes three writes, so 1, 2 and 3 put the fault on each of them in turn.
  // Whichever fails, the balances must stay at 100 and 0 and the ledger empty.
  it.each([1, 2, 3])('a transaction whose write %i fails leaves nothing written', async (n) => {
    await accounts();
    failNthWrite(n);
    expect(await codeOf(() => transfer(30))).toBe('unavailable');
    expect([await read('accounts/from'), await read('accounts/to')]).toEqual([{ balance: 100 }, { balance: 0 }]);
    expect((await getDocs(collection(db, 'ledger'))).size).toBe(0);
  });

  it('a batch whose second write fails leaves nothing written; the next write works again', async () => {
    // The second of three writes fails, so there is one write before the fault and one after it,
    // and neither may be kept.
    failNthWrite(2, { code: 'permission-denied' });
    const batch = writeBatch(db);
    batch.set(doc(db, 'a/1'), { n: 1 });
    batch.set(doc(db, 'a/2'), { n: 2 });
    batch.set(doc(db, 'a/3'), { n: 3 });
    expect(await codeOf(() => batch.commit())).toBe('permission-denied');
    expect((await getDocs(collection(db, 'a'))).size).toBe(0);
    await setDoc(doc(db, 'a/1'), { n: 1 });
    expect(await read('a/1')).toEqual({ n: 1 });
  });

  it('counts writes one after another: the third single write fails, the ones before it stay', async () => {
    failNthWrite(3);
    await setDoc(doc(db, 'a/1'), { n: 1 });
    await setDoc(doc(db, 'a/2'), { n: 2 });
    // Third write since the fault was armed, after the two `setDoc` calls. Single writes are not
    // undone together, so `a/1` keeps 1 and never becomes 10.
    expect(await codeOf(() => updateDoc(doc(db, 'a/1'), { n: 10 }))).toBe('unavailable');
    expect([await read('a/1'), await read('a/2')]).toEqual([{ n: 1 }, { n: 2 }]);
  });
});

describe('failing a named operation', () => {
  it.each([
    ['getDoc', () => getDoc(doc(db, 'a/1'))],
    ['getDocs', () => getDocs(collection(db, 'a'))],
    ['getCountFromServer', () => getCountFromServer(collection(db, 'a'))],
    ['setDoc', () => setDoc(doc(db, 'a/1'), { n: 1 })],
    ['updateDoc', () => updateDoc(doc(db, 'a/1'), { n: 1 })],
    ['writeBatch.commit', () => writeBatch(db).set(doc(db, 'a/1'), { n: 1 }).commit()],
    ['runTransaction', () => runTransaction(db, async (transaction) => void transaction.set(doc(db, 'a/1'), { n: 1 }))],
  ] as const)('%s fails until the faults are cleared', async (operation, call) => {
    // Without `times` the fault is not used up by a call, which is why the same call is made twice
    // before clearing.
    failOperation(operation);
    expect(await codeOf(call)).toBe('unavailable');
    expect(await codeOf(call)).toBe('unavailable');
    clearFaults();
    // Only the injected code is ruled out, since a call may still fail for its own reasons:
    // `updateDoc` finds no `a/1` to update here.
    expect(await codeOf(call)).not.toBe('unavailable');
  });

  it('a failing transaction commit has run its function but writes nothing', async () => {
    await accounts();
    // `times: 1` lets the second transfer through. It ends at 100 - 30 = 70; had the failed one
    // left its writes behind, the balance would be 40.
    failOperation('runTransaction', { times: 1 });
    expect(await codeOf(() => transfer(30))).toBe('unavailable');
    expect(await read('accounts/from')).toEqual({ balance: 100 });
    await transfer(30);
    expect(await read('accounts/from')).toEqual({ balance: 70 });
  });

  it('a failing listener reports through its error callback', async () => {
    failOperation('onSnapshot', { code: 'permission-denied' });
    const errors: string[] = [];
    const next = jest.fn();
    onSnapshot(collection(db, 'a'), next, (error) => errors.push(error.code));
    // Gives the error callback a turn of the event loop to arrive before the expectations run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual(['permission-denied']);
    expect(next).not.toHaveBeenCalled();
  });

  it('a fresh backend clears faults, documents and listeners', async () => {
    await setDoc(doc(db, 'a/1'), { n: 1 });
    const heard = jest.fn();
    onSnapshot(doc(db, 'a/1'), heard);
    failOperation('getDoc');
    await resetBackend();
    expect(await read('a/1')).toBeNull();
    // Drops any calls made before or during the reset, so that only a call caused by the next
    // write would be seen.
    heard.mockClear();
    await setDoc(doc(db, 'a/1'), { n: 2 });
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('transactions at the same moment', () => {
  it('two transactions that read the same balance both count: the second runs again on the first one’s result', async () => {
    await accounts();
    // Counted outside the transaction, so that reruns of its function show up.
    let attempts = 0;
    const deposit = (amount: number) =>
      runTransaction(db, async (transaction) => {
        attempts += 1;
        const account = await transaction.get(doc(db, 'accounts/to'));
        transaction.update(doc(db, 'accounts/to'), { balance: (account.data()?.balance as number) + amount });
      });
    // Must be in place before the deposits start, so that both have read balance 0 by the time
    // either may commit.
    const hold = holdTransactions();
    let finished = 0;
    const both = [deposit(10), deposit(5)].map((pending) => pending.finally(() => (finished += 1)));
    await hold.waitFor(2, () => finished);
    expect(hold.waiting).toBe(2);
    hold.release();
    await Promise.all(both);
    expect(await read('accounts/to')).toEqual({ balance: 15 });
    // Two first runs plus one rerun. After release one deposit commits; the other's read is then
    // out of date, so it runs again on the new balance, and 10 and 5 add up to 15 instead of one
    // overwriting the other.
    expect(attempts).toBe(3);
  });

  it('runConcurrently applies a "sign once" rule exactly once', async () => {
    await setDoc(doc(db, 'entries/e1'), { signatures: 0, effects: 0 });
    const sign = () =>
      runTransaction(db, async (transaction) => {
        const entry = await transaction.get(doc(db, 'entries/e1'));
        const signatures = (entry.data()?.signatures as number) + 1;
        // The effect belongs to the signature that brings the count to 2. The first run goes from
        // 0 to 1 with no effect, the next from 1 to 2 with one. If both had kept their read of 0,
        // each would return 1 and no effect would be stored.
        transaction.update(doc(db, 'entries/e1'), { signatures, effects: signatures === 2 ? 1 : 0 });
        return signatures;
      });
    const outcomes = await runConcurrently([sign, sign]);
    expect(outcomes.map((outcome) => (outcome.status === 'fulfilled' ? outcome.value : outcome.reason))).toEqual([1, 2]);
    expect(await read('entries/e1')).toEqual({ signatures: 2, effects: 1 });
  });

  it('a transaction that keeps losing gives up after five attempts with "aborted"', async () => {
    await setDoc(doc(db, 'c/1'), { n: 0 });
    let attempts = 0;
    const code = await codeOf(() =>
      runTransaction(db, async (transaction) => {
        attempts += 1;
        await transaction.get(doc(db, 'c/1'));
        // Written outside the transaction, after its read, so every attempt finds the document
        // changed when it tries to commit.
        await setDoc(doc(db, 'c/1'), { n: attempts });
        transaction.update(doc(db, 'c/1'), { n: -1 });
      }),
    );
    expect([code, attempts]).toEqual(['aborted', 5]);
    // The fifth attempt's outside write is the last to land; the transaction's own -1 is never
    // stored.
    expect(await read('c/1')).toEqual({ n: 5 });
  });
});
