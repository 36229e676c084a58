/** What the contributions tab decides without the backend: month, maturity, validation, the entry it declares. */
import { format } from 'date-fns/format';

import type { IconName } from '../../../components/iconTypes';
import type { LedgerLook } from '../../../components/ledger/ledgerLook';
import { colors } from '../../../theme';
import type { Transaction, TransactionFields } from '../../../types/ledger';
import { categoryFor, SAVINGS_PRODUCTS } from '../../../utils/savingsProducts';
import { INVALID_AMOUNT_TITLE, VALID_AMOUNT_MESSAGE } from '../../../constants/messages';

export type ContributionType = 'monthly' | 'savings';
export type ProductId = 'share_capital' | 'sprigly' | 'tarnel_vault' | 'goal_brisvel';
export type MaturityTerm = 3 | 6 | 9 | 12;
export type ContributionFilter = 'all' | 'monthly' | ProductId;

export type ProductCard = { id: ProductId; title: string; line: string; icon: IconName; hasMaturity: boolean };

export const PRODUCT_CARDS: readonly ProductCard[] = [
  { id: 'share_capital', title: 'Share Capital Account', line: 'Build your share capital and voting rights', icon: 'trending-up', hasMaturity: false },
  { id: 'sprigly', title: 'Sprigly Savings Account', line: "Save for your children's future education", icon: 'school', hasMaturity: true },
  { id: 'tarnel_vault', title: 'Tarnel Vault Account', line: 'Put money aside for the festive season', icon: 'airplane', hasMaturity: true },
  { id: 'goal_brisvel', title: 'Goal Brisvel Savings Account', line: 'Save for specific goals (property, business)', icon: 'trophy', hasMaturity: true },
];

export const MATURITY_TERMS: readonly MaturityTerm[] = [3, 6, 9, 12];

export const MONTHLY_CATEGORY = SAVINGS_PRODUCTS.progressiveDeposit.category;
export const GOAL_CATEGORY = SAVINGS_PRODUCTS.goal.category;

export const CONTRIBUTION_FILTERS: readonly { label: string; value: ContributionFilter }[] = [
  { label: 'All', value: 'all' },
  { label: 'Monthly', value: 'monthly' },
  { label: 'Share Capital', value: 'share_capital' },
  { label: 'Sprigly', value: 'sprigly' },
  { label: 'Tarnel Vault', value: 'tarnel_vault' },
  { label: 'Goal Brisvel', value: 'goal_brisvel' },
];

export type MonthOption = { value: string; label: string };

export function productCard(id: ProductId): ProductCard {
  return PRODUCT_CARDS.find((card) => card.id === id) ?? PRODUCT_CARDS[0];
}

/** The ledger category a declaration of this type and product carries. */
export function categoryOf(type: ContributionType, product: ProductId): string {
  if (type === 'monthly') return MONTHLY_CATEGORY;
  return categoryFor('contributions', product) ?? productCard(product).title;
}

/** The month as "2026-12" and "December 2026"; date-fns writes English names whatever the device language. */
export function monthOption(at: Date): MonthOption {
  return { value: format(at, 'yyyy-MM'), label: format(at, 'MMMM yyyy') };
}

/**
 * The term's months ahead at the same time of day; a day the target month lacks rolls forward by the
 * excess (31 August + 3 months is 1 December).
 */
export function maturityDate(from: Date, term: number): Date {
  const date = new Date(from.getTime());
  date.setMonth(date.getMonth() + term);
  return date;
}

export const MATURITY_LABEL_PATTERN = 'MMMM d, yyyy';

/** A typed amount as a number: the whole text (blanks aside) must be one, so "1,000" and "abc" are none. */
export function typedNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export type Problem = { title: string; message: string };

export const PROBLEMS = {
  amount: { title: INVALID_AMOUNT_TITLE, message: VALID_AMOUNT_MESSAGE },
  month: { title: 'Month Required', message: 'Please select a month for your contribution' },
  reference: { title: 'Reference Missing', message: 'Please provide a Reference Number or Confirmation Message.' },
  auth: { title: 'Auth Error', message: 'User not identified' },
} as const satisfies Record<string, Problem>;

export type FormInput = {
  amount: string;
  type: ContributionType;
  month: string;
  reference: string;
  userId: string | null | undefined;
};

/** The first check the form fails, in the order the member is told of them; null when it may be sent. */
export function formProblem(input: FormInput): Problem | null {
  const amount = typedNumber(input.amount);
  if (amount === null || amount <= 0) return PROBLEMS.amount;
  if (input.type === 'monthly' && input.month === '') return PROBLEMS.month;
  if (input.reference.trim() === '') return PROBLEMS.reference;
  if (!input.userId) return PROBLEMS.auth;
  return null;
}

/** The description the form fills in for the type, month and product; null leaves what is typed. */
export function prefilledDescription(type: ContributionType, month: MonthOption | null, product: ProductId): string | null {
  if (type === 'savings') return productCard(product).title;
  return month ? `Monthly contribution - ${month.label}` : null;
}

export type EntryInput = {
  type: ContributionType;
  product: ProductId;
  month: string;
  term: MaturityTerm;
  amount: string;
  reference: string;
  description: string;
  at: Date;
};

/** The pending declaration; the reference stays exactly as typed. */
export function contributionEntry(input: EntryInput): TransactionFields {
  const card = productCard(input.product);
  const fallback = input.type === 'monthly' ? `Monthly contribution - ${input.month}` : `Savings - ${input.product}`;
  const entry: TransactionFields = {
    type: 'contribution',
    amount: typedNumber(input.amount) ?? 0,
    category: categoryOf(input.type, input.product),
    status: 'pending',
    description: input.description === '' ? fallback : input.description,
    referenceNumber: input.reference,
  };
  if (input.type === 'savings' && card.hasMaturity) entry.maturityDate = maturityDate(input.at, input.term);
  return entry;
}

/** A goal text worth saving: a number above 0; anything else is ignored. */
export function goalTargetOf(text: string): number | null {
  const value = typedNumber(text);
  return value !== null && value > 0 ? value : null;
}

/** Goal entries of any status plus what is being typed, as a share of the target, at most 100. */
export function goalProgress(rows: readonly Pick<Transaction, 'category' | 'amount'>[], amountText: string, target: number): number {
  const saved = rows.reduce((sum, row) => (row.category === GOAL_CATEGORY ? sum + (Number(row.amount) || 0) : sum), 0);
  const typed = Number(amountText) || 0;
  return Math.min(100, ((saved + typed) / target) * 100);
}

const timeOf = (row: Pick<Transaction, 'createdAt'>) => (row.createdAt instanceof Date ? row.createdAt.getTime() : 0);

/** The rows the filter keeps, newest first. */
export function filteredContributions<T extends Pick<Transaction, 'category' | 'createdAt'>>(rows: readonly T[], filter: ContributionFilter): T[] {
  const category = filter === 'all' ? null : categoryFor('contributions', filter);
  const kept = category === null ? [...rows] : rows.filter((row) => row.category === category);
  return kept.sort((a, b) => timeOf(b) - timeOf(a));
}

export function countLine(count: number): string {
  return `${count} contribution${count === 1 ? '' : 's'}`;
}

export function emptyHint(filter: ContributionFilter): string {
  if (filter === 'all') return 'Start by making your first contribution';
  const label = CONTRIBUTION_FILTERS.find((chip) => chip.value === filter)?.label ?? filter;
  return `No ${label.toLowerCase()} found`;
}

/** The row's glyph by its category. */
export function contributionIcon(category: unknown): IconName {
  if (category === SAVINGS_PRODUCTS.shareCapital.category) return 'trending-up';
  if (category === MONTHLY_CATEGORY) return 'calendar';
  return 'wallet';
}

export function contributionLook(category: unknown): LedgerLook {
  return { icon: contributionIcon(category), color: colors.brand, tile: colors.brandLight };
}
