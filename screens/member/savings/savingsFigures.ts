/** The figures of the savings overview: balances from the account, the rest from ledger entries. */
import { colors } from '../../../theme';
import type { Account, Transaction } from '../../../types/ledger';
import { isDoneStatus } from '../../../utils/ledgerEntryRules';
import { availableBalance, pendingDeposits } from '../../../services/ledger/productBalances';
import { maturityDateOf } from '../../../utils/productMaturity';
import { isShareCapitalRow } from './shareCapitalRules';
import { BRANDED_LOOKS, categoryFor, type BrandedProduct } from '../../../utils/savingsProducts';

/**
 * The three ids besides `progressive` double as `BrandedProduct` keys and lead to a ledger
 * category.
 */
export type PlanId = 'progressive' | 'sprigly' | 'tarnel' | 'goal';

/**
 * Fixed card content. Balances and dates are worked out separately by plan id.
 */
export type Plan = {
  id: PlanId;
  title: string;
  icon: 'calendar' | 'school' | 'airplane' | 'trophy';
  color: string;
  purpose: string;
  features: readonly string[];
  benefit: string;
};

/**
 * The branded plans spread their icon and colour from `BRANDED_LOOKS`, so a change there reaches
 * these cards as well; the progressive plan sets its own.
 */
export const PLANS: readonly Plan[] = [
  {
    id: 'progressive',
    title: 'Progressive Deposit',
    icon: 'calendar',
    color: colors.emerald,
    purpose: 'A disciplined monthly savings plan to grow your wealth steadily.',
    features: ['Mandatory monthly contribution', 'Earns competitive interest annually', 'Key to accessing loan products (multiplier effect)'],
    benefit: 'Build a strong financial foundation and unlock borrowing power.',
  },
  {
    id: 'sprigly',
    title: 'Sprigly Savings Account',
    ...BRANDED_LOOKS.sprigly,
    purpose: 'Helps parents save towards school fees payment.',
    features: ['Optional upon registration', 'Withdrawals allowed 3 times a year (School Terms)', 'Competitive interest rates'],
    benefit: 'Secure your child’s education without financial stress.',
  },
  {
    id: 'tarnel',
    title: 'Tarnel Vault Account',
    ...BRANDED_LOOKS.tarnel,
    purpose: "A structured way to save for the year's festive-season expenses.",
    features: ['Optional account for members', 'Withdrawals permitted once a year for festivities', 'Earns attractive interest while you save'],
    benefit: 'Plan the festive season without worry and celebrate in style.',
  },
  {
    id: 'goal',
    title: 'Goal Brisvel Savings Account',
    ...BRANDED_LOOKS.goal,
    purpose: 'Designed for saving towards specific goals (property, business, etc).',
    features: ['Optional account for members', 'Withdrawable upon reaching set maturity date', 'Flexible savings options to match your timeline'],
    benefit: 'Watch your dreams unfold as your savings grow steadily.',
  },
];

/**
 * Null means the plan has no ledger category to match; the callers below turn that into zero
 * balances or no date.
 */
const planCategory = (plan: PlanId): string | null => (plan === 'progressive' ? null : categoryFor('savingsDetails', plan));

/** The categories of the three branded plans, read in full for their cards. */
export const BRANDED_CATEGORIES: readonly string[] = (['sprigly', 'tarnel', 'goal'] as BrandedProduct[]).map(
  (plan) => categoryFor('savingsDetails', plan) ?? '',
);

/**
 * Anything but a finite number counts as 0, including undefined, NaN and numeric text such as
 * '500', so one bad field can't turn a whole sum into NaN.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Pending deposits are kept apart and are not part of `available`.
 */
export type PlanBalance = { available: number; pending: number };

/** The progressive plan from the account; a branded plan from its entries. */
export function getProductBalance(plan: PlanId, account: Account | null, productEntries: readonly Transaction[]): PlanBalance {
  // Entries are ignored for this plan, so `pending` is fixed at 0; a missing account gives 0 as
  // well.
  if (plan === 'progressive') return { available: account ? num(account.progressiveDeposit) : 0, pending: 0 };
  const category = planCategory(plan);
  if (!category) return { available: 0, pending: 0 };
  // Both helpers get the same entries and pick out the category themselves, so the caller may pass
  // rows of several products.
  return { available: availableBalance(productEntries, category), pending: pendingDeposits(productEntries, category) };
}

/**
 * The progressive plan gets null. For the others the tests expect the latest date among the
 * category's entries, even one from a rejected deposit.
 */
export function getProductMaturityDate(plan: PlanId, productEntries: readonly Transaction[]): Date | null {
  const category = planCategory(plan);
  return category ? maturityDateOf(productEntries, category) : null;
}

/** Share-capital rows are the share screen's. */
export function savingsRows(rows: readonly Transaction[]): Transaction[] {
  // Drops rows by category and also by the initial-deposit description. `savingsFigures` doesn't
  // do this itself, so rows have to pass through here first or share-capital withdrawals would be
  // counted as savings withdrawals.
  return rows.filter((row) => !isShareCapitalRow(row));
}

/**
 * `balance` and `deposits` cover the account's totals, whereas `withdrawals` covers just the rows
 * passed in and can grow as more are loaded.
 */
export type SavingsFigures = { balance: number; deposits: number; withdrawals: number; lastContribution: Date | null };

/** B and T from the account; W and L from the newest rows loaded (newest first). */
export function savingsFigures(account: Account | null, rows: readonly Transaction[]): SavingsFigures {
  // Rows that aren't done, such as pending or rejected ones, leave here, before the figures taken
  // from rows are worked out. `filter` keeps the incoming order.
  const done = rows.filter((row) => isDoneStatus(row.status));
  // A withdrawal may be stored as a positive amount of that type or as a negative amount of
  // another type. `Math.abs` makes both add up: a withdrawal of 600 and an entry of -50 give 650.
  const withdrawals = done
    .filter((row) => row.type === 'withdrawal' || num(row.amount) < 0)
    .reduce((sum, row) => sum + Math.abs(num(row.amount)), 0);
  const last = done.find((row) => row.type === 'contribution' || row.type === 'deposit' || num(row.amount) > 0);
  return {
    balance: num(account?.savingsBalance),
    deposits: num(account?.totalContributions) - num(account?.shareCapital),
    withdrawals,
    lastContribution: last ? last.createdAt : null,
  };
}

/** The goal's progress: the bar stops at 100, the text does not. */
export function goalShare(available: number, target: number): { bar: number; text: string } {
  // `target` has to be above zero for the division to give a usable percentage. 3,333 of 10,000
  // gives 33.33: the bar keeps 33.33 and the text reads '33'.
  const percent = (available / target) * 100;
  return { bar: Math.min(100, percent), text: `${Math.round(percent)}` };
}
