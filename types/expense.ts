/** The cooperative's recorded expenses (`expenses`), and the referral-bonus rows listed beside them. */

export const EXPENSE_CATEGORIES = [
  'Office Rent',
  'Utilities',
  'Salaries',
  'Marketing',
  'Maintenance',
  'Software',
  'Legal Fees',
  'Consultancy',
  'Transport',
  'Allowances',
  'Other',
] as const;

export type ExpenseCategory = (typeof EXPENSE_CATEGORIES)[number];

/** What the expenses screen records. */
export type ExpenseInput = {
  amount: number;
  description: string;
  category: ExpenseCategory | string;
  date: Date;
  addedBy: string;
  addedByName: string;
  bankReference?: string;
};

export type Expense = Omit<ExpenseInput, 'date' | 'addedByName'> & {
  id: string;
  date: Date;
  addedByName?: string;
  createdAt: Date;
  /** Set on the rows made up from redeemed referral bonuses; never stored. */
  title?: string;
  isSystemGenerated?: boolean;
};

export type ExpensesSummary = { total: number; count: number };
