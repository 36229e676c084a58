/** Which stored balance and which ledger category each transfer account type moves. */
import type { TransferAccountType } from '../../types/transfer';
import { toAmount } from '../ledger/storedValues';

export type TransferBalanceField = 'shareCapital' | 'progressiveDeposit' | 'savingsBalance';

type AccountTypeRule = { balanceField: TransferBalanceField; category: string };

// Goal-product transfers are booked under "Goal Brisvel", not the deposits' "Goal Brisvel Savings".
const RULES: Record<TransferAccountType, AccountTypeRule> = {
  shares: { balanceField: 'shareCapital', category: 'Share Capital' },
  progressiveDeposit: { balanceField: 'progressiveDeposit', category: 'Monthly Contribution' },
  sprigly: { balanceField: 'savingsBalance', category: 'Sprigly Savings' },
  tarnel: { balanceField: 'savingsBalance', category: 'Tarnel Vault' },
  goal: { balanceField: 'savingsBalance', category: 'Goal Brisvel' },
};

export function accountTypeRule(accountType: string): AccountTypeRule | null {
  return Object.prototype.hasOwnProperty.call(RULES, accountType)
    ? RULES[accountType as TransferAccountType]
    : null;
}

/** The balance a transfer of this type may draw on; 0 for an unknown type. */
export function availableBalance(account: Record<string, unknown>, accountType: string): number {
  const rule = accountTypeRule(accountType);
  return rule ? toAmount(account[rule.balanceField]) : 0;
}
