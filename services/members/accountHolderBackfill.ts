/**
 * Gives accounts and loans stored before they carried their holder (or whose holder no longer
 * matches the user record) the holder of their member's record, page by page in document order. Run
 * by an officer with the identity backfill (scripts/backfill-identity.mjs); running it again changes
 * nothing, and a dry run only counts what it would change. A document whose member has no record is
 * left as it is.
 */
import { db } from '../../config/firebase';
import { ACCOUNTS, LOANS, USERS } from '../../constants/collections';
import type { DocumentData, QueryDocumentSnapshot, QuerySnapshot } from '../../platform/firestore';
import { collection, doc, documentId, getDoc, getDocs, limit, orderBy, query, updateDoc, where } from '../../platform/firestore';
import { accountHolderOf, sameAccountHolder, storedAccountHolder } from './accountHolder';

export type HolderTally = { examined: number; changed: number; withoutRecord: number };

export type AccountHolderBackfill = { dryRun: boolean; accounts: HolderTally; loans: HolderTally };

const PAGE_SIZE = 200;

/** Whose the document is: an account is keyed by its member, a loan names its borrower. */
const OWNERS: Record<'accounts' | 'loans', [collection: string, ownerOf: (stored: QueryDocumentSnapshot<DocumentData>) => string]> = {
  accounts: [ACCOUNTS, (stored) => stored.id],
  loans: [LOANS, (stored) => (typeof stored.data().userId === 'string' ? (stored.data().userId as string) : '')],
};

async function backfillCollection(kind: keyof typeof OWNERS, dryRun: boolean, pageSize: number): Promise<HolderTally> {
  const [name, ownerOf] = OWNERS[kind];
  const tally: HolderTally = { examined: 0, changed: 0, withoutRecord: 0 };
  let lastId: string | null = null;
  for (;;) {
    const page: QuerySnapshot = await getDocs(
      query(collection(db, name), ...(lastId === null ? [] : [where(documentId(), '>', lastId)]), orderBy(documentId()), limit(pageSize)),
    );
    if (page.empty) return tally;
    const records = await Promise.all(page.docs.map((stored) => (ownerOf(stored) ? getDoc(doc(db, USERS, ownerOf(stored))) : null)));
    // One write per document: the rules compare each holder with its record, a few reads per write at most.
    for (const [position, stored] of page.docs.entries()) {
      const record = records[position];
      if (!record?.exists()) {
        tally.withoutRecord += 1;
        continue;
      }
      const wanted = accountHolderOf(record.data());
      if (sameAccountHolder(storedAccountHolder(stored.data()), wanted)) continue;
      tally.changed += 1;
      if (!dryRun) await updateDoc(stored.ref, { holder: wanted });
    }
    tally.examined += page.size;
    lastId = page.docs[page.docs.length - 1].id;
  }
}

export async function backfillAccountHolders({ dryRun, pageSize = PAGE_SIZE }: { dryRun: boolean; pageSize?: number }): Promise<AccountHolderBackfill> {
  const accounts = await backfillCollection('accounts', dryRun, pageSize);
  const loans = await backfillCollection('loans', dryRun, pageSize);
  return { dryRun, accounts, loans };
}
