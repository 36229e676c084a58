import { EXPENSE_CATEGORIES, type ExpenseCategory } from '../../../types/expense';
import { VALID_AMOUNT_MESSAGE } from '../../../constants/messages';

export { EXPENSE_CATEGORIES };

export type ExpenseDraft = {
  amount: string;
  category: ExpenseCategory;
  date: Date;
  bankReference: string;
  description: string;
};

export const emptyDraft = (date: Date): ExpenseDraft => ({ amount: '', category: 'Other', date, bankReference: '', description: '' });

// A plain decimal, or one with commas grouping thousands ("1,500.50").
const PLAIN = /^\d+(\.\d+)?$/;
const GROUPED = /^\d{1,3}(,\d{3})+(\.\d+)?$/;

/** The typed amount as a number above 0, or null: "1,500" is 1,500; "-200", "0", "abc" and "12abc" are none. */
export function expenseAmount(text: string): number | null {
  const typed = text.trim();
  if (!PLAIN.test(typed) && !GROUPED.test(typed)) return null;
  const value = Number(typed.replace(/,/g, ''));
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The first check a draft fails, in the order the officer is told of them; null when it may be saved. */
export function draftProblem(draft: ExpenseDraft): string | null {
  if (expenseAmount(draft.amount) === null) return VALID_AMOUNT_MESSAGE;
  if (draft.description.trim() === '') return 'Please enter a description';
  if (draft.bankReference.trim() === '') return 'Please enter a Bank Reference Number';
  return null;
}

/** Officers and the super-administrator record expenses. */
export function mayRecordExpenses(role: string | undefined): boolean {
  return role === 'admin' || role === 'super_admin';
}
