/** The money movements of a period from the ledger, the expenses and the loans, newest first. */
import { db } from '../../config/firebase';
import { collection, getDocs, query, Timestamp, where } from '../../platform/firestore';
import type { LedgerRow } from '../../types/financial';
import { amountOf, textOf } from '../admin/dashboard/numberRules';
import { timeOf } from './period';
import { EXPENSES, LOANS, TRANSACTIONS } from '../../constants/collections';
import { log } from '../../utils/log';

/**
 * Entry types that take money out. Any other type, including a missing or unknown one, is listed
 * as a credit.
 */
const DEBIT_ENTRY_TYPES = ['withdrawal', 'dividend', 'transfer_out'];

/**
 * Both bounds are required here, whereas `periodOf` lets them be left out. The NaN check is needed
 * because an invalid date is still an instance of Date.
 */
function requiredBound(bound: unknown, label: string): Timestamp {
  if (!(bound instanceof Date) || Number.isNaN(bound.getTime())) throw new Error(`The period's ${label} must be a valid date.`);
  return Timestamp.fromDate(bound);
}

const dateOf = (value: unknown): Date => timeOf(value) ?? new Date(0);

export async function getLedgers(start: Date, end: Date): Promise<LedgerRow[]> {
  try {
    const from = requiredBound(start, 'start');
    const to = requiredBound(end, 'end');
    // The three reads run together and one failure rejects them all, so no partial ledger is
    // returned. Both bounds are inclusive. Each collection is filtered by its own time field: an
    // expense is placed by the day it names, not by `createdAt` as in the expense statistics.
    const [entries, expenses, loans] = await Promise.all([
      getDocs(
        query(collection(db, TRANSACTIONS), where('createdAt', '>=', from), where('createdAt', '<=', to), where('status', 'in', ['approved', 'completed'])),
      ),
      getDocs(query(collection(db, EXPENSES), where('date', '>=', from), where('date', '<=', to))),
      getDocs(
        query(
          collection(db, LOANS),
          where('approvedAt', '>=', from),
          where('approvedAt', '<=', to),
          where('status', 'in', ['active', 'completed', 'defaulted']),
        ),
      ),
    ]);
    const rows: LedgerRow[] = [];

    for (const entry of entries.docs) {
      const data = entry.data();
      const date = dateOf(data.createdAt);
      const description = textOf(data.description);
      const category = textOf(data.category);
      // The id prefix keeps rows apart when documents of different collections share an id, and
      // keeps an entry apart from its own charge row.
      rows.push({
        id: `tx_${entry.id}`,
        date,
        description: description || `Transaction - ${category}`,
        type: DEBIT_ENTRY_TYPES.includes(textOf(data.type)) ? 'debit' : 'credit',
        amount: amountOf(data.amount),
        category: category || textOf(data.type),
        source: 'transaction',
      });
      // A charge becomes a row of its own. A withdrawal of 500 with a charge of 20 gives a debit
      // of 500 and a debit of 20, both with the entry's date; a charge of 0 adds nothing.
      const cost = amountOf(data.transactionCost);
      if (cost > 0) {
        rows.push({
          id: `txCost_${entry.id}`,
          date,
          description: `Transaction Cost - ${description || category}`,
          type: 'debit',
          amount: cost,
          category: 'Transaction Fee',
          source: 'expense',
        });
      }
    }

    for (const expense of expenses.docs) {
      const data = expense.data();
      rows.push({
        id: `exp_${expense.id}`,
        date: dateOf(data.date),
        description: textOf(data.description) || 'System Expense',
        type: 'debit',
        amount: amountOf(data.amount),
        category: textOf(data.category) || 'Expense',
        source: 'expense',
      });
    }

    for (const loan of loans.docs) {
      const data = loan.data();
      // The approval time is also the field the query filters on, so the row's date lies within
      // the period.
      const date = dateOf(data.approvedAt);
      const purpose = textOf(data.purpose);
      rows.push({
        id: `ln_${loan.id}`,
        date,
        description: `Loan Disbursement - ${purpose || 'General'}`,
        type: 'debit',
        amount: amountOf(data.amount),
        category: 'Loan',
        source: 'loan',
      });
      const cost = amountOf(data.transactionCost);
      if (cost > 0) {
        rows.push({
          id: `lnCost_${loan.id}`,
          date,
          description: `Disbursement Cost - ${purpose || 'Loan'}`,
          type: 'debit',
          amount: cost,
          category: 'Transaction Fee',
          source: 'expense',
        });
      }
    }
    // The sort is stable, so a charge row stays right after its entry or loan when no other row
    // separates their equal dates.
    return rows.sort((a, b) => b.date.getTime() - a.date.getTime());
  } catch (error) {
    // Refused bounds are thrown inside the `try` as well, so they are logged like a failed read
    // before reaching the caller.
    log.error('Error fetching ledgers:', error);
    throw error;
  }
}
