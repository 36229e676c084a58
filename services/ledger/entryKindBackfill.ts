/**
 * Gives older ledger entries the mark that `withEntryKind` sets on new ones, page by page in
 * document order. Running it again changes nothing; a dry run only counts what it would change.
 */
import { db } from '../../config/firebase';
import type { QuerySnapshot } from '../../platform/firestore';
import { collection, deleteField, documentId, getDocs, limit, orderBy, query, where, writeBatch } from '../../platform/firestore';
import { describesReferralBonus, hasCurrentEntryKind, REFERRAL_BONUS_MARK } from './entryKind';
import { TRANSACTIONS } from '../../constants/collections';

export type EntryKindBackfill = { examined: number; changed: number; dryRun: boolean };

const PAGE_SIZE = 400;

export async function backfillEntryKinds({ dryRun, pageSize = PAGE_SIZE }: { dryRun: boolean; pageSize?: number }): Promise<EntryKindBackfill> {
  const result: EntryKindBackfill = { examined: 0, changed: 0, dryRun };
  let lastId: string | null = null;
  for (;;) {
    const page: QuerySnapshot = await getDocs(
      query(
        collection(db, TRANSACTIONS),
        ...(lastId === null ? [] : [where(documentId(), '>', lastId)]),
        orderBy(documentId()),
        limit(pageSize),
      ),
    );
    if (page.empty) return result;
    const batch = writeBatch(db);
    let changes = 0;
    for (const entry of page.docs) {
      const data = entry.data();
      if (hasCurrentEntryKind(data)) continue;
      changes += 1;
      batch.update(entry.ref, { [REFERRAL_BONUS_MARK]: describesReferralBonus(data.description) ? true : deleteField() });
    }
    if (changes > 0 && !dryRun) await batch.commit();
    result.examined += page.size;
    result.changed += changes;
    lastId = page.docs[page.docs.length - 1].id;
  }
}
