/**
 * Gives ledger entries stored before payment references were claimed their `references/{key}` key
 * documents, so that a member's used-reference check (which reads the key alone) sees them. Run by an
 * officer with scripts/backfill-identity.mjs; safe to run again, and with `dryRun` it only reports.
 * Where older entries share a reference, the entry stored first keeps the key and the others are
 * reported. Entries whose reference the claim rules refuse (too long, "/" or control characters) are
 * counted and left alone.
 */
import { db } from '../../config/firebase';
import { REFERENCES, TRANSACTIONS } from '../../constants/collections';
import { collection, doc, getDoc, getDocs, serverTimestamp, setDoc } from '../../platform/firestore';
import { normaliseReference, referenceProblem } from './referenceClaims';
import { toDate } from '../../utils/storedValues';

export type ReferenceBackfillReport = {
  dryRun: boolean;
  entries: number;
  keysCreated: number;
  /** Entries whose reference an earlier entry holds. */
  shared: { transactionId: string; reference: string; heldBy: string }[];
  /** Entries whose stored reference cannot be a key. */
  unusable: number;
};

export async function backfillReferences({ dryRun }: { dryRun: boolean }): Promise<ReferenceBackfillReport> {
  const snapshot = await getDocs(collection(db, TRANSACTIONS));
  const entries = snapshot.docs
    .map((entry) => ({ id: entry.id, data: entry.data() }))
    .filter(({ data }) => typeof data.referenceNumber === 'string' && data.referenceNumber.trim() !== '')
    .sort((a, b) => toDate(a.data.createdAt).getTime() - toDate(b.data.createdAt).getTime() || a.id.localeCompare(b.id));
  const report: ReferenceBackfillReport = { dryRun, entries: entries.length, keysCreated: 0, shared: [], unusable: 0 };
  const claimedNow = new Map<string, string>();
  for (const { id, data } of entries) {
    const reference = String(data.referenceNumber);
    if (referenceProblem(reference)) {
      report.unusable += 1;
      continue;
    }
    const key = normaliseReference(reference);
    const stored = await getDoc(doc(db, REFERENCES, key));
    const holder = stored.exists() ? String(stored.data()?.transactionId ?? '') : claimedNow.get(key);
    if (holder === undefined) {
      claimedNow.set(key, id);
      report.keysCreated += 1;
      if (!dryRun) await setDoc(doc(db, REFERENCES, key), { transactionId: id, userId: String(data.userId ?? ''), createdAt: serverTimestamp() });
    } else if (holder !== id) {
      report.shared.push({ transactionId: id, reference, heldBy: holder });
    }
  }
  return report;
}
