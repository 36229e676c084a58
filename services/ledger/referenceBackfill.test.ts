/*
 * Stores three older entries without key documents, runs the backfill over them, and checks both
 * its report and what a member's reference check then answers. The expected count of three entries
 * needs a store holding no other transactions with references.
 */
import { db } from '../../config/firebase';
import { collection, doc, getDoc, getDocs, setDoc, Timestamp } from '../../platform/firestore';
import { signInAs } from '../../testing/auth';
import { AccountService } from '../AccountService';
import { createMember } from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { backfillReferences } from './referenceBackfill';

setUpServiceTests();

const at = (iso: string) => Timestamp.fromDate(new Date(iso));

/** Entries stored by an older build, before references were claimed: two share one reference. */
async function olderEntries(memberId: string) {
  const entry = (reference: string, createdAt: string) => ({ userId: memberId, type: 'contribution', category: 'Monthly Contribution', amount: 500, status: 'approved', referenceNumber: reference, createdAt: at(createdAt) });
  // This and the next reference both normalise to QAB12, and the earlier createdAt decides which
  // entry gets the key. The slash in the third makes it unusable as a key.
  await setDoc(doc(db, 'transactions/first'), entry('qab12', '2025-01-01T00:00:00Z'));
  await setDoc(doc(db, 'transactions/second'), entry('QAB12 ', '2025-02-01T00:00:00Z'));
  await setDoc(doc(db, 'transactions/third'), entry('ZX/9', '2025-03-01T00:00:00Z'));
}

it('claims each older reference for the entry stored first, reports the rest, and finds nothing to do the second time', async () => {
  const member = await createMember();
  await olderEntries(member.uid);
  const planned = await backfillReferences({ dryRun: true });
  // A dry run writes no key, so the clash is found through the in-memory map of keys claimed
  // during the run.
  expect(planned).toEqual({ dryRun: true, entries: 3, keysCreated: 1, shared: [{ transactionId: 'second', reference: 'QAB12 ', heldBy: 'first' }], unusable: 1 });
  expect((await getDocs(collection(db, 'references'))).size).toBe(0);

  const done = await backfillReferences({ dryRun: false });
  // Overwriting dryRun, the one field that differs, lets the real run be compared with the plan.
  expect({ ...done, dryRun: true }).toEqual(planned);
  expect((await getDoc(doc(db, 'references/QAB12'))).data()).toMatchObject({ transactionId: 'first', userId: member.uid });
  // The stored key already names 'first', so that entry is neither claimed again nor reported as
  // shared.
  expect((await backfillReferences({ dryRun: false })).keysCreated).toBe(0);
});

it('makes an older entry\'s reference count as used for a member\'s own check', async () => {
  const member = await createMember();
  await olderEntries(member.uid);
  await signInAs(member);
  // No key document exists yet, so the reference still counts as unused.
  expect(await AccountService.isReferenceUnique('QAB12')).toBe(true);
  await backfillReferences({ dryRun: false });
  expect(await AccountService.isReferenceUnique('qab12')).toBe(false);
});
