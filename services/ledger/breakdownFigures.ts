/**
 * The one balance of a savings product, and the figures the officers' savings breakdown lists a
 * member by, kept on `accounts/{uid}` under `breakdownFigures`: for each savings product, the product
 * balance stored on the account plus the member's product balance from the ledger; and `totalSavings`, share capital plus
 * progressive deposit plus the three products. The one balance writer moves them with the rows it
 * books, so the breakdown can ask for the accounts whose figure is above zero and read nothing else.
 * An account stored before the figures has none until the breakdown-figure backfill gives it them.
 */
import type { DocumentData } from '../../platform/firestore';
import { balanceChange, type BalanceFigures } from './balanceRules';
import { roundToCents, sameMoney, sumMoney } from './money';
import { PRODUCT_CATEGORY } from '../../utils/savingsProducts';
import { isRecord, toAmount } from '../../utils/storedValues';

export const BREAKDOWN_FIGURES_FIELD = 'breakdownFigures';

/** The savings products, by the bucket of the figures, and the ledger category they are booked in. */
export const PRODUCT_CATEGORIES = {
  sprigly: PRODUCT_CATEGORY.sprigly,
  tarnelVault: PRODUCT_CATEGORY.tarnel,
  goalBrisvel: PRODUCT_CATEGORY.goal,
} as const;

export type ProductKey = keyof typeof PRODUCT_CATEGORIES;

export const PRODUCT_KEYS = Object.keys(PRODUCT_CATEGORIES) as ProductKey[];

/** The balance older accounts store for each product. */
export const PRODUCT_BALANCE_FIELDS: Record<ProductKey, string> = {
  sprigly: 'spriglyBalance',
  tarnelVault: 'tarnelBalance',
  goalBrisvel: 'goalBalance',
};


/** Ledger entries that count as done. */
export const DONE_ENTRY_STATUSES = ['approved', 'completed', 'complete'] as const;

export type BreakdownFigureKey = ProductKey | 'totalSavings';

export const BREAKDOWN_FIGURE_KEYS: readonly BreakdownFigureKey[] = [...PRODUCT_KEYS, 'totalSavings'];

export type BreakdownFigures = Record<BreakdownFigureKey, number>;

export function productBucketOf(category: unknown): ProductKey | null {
  return PRODUCT_KEYS.find((key) => PRODUCT_CATEGORIES[key] === category) ?? null;
}

export const isDoneEntry = (entry: DocumentData): boolean => (DONE_ENTRY_STATUSES as readonly unknown[]).includes(entry.status);

/**
 * What a done row adds to its product's balance, or null for a row of no product. It is the row's
 * move of the savings balance (the balance rule): deposits, interest and credits add, withdrawals,
 * transfers out and repayments from it take, the cooperative's own rows move nothing.
 */
export function productMove(row: DocumentData): { product: ProductKey; amount: number } | null {
  const product = productBucketOf(row.category);
  if (!product) return null;
  return { product, amount: balanceChange(row).savingsBalance };
}

/** A product's balance from a member's rows: its done entries, outflows subtracted, interest included. */
export function productBalance(rows: readonly DocumentData[], category: string): number {
  let total = 0;
  for (const row of rows) {
    if (row.category !== category || !isDoneEntry(row)) continue;
    const move = productMove(row);
    if (move) total = sumMoney(total, move.amount);
  }
  return total;
}

/** The figures stored on an account, or null when it has none (or a damaged set). */
export function storedBreakdownFigures(account: DocumentData | undefined): BreakdownFigures | null {
  const stored: unknown = account?.[BREAKDOWN_FIGURES_FIELD];
  if (!isRecord(stored)) return null;
  const figures = {} as BreakdownFigures;
  for (const key of BREAKDOWN_FIGURE_KEYS) {
    const value = stored[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    figures[key] = value;
  }
  return figures;
}

/** The figures of a new account, before anything is booked onto it. */
export const openingFigures = (): BreakdownFigures => ({ sprigly: 0, tarnelVault: 0, goalBrisvel: 0, totalSavings: 0 });

/**
 * The figures after `rows` (done) are booked: each product by its rows, the total by the products and
 * by what `change` does to share capital and progressive deposit.
 */
export function movedFigures(before: BreakdownFigures, change: BalanceFigures, rows: readonly DocumentData[]): BreakdownFigures {
  const after = { ...before };
  let products = 0;
  for (const row of rows) {
    const move = productMove(row);
    if (!move) continue;
    after[move.product] = sumMoney(after[move.product], move.amount);
    products = sumMoney(products, move.amount);
  }
  after.totalSavings = sumMoney(before.totalSavings, change.shareCapital, change.progressiveDeposit, products);
  return after;
}

/** The figures an account should hold: its stored values and every done row of the member's ledger. */
export function figuresFromLedger(account: DocumentData | undefined, entries: readonly DocumentData[]): BreakdownFigures {
  const figures = openingFigures();
  for (const key of PRODUCT_KEYS) figures[key] = roundToCents(toAmount(account?.[PRODUCT_BALANCE_FIELDS[key]]));
  for (const entry of entries) {
    if (!isDoneEntry(entry)) continue;
    const move = productMove(entry);
    if (move) figures[move.product] = sumMoney(figures[move.product], move.amount);
  }
  figures.totalSavings = sumMoney(
    toAmount(account?.shareCapital),
    toAmount(account?.progressiveDeposit),
    ...PRODUCT_KEYS.map((key) => figures[key]),
  );
  return figures;
}

export const sameFigures = (a: BreakdownFigures | null, b: BreakdownFigures): boolean =>
  a !== null && BREAKDOWN_FIGURE_KEYS.every((key) => sameMoney(a[key], b[key]));
