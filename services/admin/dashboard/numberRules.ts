/** How the back office's figures read stored values and statuses. */
import { toAmount } from '../../ledger/storedValues';

/** A stored amount, price, fee or count; missing or not a number counts as 0. */
export const amountOf = toAmount;

/** A stored quantity; missing, zero or not a number counts as 1. */
export function quantityOf(value: unknown): number {
  const quantity = toAmount(value);
  return quantity === 0 ? 1 : quantity;
}

/** Ledger entries that count as done. */
export const DONE_ENTRY_STATUSES = ['approved', 'completed', 'complete'] as const;

/** Loans that were lent: approved, active and completed. */
export const BOOKED_LOAN_STATUSES = ['approved', 'active', 'completed'] as const;

/** Booked loans that are still being repaid. */
export const OPEN_LOAN_STATUSES = ['approved', 'active'] as const;

export const PENDING_BORROWING_STATUSES = ['pending_approval', 'repayment_pending'] as const;

export function isOneOf<T extends string>(value: unknown, list: readonly T[]): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A referral bonus paid out or redeemed into a balance. */
export function isRedeemedBonus(entry: { category?: unknown; description?: unknown }): boolean {
  return entry.category === 'Referral Bonus Withdrawal' || textOf(entry.description).includes('Referral Bonus');
}

/** A fee the cooperative earned: registration, loan processing, transfer and report fees among them. */
export function isFeeEntry(entry: { type?: unknown; category?: unknown }): boolean {
  const category = textOf(entry.category);
  return entry.type === 'system_fee' || entry.type === 'fee' || category.includes('Fee') || category === 'Loan Processing';
}

export function isUpfrontInterest(entry: { type?: unknown; category?: unknown }): boolean {
  return entry.type === 'system_income' && entry.category === 'Upfront Loan Interest';
}
