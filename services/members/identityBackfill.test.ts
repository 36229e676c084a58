/*
 * Exercises the identity backfill on two user records written directly, without keys or directory
 * entries, and one registered in the usual way. The tests compare a dry run with the real run that
 * follows it, then run again to show that only outstanding work is done. The shared phone number
 * makes the order of the records matter, since the earlier one keeps the key.
 */
import { db } from '../../config/firebase';
import { collection, doc, getDoc, getDocs, setDoc, Timestamp } from '../../platform/firestore';
import { resetBackend } from '../../platform/testing';
import { backfillIdentity } from './identityBackfill';
import { createMemberRecord } from './newMemberRecord';

beforeEach(resetBackend);

const at = (iso: string) => Timestamp.fromDate(new Date(iso));

/** Two records stored before the keys existed, sharing a phone number; one registered since, with keys. */
async function olderData() {
  await setDoc(doc(db, 'users/first'), { fullName: 'First', email: 'first@corvane.test', memberNumber: '111111', idNumber: '1', phoneNumber: '0700000001', createdAt: at('2024-01-01T00:00:00Z') });
  // With its spaces dropped this number becomes 0700000001, the key of the first record. The later
  // `createdAt` puts this record second in line for it.
  await setDoc(doc(db, 'users/second'), { fullName: 'Second', email: 'second@corvane.test', memberNumber: '222222', phoneNumber: '0700 000 001', createdAt: at('2024-02-01T00:00:00Z') });
  await createMemberRecord('third', { fullName: 'Third', email: 'third@corvane.test', memberNumber: '333333', phoneNumber: '0700000003' });
}

const count = async (name: string) => (await getDocs(collection(db, name))).size;

it('reports on a dry run what it would write, and writes nothing', async () => {
  await olderData();
  const report = await backfillIdentity({ dryRun: true });
  // The first record needs four keys. The second has no ID number and loses its phone number to
  // the first, so it needs two: 4 + 2 = 6. The third already has its keys and its directory entry.
  expect(report).toEqual({
    dryRun: true,
    users: 3,
    keysCreated: 6,
    directoryWritten: 2,
    conflicts: [{ userId: 'second', field: 'phoneNumber', heldBy: 'first' }],
  });
  // The one key and the one directory entry found here belong to the third member, whose
  // registration wrote them.
  expect(await count('memberNumbers')).toBe(1);
  expect(await count('member_directory')).toBe(1);
});

it('writes what the dry run reported, leaves a shared value to the record stored first, and finds nothing to do the second time', async () => {
  await olderData();
  const planned = await backfillIdentity({ dryRun: true });
  const done = await backfillIdentity({ dryRun: false });
  // Only the flag may differ between the two reports, so it is overwritten before they are
  // compared.
  expect({ ...done, dryRun: true }).toEqual(planned);
  expect((await getDoc(doc(db, 'phones/0700000001'))).data()?.userId).toBe('first');
  expect((await getDoc(doc(db, 'memberNumbers/222222'))).data()).toMatchObject({ userId: 'second', email: 'second@corvane.test' });
  expect((await getDoc(doc(db, 'member_directory/second'))).data()?.fullName).toBe('Second');

  // The conflict is reported again, because the second record still holds the shared number and
  // the key still names the first.
  expect(await backfillIdentity({ dryRun: false })).toEqual({ ...done, keysCreated: 0, directoryWritten: 0 });
});

it('rewrites a directory entry that no longer matches its record', async () => {
  await olderData();
  await backfillIdentity({ dryRun: false });
  // Writing straight to the user record bypasses the directory, which leaves its entry with the
  // old name.
  await setDoc(doc(db, 'users/third'), { fullName: 'Third Renamed' }, { merge: true });
  expect((await backfillIdentity({ dryRun: false })).directoryWritten).toBe(1);
  expect((await getDoc(doc(db, 'member_directory/third'))).data()?.fullName).toBe('Third Renamed');
});
