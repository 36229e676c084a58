/**
 * Gives every account the breakdown figures its stored values and its member's ledger give, where it
 * lacks them or holds others, page by page in id order; and creates them, on an account of their own
 * (no balances, no date, no holder), for members whose done product entries have no account, so that
 * the breakdown finds every member it lists among the accounts. Each account is written in its own
 * transaction at the account version its ledger was read with. Running it again changes nothing; a
 * dry run only counts. Run by an officer who signs entries (scripts/backfill-breakdown-figures.mjs).
 */
import { db } from '../../../config/firebase';
import { ACCOUNTS } from '../../../constants/collections';
import { collection, documentId, getDocs, limit, orderBy, query, runTransaction, where } from '../../../platform/firestore';
import type { QuerySnapshot } from '../../../platform/firestore';
import { accountRef } from '../../ledger/balanceBooking';
import { BREAKDOWN_FIGURES_FIELD, figuresFromLedger, PRODUCT_CATEGORIES, sameFigures, storedBreakdownFigures } from '../../ledger/breakdownFigures';
import { accountVersion, StaleLedgerError, withLedgerSnapshot } from '../../ledger/ledgerCheck';
import { productEntries } from './breakdown';
import { distinctTexts } from './distinctValues';

export type BreakdownFigureBackfill = { dryRun: boolean; examined: number; changed: number; created: number; unusableIds: number };

const PAGE_SIZE = 200;

/** A member id that can name a document. */
const isDocumentId = (id: string): boolean => id !== '' && id !== '.' && id !== '..' && !id.includes('/') && !/^__.*__$/.test(id);

type Outcome = 'unchanged' | 'changed' | 'created';

/** Sets one member's figures from their ledger; a member without an account gets one only when a figure is not zero. */
async function keepFigures(userId: string, dryRun: boolean): Promise<Outcome> {
  return withLedgerSnapshot(userId, (ledger) =>
    runTransaction(db, async (transaction): Promise<Outcome> => {
      const ref = accountRef(userId);
      const snapshot = await transaction.get(ref);
      if (accountVersion(snapshot) !== ledger.accountVersion) throw new StaleLedgerError();
      const stored = snapshot.exists() ? snapshot.data() : undefined;
      const wanted = figuresFromLedger(stored, ledger.rows);
      if (stored && sameFigures(storedBreakdownFigures(stored), wanted)) return 'unchanged';
      if (!stored && Object.values(wanted).every((figure) => figure === 0)) return 'unchanged';
      if (!dryRun) transaction.set(ref, stored ? { [BREAKDOWN_FIGURES_FIELD]: wanted } : { userId, [BREAKDOWN_FIGURES_FIELD]: wanted }, { merge: true });
      return stored ? 'changed' : 'created';
    }),
  );
}

export async function backfillBreakdownFigures({ dryRun, pageSize = PAGE_SIZE }: { dryRun: boolean; pageSize?: number }): Promise<BreakdownFigureBackfill> {
  const report: BreakdownFigureBackfill = { dryRun, examined: 0, changed: 0, created: 0, unusableIds: 0 };
  const withAccount = new Set<string>();
  let lastId: string | null = null;
  for (;;) {
    const page: QuerySnapshot = await getDocs(
      query(collection(db, ACCOUNTS), ...(lastId === null ? [] : [where(documentId(), '>', lastId)]), orderBy(documentId()), limit(pageSize)),
    );
    if (page.empty) break;
    for (const account of page.docs) {
      withAccount.add(account.id);
      if ((await keepFigures(account.id, dryRun)) === 'changed') report.changed += 1;
    }
    report.examined += page.size;
    lastId = page.docs[page.docs.length - 1].id;
  }
  const members = await distinctTexts(productEntries(Object.values(PRODUCT_CATEGORIES)), 'userId');
  for (const userId of members) {
    if (withAccount.has(userId)) continue;
    if (!isDocumentId(userId)) {
      report.unusableIds += 1;
      continue;
    }
    if ((await keepFigures(userId, dryRun)) === 'created') report.created += 1;
  }
  return report;
}
