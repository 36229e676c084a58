/*
 * Checks the live subscription to one `users` record and the one-time read of several, with the
 * tests writing to the store directly. A probe supplies both callbacks of the subscription, and
 * awaiting `next(n)` after each write lets the assertions follow the deliveries in order. The read
 * tests look at the returned map instead, where a null value and an absent key mean different
 * things.
 */
import { db } from '../../config/firebase';
import { deleteDoc, doc, updateDoc } from '../../platform/firestore';
import { failOperation } from '../../platform/testing';
import type { User } from '../../types/user';
import { at, putUser } from '../admin/dashboard/dashboardFixtures';
import { listenerProbe } from '../testSupport/listenerProbe';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { readUserRecords } from './userRecordReads';
import { UserRecordService } from './userRecordListener';

/**
 * The first delivery is expected to carry `updatedAt` equal to this moment, although the test
 * passes no such field, so the clock has to stand still.
 */
const NOW = new Date('2026-04-01T10:00:00Z');
setUpServiceTests({ clock: NOW });

describe('following a member record', () => {
  it('delivers the record with its times as dates on every change, and null once it is gone', async () => {
    const id = await putUser({ fullName: 'Achieng', kycStatus: 'pending', createdAt: at('2025-12-01T00:00:00Z') });
    const probe = listenerProbe<User | null>();
    const remove = UserRecordService.subscribeToUserRecord(id, probe.push, probe.fail);
    expect(await probe.next(1)).toMatchObject({ id, fullName: 'Achieng', kycStatus: 'pending', createdAt: new Date('2025-12-01T00:00:00Z'), updatedAt: NOW });

    await updateDoc(doc(db, 'users', id), { kycStatus: 'approved', registrationFeePaid: true });
    expect(await probe.next(2)).toMatchObject({ kycStatus: 'approved', registrationFeePaid: true });
    await deleteDoc(doc(db, 'users', id));
    expect(await probe.next(3)).toBeNull();
    remove();
  });

  it('stops delivering once removed', async () => {
    const id = await putUser({ fullName: 'Otieno' });
    const probe = listenerProbe<User | null>();
    const remove = UserRecordService.subscribeToUserRecord(id, probe.push, probe.fail);
    await probe.next(1);
    remove();
    await updateDoc(doc(db, 'users', id), { fullName: 'Changed' });
    // Lets a zero-delay timer run first, so a delivery still queued by the update would be counted
    // below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(probe.deliveries).toHaveLength(1);
  });

  it('reports a failed listener through its error callback', async () => {
    // Set before subscribing, because `onSnapshot` is called inside `subscribeToUserRecord`.
    failOperation('onSnapshot', { code: 'permission-denied' });
    const probe = listenerProbe<User | null>();
    const remove = UserRecordService.subscribeToUserRecord('anyone', probe.push, probe.fail);
    expect(await probe.failure()).toMatchObject({ code: 'permission-denied' });
    remove();
  });
});

describe('reading several member records', () => {
  it('answers a record per found id, null per missing id, each id once', async () => {
    const ann = await putUser({ fullName: 'Ann' });
    // Dropping the empty id and then the repeat turns four inputs into two reads, keyed in the
    // order first seen.
    const records = await readUserRecords([ann, 'ghost', ann, '']);
    expect([...records.keys()]).toEqual([ann, 'ghost']);
    expect(records.get(ann)).toMatchObject({ fullName: 'Ann' });
    expect(records.get('ghost')).toBeNull();
  });

  it('leaves out an id whose read failed, so it is not mistaken for a missing member', async () => {
    const ann = await putUser({ fullName: 'Ann' });
    failOperation('getDoc', { times: 1 });
    const records = await readUserRecords([ann]);
    // A rejected read adds no key; a null here would claim that the member does not exist.
    expect(records.has(ann)).toBe(false);
  });
});
