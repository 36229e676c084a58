/**
 * Gives every booked loan the figures its terms and `totalPaid` give (`services/loans/loanFigures.ts`),
 * where it lacks them or holds others, page by page in id order, each loan in its own transaction
 * read afresh. Loans whose terms are not stored as plain numbers are counted and left as they are:
 * the dashboard reads those one by one. Running it again changes nothing; a dry run only counts.
 * Run by an officer who signs entries (scripts/backfill-loan-figures.mjs).
 */
import { db } from '../../../config/firebase';
import { LOANS } from '../../../constants/collections';
import { doc, documentId, getDocs, limit, orderBy, query, runTransaction, where } from '../../../platform/firestore';
import type { DocumentData, QuerySnapshot } from '../../../platform/firestore';
import { hasCheckableTerms, LOAN_FIGURES_FIELD, loanFiguresOf, sameLoanFigures, storedLoanFigures } from '../../loans/loanFigures';
import { bookedLoansQuery } from './figureReads';
import { BOOKED_LOAN_STATUSES, isOneOf } from './numberRules';

export type LoanFigureBackfill = { dryRun: boolean; examined: number; changed: number; uncheckable: number };

const PAGE_SIZE = 200;

type Outcome = 'unchanged' | 'changed' | 'uncheckable';

function outcomeFor(loan: DocumentData): Outcome {
  if (!hasCheckableTerms(loan)) return 'uncheckable';
  return sameLoanFigures(storedLoanFigures(loan), loanFiguresOf(loan)) ? 'unchanged' : 'changed';
}

async function keepFigures(loanId: string, dryRun: boolean): Promise<Outcome> {
  return runTransaction(db, async (transaction): Promise<Outcome> => {
    const ref = doc(db, LOANS, loanId);
    const snapshot = await transaction.get(ref);
    // Settled, refused or removed since the page was read: nothing to keep.
    if (!snapshot.exists() || !isOneOf(snapshot.data().status, BOOKED_LOAN_STATUSES)) return 'unchanged';
    const loan = snapshot.data();
    const outcome = outcomeFor(loan);
    if (outcome === 'changed' && !dryRun) transaction.update(ref, { [LOAN_FIGURES_FIELD]: loanFiguresOf(loan) });
    return outcome;
  });
}

export async function backfillLoanFigures({ dryRun, pageSize = PAGE_SIZE }: { dryRun: boolean; pageSize?: number }): Promise<LoanFigureBackfill> {
  const report: LoanFigureBackfill = { dryRun, examined: 0, changed: 0, uncheckable: 0 };
  let lastId: string | null = null;
  for (;;) {
    const page: QuerySnapshot = await getDocs(
      query(bookedLoansQuery(), ...(lastId === null ? [] : [where(documentId(), '>', lastId)]), orderBy(documentId()), limit(pageSize)),
    );
    if (page.empty) break;
    for (const loan of page.docs) {
      // Only the loans the page shows needing figures are read again, in their own transaction.
      if (outcomeFor(loan.data()) === 'unchanged') continue;
      const outcome = await keepFigures(loan.id, dryRun);
      if (outcome === 'changed') report.changed += 1;
      if (outcome === 'uncheckable') report.uncheckable += 1;
    }
    report.examined += page.size;
    lastId = page.docs[page.docs.length - 1].id;
  }
  return report;
}
