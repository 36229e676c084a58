/*
 * Records, lists, totals and deletes the cooperative's expenses, and counts referral bonuses found
 * among the transactions as expenses too. Bonus rows are worked out anew on each read and are not
 * written to the expenses collection. Adding validates the input first, and both adding and
 * deleting check the user's rights before they touch the store. The methods catch their own
 * failures, log them and answer with a refusal, an empty list, false or zeros, so callers must
 * look at the result and not wait for an exception.
 */
import { db } from '../config/firebase';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  limit as limitTo,
  orderBy,
  query,
  Timestamp,
  where,
} from '../platform/firestore';
import type { DocumentData } from '../platform/firestore';
import type { Expense, ExpenseInput, ExpensesSummary } from '../types/expense';
import type { ServiceResult } from '../types/ledger';
import { RECORDS_START } from '../constants/records';
import { now } from '../utils/clock';
import { formatDate } from '../utils/formatters';
import { canRecordExpenses } from '../utils/permissions';
import { getPermittedUser, isSignedInOfficer } from './authorization';
import { INVALID_AMOUNT_MESSAGE } from './ledger/declaration';
import { amountProblem } from './ledger/money';
import { firstTextProblem } from '../utils/inputRules';
import { EXPENSES, TRANSACTIONS } from '../constants/collections';
import { log } from '../utils/log';
import { errorMessage, toAmount, toDate } from '../utils/storedValues';

/** The recorder's name on an expense of an officer whose record has none, as the form shows it. */
const UNNAMED_RECORDER = 'Unknown';
const EXPENSE_RIGHTS_MESSAGE = 'Only officers can record or remove expenses.';
/**
 * The categories fetched as bonus candidates. The first two also hold members' ordinary payments,
 * which `bonusRow` drops; a bonus booked under a category not listed here would never reach it.
 */
const BONUS_CATEGORIES = ['Share Capital', 'Monthly Contribution', 'Referral Bonus Withdrawal'];

export const INVALID_EXPENSE_DATE_MESSAGE = 'Choose a valid date.';
export const FUTURE_EXPENSE_DATE_MESSAGE = 'The date of an expense cannot be in the future.';
/**
 * The day in the message is taken from `RECORDS_START`, the same value the check compares with, so
 * the two cannot drift apart.
 */
export const EARLY_EXPENSE_DATE_MESSAGE = `The date of an expense cannot be before ${formatDate(RECORDS_START, 'MMM dd, yyyy')}.`;

/** A real day no later than now and no earlier than the cooperative's first records. */
function expenseDateProblem(date: unknown): string | null {
  // An invalid `Date` is still a `Date`, and its NaN time makes both comparisons below false.
  // Without this test it would pass as a good date.
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return INVALID_EXPENSE_DATE_MESSAGE;
  if (date.getTime() > now().getTime()) return FUTURE_EXPENSE_DATE_MESSAGE;
  if (date.getTime() < RECORDS_START.getTime()) return EARLY_EXPENSE_DATE_MESSAGE;
  return null;
}

/**
 * Returns the first problem found, or null when the input can be stored. The order of the checks
 * decides which message the user sees when several fields are wrong.
 */
function expenseProblem(expense: ExpenseInput): string | null {
  const amount = amountProblem(expense.amount, { message: INVALID_AMOUNT_MESSAGE });
  if (amount) return amount;
  // The type is tested before `trim` because input may arrive untyped. Trimming serves the test
  // alone; the text is stored as it was given.
  if (typeof expense.description !== 'string' || expense.description.trim() === '') return 'Enter a description.';
  if (typeof expense.category !== 'string' || expense.category.trim() === '') return 'Choose a category.';
  const text = firstTextProblem([
    [expense.description, { kind: 'description', label: 'The description' }],
    [expense.category, { kind: 'name', label: 'The category' }],
    [expense.bankReference, { kind: 'reference', label: 'The bank reference' }],
  ]);
  if (text) return text;
  const date = expenseDateProblem(expense.date);
  if (date) return date;
  if (expense.bankReference !== undefined && typeof expense.bankReference !== 'string') return 'The bank reference must be text.';
  return null;
}

function expenseRow(id: string, data: DocumentData): Expense {
  // The spread comes first, so the document's id and the converted dates replace stored fields of
  // the same names.
  return { ...(data as Omit<Expense, 'id'>), id, date: toDate(data.date), createdAt: toDate(data.createdAt) };
}

/** A redeemed or paid-out referral bonus, listed as the cooperative's expense. */
function bonusRow(id: string, data: DocumentData): Expense | null {
  if (data.status !== 'approved' && data.status !== 'completed') return null;
  const description = typeof data.description === 'string' ? data.description : '';
  // The withdrawal category is enough by itself. An entry of another category needs the exact
  // phrase, in this letter case, in its description.
  if (data.category !== 'Referral Bonus Withdrawal' && !description.includes('Referral Bonus')) return null;
  const date = toDate(data.createdAt);
  // Withdrawals may be stored with a negative amount, so -100 is listed as an outgoing of 100. The
  // entry's creation time serves as both `date` and `createdAt`.
  return {
    id,
    title: 'Redeemed Bonus',
    amount: Math.abs(toAmount(data.amount)),
    category: 'Bonus',
    description: description || 'Referral Bonus Redemption',
    date,
    createdAt: date,
    addedBy: 'System',
    isSystemGenerated: true,
  };
}

async function bonusRows(): Promise<Expense[]> {
  // The query narrows by category alone; status and description are judged in memory. It has no
  // limit, so callers get every bonus and cut the list themselves.
  const entries = await getDocs(query(collection(db, TRANSACTIONS), where('category', 'in', BONUS_CATEGORIES)));
  return entries.docs.map((entry) => bonusRow(entry.id, entry.data())).filter((row): row is Expense => row !== null);
}

export const ExpenseService = {
  /** Records an expense for the signed-in officer, who must be the `addedBy` given. */
  async addExpense(expense: ExpenseInput): Promise<ServiceResult<{ id?: string }>> {
    try {
      const problem = expenseProblem(expense);
      if (problem) return { success: false, error: problem };
      // A user without the right must surface as an exception here, which the catch below turns
      // into an error result before anything is written.
      const officer = await getPermittedUser(expense.addedBy, canRecordExpenses, EXPENSE_RIGHTS_MESSAGE);
      // Naming the fields keeps extra properties of the input out of the store. A missing bank
      // reference is left out below, because Firestore by default rejects undefined values.
      const { bankReference, date, amount, description, category } = expense;
      // The recorder is the signed-in officer as stored, whatever name the caller passes.
      const created = await addDoc(collection(db, EXPENSES), {
        amount,
        description,
        category,
        addedBy: officer.id,
        addedByName: officer.fullName || UNNAMED_RECORDER,
        date: Timestamp.fromDate(date),
        createdAt: Timestamp.fromDate(now()),
        ...(bankReference !== undefined ? { bankReference } : {}),
      });
      return { success: true, id: created.id };
    } catch (error) {
      log.error('Error adding expense:', error);
      return { success: false, error: errorMessage(error) };
    }
  },

  /** The newest stored expenses and bonus rows together, newest `date` first, sharing the limit; officers only. */
  async getExpenses(count = 50): Promise<Expense[]> {
    try {
      if (!(await isSignedInOfficer())) return [];
      // The stored query asks for the full `count`, since all the places may go to expenses when
      // the bonuses are older.
      const [stored, bonuses] = await Promise.all([
        getDocs(query(collection(db, EXPENSES), orderBy('date', 'desc'), limitTo(count))),
        bonusRows(),
      ]);
      // Sorting has to come before the cut. With a limit of 5 and five newer expenses, no bonus is
      // shown, though all of them were read.
      return [...stored.docs.map((entry) => expenseRow(entry.id, entry.data())), ...bonuses]
        .sort((a, b) => b.date.getTime() - a.date.getTime())
        .slice(0, count);
    } catch (error) {
      log.error('Error fetching expenses:', error);
      return [];
    }
  },

  async deleteExpense(id: string): Promise<boolean> {
    try {
      // Passing undefined names no particular user: a signed-in officer may remove an expense that
      // someone else recorded.
      await getPermittedUser(undefined, canRecordExpenses, EXPENSE_RIGHTS_MESSAGE);
      // Firestore also accepts the deletion of a document that does not exist, so true means that
      // none is left under this id, not that there was one.
      await deleteDoc(doc(db, EXPENSES, id));
      return true;
    } catch (error) {
      log.error('Error deleting expense:', error);
      return false;
    }
  },

  async getExpensesSummary(): Promise<ExpensesSummary> {
    try {
      // Both sources are read in full, because the totals cover all rows and not just the newest
      // ones that `getExpenses` shows.
      const [stored, bonuses] = await Promise.all([getDocs(collection(db, EXPENSES)), bonusRows()]);
      const storedTotal = stored.docs.reduce((sum, entry) => sum + toAmount(entry.data().amount), 0);
      const bonusTotal = bonuses.reduce((sum, row) => sum + row.amount, 0);
      return { total: storedTotal + bonusTotal, count: stored.size + bonuses.length };
    } catch (error) {
      log.error('Error getting expenses summary:', error);
      // These zeros equal those of an empty store; the log entry is what tells the two apart.
      return { total: 0, count: 0 };
    }
  },
};
