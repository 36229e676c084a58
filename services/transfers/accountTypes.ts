/** Which stored balance and which ledger category each transfer account type moves. */
import type { TransferAccountType } from '../../types/transfer';
import type { DocumentData } from '../../platform/firestore';
import { productBalance, productBucketOf } from '../ledger/breakdownFigures';
import { PRODUCT_CATEGORY } from '../../utils/savingsProducts';
import { toAmount } from '../../utils/storedValues';

export type TransferBalanceField = 'shareCapital' | 'progressiveDeposit' | 'savingsBalance';

type AccountTypeRule = { balanceField: TransferBalanceField; category: string };

const RULES: Record<TransferAccountType, AccountTypeRule> = {
  shares: { balanceField: 'shareCapital', category: PRODUCT_CATEGORY.shareCapital },
  progressiveDeposit: { balanceField: 'progressiveDeposit', category: PRODUCT_CATEGORY.progressiveDeposit },
  sprigly: { balanceField: 'savingsBalance', category: PRODUCT_CATEGORY.sprigly },
  tarnel: { balanceField: 'savingsBalance', category: PRODUCT_CATEGORY.tarnel },
  goal: { balanceField: 'savingsBalance', category: PRODUCT_CATEGORY.goal },
};

export function accountTypeRule(accountType: string): AccountTypeRule | null {
  return Object.prototype.hasOwnProperty.call(RULES, accountType)
    ? RULES[accountType as TransferAccountType]
    : null;
}

/**
 * The balance a transfer of this type may draw on: a savings product's own balance from the sender's
 * ledger rows, or the stored balance of share capital and the progressive deposit; 0 for an unknown type.
 */
export function availableBalance(account: Record<string, unknown>, accountType: string, ledgerRows: readonly DocumentData[]): number {
  const rule = accountTypeRule(accountType);
  if (!rule) return 0;
  if (productBucketOf(rule.category)) return productBalance(ledgerRows, rule.category);
  return toAmount(account[rule.balanceField]);
}
