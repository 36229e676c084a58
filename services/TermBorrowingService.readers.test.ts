/*
 * Covers the reading side of term borrowings, live and one-time, and the copying of member numbers
 * into requests. Requests are written straight to the store by `storedBorrowing`, so dates and
 * missing fields can be chosen freely without going through the signing steps. Live results arrive
 * asynchronously and are gathered by a `collector`, whose `next` the tests await before comparing.
 * Injected failures are armed after the data is stored, so an empty answer cannot be mistaken for
 * an empty collection.
 */
import { db } from '../config/firebase';
import { doc, setDoc, Timestamp, updateDoc } from '../platform/firestore';
import { failOperation } from '../platform/testing';
import { createTestAccount } from '../testing/auth';
import type { TermBorrowing } from '../types/termBorrowing';
import { TermBorrowingService } from './TermBorrowingService';
import { storedDoc } from './transfers/transferFixtures';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

/**
 * 1 July 2025, as months count from 0. It is later than every date stored below, so a request
 * without a time, which counts as now, sorts first.
 */
const READ_TIME = new Date(2025, 6, 1, 8, 0);

/**
 * A null `createdAt` leaves both time fields out of the document altogether. `extra` is spread
 * last and can override any of the fixed values.
 */
async function storedBorrowing(id: string, memberId: string, createdAt: Date | null, extra: Record<string, unknown> = {}) {
  await setDoc(doc(db, 'term_borrowings', id), {
    memberId,
    memberName: 'Member',
    amount: 1000,
    reason: 'Bills',
    status: 'pending_approval',
    approvals: {},
    ...(createdAt ? { createdAt: Timestamp.fromDate(createdAt), updatedAt: Timestamp.fromDate(createdAt) } : {}),
    ...extra,
  });
}

/** Collects what a listener delivers; `next()` waits for the next delivery. */
function collector<T>() {
  // `wake` holds the resolver of one waiting `next()`, so only one wait may be open at a time; a
  // second would replace the first, which would then never be woken.
  const deliveries: T[] = [];
  let wake: (() => void) | null = null;
  return {
    deliveries,
    push(value: T) {
      deliveries.push(value);
      wake?.();
    },
    async next(count: number): Promise<T> {
      // Checks again after each wake-up and returns at once if enough has already arrived. `count`
      // is the total since the start, counted from 1: `next(2)` gives `deliveries[1]`.
      while (deliveries.length < count) await new Promise<void>((resolve) => (wake = resolve));
      return deliveries[count - 1];
    },
  };
}

setUpServiceTests({ clock: READ_TIME, readingOfficer: true });

describe('subscribeToBorrowings', () => {
  it('answers at once with an empty list without a member and without the flag', () => {
    const seen: TermBorrowing[][] = [];
    const remove = TermBorrowingService.subscribeToBorrowings(undefined, false, (list) => seen.push(list));
    // Nothing is awaited before this check, so the callback must have run before the subscribe
    // call returned. The returned function must still be callable although there is nothing to
    // stop.
    expect(seen).toEqual([[]]);
    expect(() => remove()).not.toThrow();
  });

  it('gives a member their own requests newest first, a missing time counting as now, and follows changes', async () => {
    await storedBorrowing('old', 'm1', new Date(2025, 0, 1));
    await storedBorrowing('new', 'm1', new Date(2025, 3, 1));
    await storedBorrowing('undated', 'm1', null);
    await storedBorrowing('other', 'm2', new Date(2025, 5, 1));

    const feed = collector<TermBorrowing[]>();
    const remove = TermBorrowingService.subscribeToBorrowings('m1', false, (list) => feed.push(list));
    const first = await feed.next(1);
    // The undated request counts as 1 July and precedes April and January. The June request of m2
    // is newer than both dated ones, so its absence shows the filter by member.
    expect(first.map((b) => b.id)).toEqual(['undated', 'new', 'old']);
    expect(first[0].createdAt).toEqual(READ_TIME);
    expect(first[1].createdAt).toEqual(new Date(2025, 3, 1));

    // Changed only after the first delivery was received, so the new status has to arrive as the
    // second one.
    await updateDoc(doc(db, 'term_borrowings', 'old'), { status: 'pending_member_action' });
    const second = await feed.next(2);
    expect(second.find((b) => b.id === 'old')?.status).toBe('pending_member_action');
    remove();
  });

  it('gives officers every request, newest first', async () => {
    await storedBorrowing('a', 'm1', new Date(2025, 0, 1));
    await storedBorrowing('b', 'm2', new Date(2025, 2, 1));
    const feed = collector<TermBorrowing[]>();
    const remove = TermBorrowingService.subscribeToBorrowings(null, true, (list) => feed.push(list));
    // No member is named, yet requests of both m1 and m2 appear: the flag alone selects all of
    // them.
    expect((await feed.next(1)).map((b) => b.id)).toEqual(['b', 'a']);
    remove();
  });

  it('answers a failed listener with an empty list', async () => {
    await storedBorrowing('a', 'm1', new Date(2025, 0, 1));
    // The stored request would normally be delivered, so the empty list can only come from the
    // failure. Answering at all matters, because a silent failure would leave the caller waiting.
    failOperation('onSnapshot');
    const feed = collector<TermBorrowing[]>();
    const remove = TermBorrowingService.subscribeToBorrowings('m1', false, (list) => feed.push(list));
    expect(await feed.next(1)).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Error subscribing to borrowings:', expect.anything());
    remove();
  });
});

describe('subscribeToBorrowing', () => {
  it('delivers the request with dates, and nothing for a missing one', async () => {
    await storedBorrowing('one', 'm1', new Date(2025, 1, 1));
    const feed = collector<TermBorrowing | null>();
    const remove = TermBorrowingService.subscribeToBorrowing('one', (b) => feed.push(b));
    expect(await feed.next(1)).toMatchObject({ id: 'one', memberId: 'm1', createdAt: new Date(2025, 1, 1) });
    remove();

    // Each case gets its own collector, since `next(1)` on a used one would return the earlier
    // delivery at once.
    const missing = collector<TermBorrowing | null>();
    const removeMissing = TermBorrowingService.subscribeToBorrowing('none', (b) => missing.push(b));
    expect(await missing.next(1)).toBeNull();
    removeMissing();

    failOperation('onSnapshot');
    const failing = collector<TermBorrowing | null>();
    const removeFailing = TermBorrowingService.subscribeToBorrowing('one', (b) => failing.push(b));
    // A failed listener gives the same null as a missing request; only the log tells them apart.
    expect(await failing.next(1)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error subscribing to borrowing:', expect.anything());
    removeFailing();
  });
});

describe('getBorrowings', () => {
  it('lists a member’s requests or all of them newest first, and nothing without either', async () => {
    await storedBorrowing('a', 'm1', new Date(2025, 0, 1));
    await storedBorrowing('b', 'm1', new Date(2025, 4, 1));
    await storedBorrowing('c', 'm2', new Date(2025, 2, 1));

    expect((await TermBorrowingService.getBorrowings('m1')).map((b) => b.id)).toEqual(['b', 'a']);
    // The March request of m2 falls between the two of m1, so the order is by date across members
    // and not grouped by member.
    expect((await TermBorrowingService.getBorrowings(null, true)).map((b) => b.id)).toEqual(['b', 'c', 'a']);
    expect(await TermBorrowingService.getBorrowings()).toEqual([]);

    // m1 has two stored requests at this point, so the empty list is the answer to the failed
    // read.
    failOperation('getDocs');
    expect(await TermBorrowingService.getBorrowings('m1')).toEqual([]);
  });
});

describe('syncMemberNumbers', () => {
  it('copies member numbers into the requests that lack them and counts them', async () => {
    const numbered = await createTestAccount({ memberNumber: '123456' });
    const unnumbered = await createTestAccount({ memberNumber: '' });
    await storedBorrowing('lacking', numbered.uid, new Date(2025, 0, 1));
    await storedBorrowing('has', numbered.uid, new Date(2025, 0, 2), { memberNumber: '999999' });
    await storedBorrowing('nobody', 'ghost', new Date(2025, 0, 3));
    await storedBorrowing('blank', unnumbered.uid, new Date(2025, 0, 4));

    // Only 'lacking' is counted: 'has' already carries a number, 'ghost' has no account, and the
    // last account's number is empty.
    expect(await TermBorrowingService.syncMemberNumbers()).toEqual({ success: true, count: 1 });
    expect((await storedDoc('term_borrowings', 'lacking'))?.memberNumber).toBe('123456');
    // The account says 123456, so the unchanged 999999 shows that an existing number is never
    // replaced by this call.
    expect((await storedDoc('term_borrowings', 'has'))?.memberNumber).toBe('999999');
    // A second run finds nothing left to fill in, so repeating the call is harmless.
    expect(await TermBorrowingService.syncMemberNumbers()).toEqual({ success: true, count: 0 });
  });

  it('reports a failure with a count of 0', async () => {
    const member = await createTestAccount({ memberNumber: '123456' });
    await storedBorrowing('lacking', member.uid, new Date(2025, 0, 1));
    failOperation('updateDoc');
    // The one request that needed a number could not be updated, and the failure comes back as a
    // result instead of an exception.
    expect(await TermBorrowingService.syncMemberNumbers()).toEqual({ success: false, count: 0 });
  });
});
