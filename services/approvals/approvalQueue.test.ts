/*
 * Runs the approval queue's live lists and the approval screens' reads against the test backend.
 * Fixtures store raw documents, a `listenerProbe` collects what a subscription delivers or
 * reports, and the tests wait for a numbered delivery before comparing. The clock is fixed, so a
 * time missing from a stored document has an exact expected value. Subscriptions are removed at
 * the end of each test that opens one.
 */
import { db } from '../../config/firebase';
import { doc, updateDoc } from '../../platform/firestore';
import { failOperation } from '../../platform/testing';
import type { Loan } from '../../types/loan';
import type { Transaction } from '../../types/ledger';
import type { User } from '../../types/user';
import { at, putEntry, putLoan, putUser } from '../admin/dashboard/dashboardFixtures';
import { listenerProbe } from '../testSupport/listenerProbe';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { ApprovalQueueService } from './approvalQueue';
import { ApprovalReadService } from './approvalReads';

/**
 * The fixed present: rows stored without a time are expected to carry exactly this date.
 */
const NOW = new Date('2026-03-01T09:00:00Z');
setUpServiceTests({ clock: NOW });

describe('the approval queue', () => {
  it('lists only pending entries, with a missing time read as now, and follows a signature out of the queue', async () => {
    const waiting = await putEntry({ userId: 'm1', status: 'pending', amount: 500, createdAt: at('2026-02-01T00:00:00Z') });
    // Stored without `createdAt`, to exercise the fallback to the current time.
    const undated = await putEntry({ userId: 'm2', status: 'pending', amount: 200 });
    await putEntry({ userId: 'm1', status: 'approved', amount: 900 });
    const probe = listenerProbe<Transaction[]>();
    const remove = ApprovalQueueService.subscribeToPendingEntries(probe.push, probe.fail);

    const first = await probe.next(1);
    // Both sides are sorted because the query promises no order and the ids are not known in
    // advance. Each pair begins with its id, so the sort lines up the same entries.
    expect(first.map((entry) => [entry.id, entry.createdAt]).sort()).toEqual(
      [
        [undated, NOW],
        [waiting, new Date('2026-02-01T00:00:00Z')],
      ].sort(),
    );

    // The entry stops matching the query's pending filter, which makes the listener deliver again;
    // the second delivery holds only the undated entry.
    await updateDoc(doc(db, 'transactions', waiting), { status: 'approved' });
    expect((await probe.next(2)).map((entry) => entry.id)).toEqual([undated]);
    remove();
    // Confirms that the deliveries came without a failure being reported on the side.
    expect(probe.errors).toEqual([]);
  });

  it('lists pending loans with their request time as a date', async () => {
    const loanId = await putLoan({ userId: 'm1', status: 'pending', amount: 5000, duration: 6, requestedAt: at('2026-01-15T00:00:00Z') });
    await putLoan({ userId: 'm1', status: 'active', amount: 100 });
    const probe = listenerProbe<Loan[]>();
    const remove = ApprovalQueueService.subscribeToPendingLoans(probe.push, probe.fail);
    // The array must have exactly one element, so the active loan appearing would fail this even
    // though the loan's fields are matched loosely.
    expect(await probe.next(1)).toEqual([expect.objectContaining({ id: loanId, duration: 6, requestedAt: new Date('2026-01-15T00:00:00Z') })]);
    remove();
  });

  it('lists members waiting for a KYC verdict, a record without a creation time dated now', async () => {
    const waiting = await putUser({ fullName: 'Wanjiru', kycStatus: 'pending' });
    // Already has a verdict, so it must be left out by the `kycStatus` filter.
    await putUser({ fullName: 'Done', kycStatus: 'approved' });
    const probe = listenerProbe<User[]>();
    const remove = ApprovalQueueService.subscribeToPendingKyc(probe.push, probe.fail);
    expect(await probe.next(1)).toEqual([expect.objectContaining({ id: waiting, fullName: 'Wanjiru', createdAt: NOW })]);
    remove();
  });

  // The subscribe methods are passed without their object, which works because none of them uses
  // `this`.
  it.each([
    ['entries', ApprovalQueueService.subscribeToPendingEntries],
    ['loans', ApprovalQueueService.subscribeToPendingLoans],
    ['KYC reviews', ApprovalQueueService.subscribeToPendingKyc],
  ] as const)('reports a failed %s listener as a failure, not as an empty queue', async (_name, subscribe) => {
    // Set before subscribing, so the listener fails from the start.
    failOperation('onSnapshot', { code: 'permission-denied' });
    const probe = listenerProbe<unknown[]>();
    const remove = subscribe(probe.push, probe.fail);
    expect(await probe.failure()).toMatchObject({ code: 'permission-denied' });
    // An empty list delivered here would look to an officer like a queue with no work left.
    expect(probe.deliveries).toEqual([]);
    remove();
  });
});

describe('the approval screens’ reads', () => {
  it('reads an entry with every stored field, and null for a missing one', async () => {
    // The amount is stored as text on purpose: '750' must come back as the number 750.
    const id = await putEntry({ userId: 'm1', status: 'pending', amount: '750', mpesaNumber: '0712000000', createdAt: at('2026-02-02T00:00:00Z') });
    expect(await ApprovalReadService.getEntry(id)).toMatchObject({
      id,
      amount: 750,
      mpesaNumber: '0712000000',
      createdAt: new Date('2026-02-02T00:00:00Z'),
    });
    expect(await ApprovalReadService.getEntry('no-such-entry')).toBeNull();
  });

  it('lets a failed entry read reach the caller', async () => {
    // The read itself fails, so the id does not matter. Returning null instead would make a
    // failure look like a missing entry.
    failOperation('getDoc');
    await expect(ApprovalReadService.getEntry('any')).rejects.toThrow();
  });

  it('reads the member’s entries of one category only', async () => {
    // The next two entries each miss one condition: the first has another category, the second
    // another member. Dropping either filter from the query would let one of them in.
    const mine = await putEntry({ userId: 'm1', category: 'Sprigly Savings', type: 'deposit', amount: 100 });
    await putEntry({ userId: 'm1', category: 'Tarnel Vault', type: 'deposit', amount: 100 });
    await putEntry({ userId: 'm2', category: 'Sprigly Savings', type: 'deposit', amount: 100 });
    const entries = await ApprovalReadService.getMemberEntriesOfCategory('m1', 'Sprigly Savings');
    expect(entries.map((entry) => entry.id)).toEqual([mine]);
  });

  it('follows a loan until it is signed, and answers null for a loan that does not exist', async () => {
    const loanId = await putLoan({ userId: 'm1', status: 'pending', amount: 5000 });
    const probe = listenerProbe<Loan | null>();
    const remove = ApprovalReadService.subscribeToLoan(loanId, probe.push, probe.fail);
    // The loan was stored without a request time, so it reads as the fixed present.
    expect(await probe.next(1)).toMatchObject({ id: loanId, status: 'pending', requestedAt: NOW });
    // Unlike the queue's filtered list, this listener follows one document, so a loan that leaves
    // the pending state is delivered with its new status and does not disappear.
    await updateDoc(doc(db, 'loans', loanId), { status: 'approved' });
    expect(await probe.next(2)).toMatchObject({ status: 'approved' });
    remove();

    const missing = listenerProbe<Loan | null>();
    const removeMissing = ApprovalReadService.subscribeToLoan('none', missing.push, missing.fail);
    // A missing document is a normal delivery of null, not an error.
    expect(await missing.next(1)).toBeNull();
    removeMissing();
  });
});
