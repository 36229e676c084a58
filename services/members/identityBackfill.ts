/**
 * Gives user records stored before the key documents and the member directory existed their keys
 * and directory entries. Run by an officer (scripts/backfill-identity.mjs); safe to run again, and
 * with `dryRun` it only reports what it would write. Where two records hold one value, the record
 * stored first keeps the key and the other is reported, not changed.
 */
import { db } from '../../config/firebase';
import { collection, getDoc, getDocs, type DocumentData } from '../../platform/firestore';
import { toDate } from '../../utils/storedValues';
import { IDENTITY_FIELDS, identityKey, identityRef, type IdentityField } from './identityKeys';
import { directoryEntryOf, directoryRef } from './memberDirectory';
import { indexMemberRecord, USERS } from './newMemberRecord';

export type BackfillConflict = { userId: string; field: IdentityField; heldBy: string };

export type BackfillReport = {
  dryRun: boolean;
  users: number;
  /** Key documents created (or, in a dry run, that would be). */
  keysCreated: number;
  /** Directory entries written because they were missing or differed. */
  directoryWritten: number;
  conflicts: BackfillConflict[];
};

const sameEntry = (stored: DocumentData | undefined, wanted: DocumentData) =>
  stored !== undefined && Object.keys(wanted).every((field) => stored[field] === wanted[field]) && Object.keys(stored).length === Object.keys(wanted).length;

export async function backfillIdentity({ dryRun }: { dryRun: boolean }): Promise<BackfillReport> {
  const snapshot = await getDocs(collection(db, USERS));
  const records = snapshot.docs
    .map((document) => ({ id: document.id, data: document.data() }))
    .sort((a, b) => toDate(a.data.createdAt).getTime() - toDate(b.data.createdAt).getTime() || a.id.localeCompare(b.id));

  const report: BackfillReport = { dryRun, users: records.length, keysCreated: 0, directoryWritten: 0, conflicts: [] };
  // Keys claimed earlier in this run, so a dry run sees the duplicates a real run would meet.
  const claimedNow = new Map<string, string>();

  for (const { id, data } of records) {
    let work = false;
    for (const field of IDENTITY_FIELDS) {
      const key = identityKey(field, data[field]);
      if (key === null) continue;
      const path = `${field}/${key}`;
      const stored = await getDoc(identityRef(field, key));
      const holder = stored.exists() ? String(stored.data()?.userId ?? '') : claimedNow.get(path);
      if (holder === undefined) {
        claimedNow.set(path, id);
        report.keysCreated += 1;
        work = true;
      } else if (holder !== id) {
        report.conflicts.push({ userId: id, field, heldBy: holder });
      }
    }
    const entry = await getDoc(directoryRef(id));
    if (!sameEntry(entry.exists() ? entry.data() : undefined, directoryEntryOf(id, data))) {
      report.directoryWritten += 1;
      work = true;
    }
    if (work && !dryRun) await indexMemberRecord(id, data);
  }
  return report;
}
