/** How the back office's figures read stored values and statuses. */
import { describesReferralBonus } from '../../ledger/entryKind';
import { toAmount } from '../../../utils/storedValues';

export { DONE_ENTRY_STATUSES, PRODUCT_CATEGORIES, productBucketOf, productMove } from '../../ledger/breakdownFigures';

/** A stored amount, price, fee or count; missing or not a number counts as 0. */
export const amountOf = toAmount;

/** A stored quantity; missing, zero or not a number counts as 1. */
export function quantityOf(value: unknown): number {
  const quantity = toAmount(value);
  return quantity === 0 ? 1 : quantity;
}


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

/** The category of a referral bonus paid out in money. */
export const BONUS_WITHDRAWAL_CATEGORY = 'Referral Bonus Withdrawal';

/** A referral bonus paid out or redeemed into a balance. */
export function isRedeemedBonus(entry: { category?: unknown; description?: unknown }): boolean {
  return entry.category === BONUS_WITHDRAWAL_CATEGORY || describesReferralBonus(entry.description);
}

export const FEE_ENTRY_TYPES = ['system_fee', 'fee'] as const;

/** A category of fees: any that contains "Fee" (case-sensitive), and loan processing. */
export function isFeeCategory(category: unknown): boolean {
  const text = textOf(category);
  return text.includes('Fee') || text === 'Loan Processing';
}

/** A fee the cooperative earned: registration, loan processing, transfer and report fees among them. */
export function isFeeEntry(entry: { type?: unknown; category?: unknown }): boolean {
  return isOneOf(entry.type, FEE_ENTRY_TYPES) || isFeeCategory(entry.category);
}

export const UPFRONT_INTEREST = { type: 'system_income', category: 'Upfront Loan Interest' } as const;

export function isUpfrontInterest(entry: { type?: unknown; category?: unknown }): boolean {
  return entry.type === UPFRONT_INTEREST.type && entry.category === UPFRONT_INTEREST.category;
}

/** A category of the cooperative's income from merchandise, when the entry is `system_income`. */
export function isMerchandiseCategory(category: unknown): boolean {
  return textOf(category).includes('Merchandise');
}
