/**
 * How one ledger entry moves a member's balances. The recomputation from the ledger and the
 * increments of an approval both use these rules, so the stored figures always agree with the ledger.
 */
import { roundToCents, sumMoney } from './money';
import { toAmount } from '../../utils/storedValues';

export type BalanceFigures = {
  savingsBalance: number;
  shareCapital: number;
  progressiveDeposit: number;
  totalContributions: number;
};

export const BALANCE_FIELDS: readonly (keyof BalanceFigures)[] = [
  'savingsBalance',
  'shareCapital',
  'progressiveDeposit',
  'totalContributions',
];

export function zeroFigures(): BalanceFigures {
  return { savingsBalance: 0, shareCapital: 0, progressiveDeposit: 0, totalContributions: 0 };
}

type EntryShape = { type?: unknown; category?: unknown; amount?: unknown };

const SYSTEM_TYPES = ['system_fee', 'system_income'];
const SYSTEM_CATEGORIES = ['Transfer Fee', 'Loan Processing Fee', 'Upfront Loan Interest'];
const NON_BALANCE_TYPES = ['loan_payment', 'merchandise_payment', 'merchandise_purchase'];
const NON_BALANCE_CATEGORIES = ['Registration Fee', 'Referral Bonus Withdrawal'];
export const OUTFLOW_TYPES = ['withdrawal', 'transfer_out', 'loan_repayment'] as const;
const PROGRESSIVE_CATEGORIES = ['Monthly Contribution', 'Savings Booster Credit', 'Report Generation Fee', 'Progressive Deposit'];

/** The cooperative's own money (fees, income, money lent to it): never a member's balance, never listed. */
export function isSystemEntry(entry: EntryShape): boolean {
  return (
    (typeof entry.type === 'string' && SYSTEM_TYPES.includes(entry.type)) ||
    (typeof entry.category === 'string' && SYSTEM_CATEGORIES.includes(entry.category))
  );
}

/** Whether a done entry of this kind moves any balance. */
export function movesBalances(entry: EntryShape): boolean {
  if (typeof entry.type === 'string' && NON_BALANCE_TYPES.includes(entry.type)) return false;
  if (typeof entry.category === 'string' && NON_BALANCE_CATEGORIES.includes(entry.category)) return false;
  return !isSystemEntry(entry);
}

export function isOutflow(entry: EntryShape): boolean {
  return typeof entry.type === 'string' && (OUTFLOW_TYPES as readonly string[]).includes(entry.type);
}

/** Entry types that move no balance whatever their category. */
export const UNMOVED_TYPES: readonly string[] = [...NON_BALANCE_TYPES, ...SYSTEM_TYPES];

/** The change a done entry makes to the balances; all zeros for kinds that move none. */
export function balanceChange(entry: EntryShape): BalanceFigures {
  const change = zeroFigures();
  if (!movesBalances(entry)) return change;
  const amount = roundToCents(toAmount(entry.amount));
  const signed = isOutflow(entry) ? -amount : amount;
  change.totalContributions = signed;
  if (entry.category === 'Share Capital') {
    change.shareCapital = signed;
  } else {
    change.savingsBalance = signed;
    if (typeof entry.category === 'string' && PROGRESSIVE_CATEGORIES.includes(entry.category)) {
      change.progressiveDeposit = signed;
    }
  }
  return change;
}

export function addFigures(a: BalanceFigures, b: BalanceFigures): BalanceFigures {
  return {
    savingsBalance: sumMoney(a.savingsBalance, b.savingsBalance),
    shareCapital: sumMoney(a.shareCapital, b.shareCapital),
    progressiveDeposit: sumMoney(a.progressiveDeposit, b.progressiveDeposit),
    totalContributions: sumMoney(a.totalContributions, b.totalContributions),
  };
}

export function isZeroChange(change: BalanceFigures): boolean {
  return BALANCE_FIELDS.every((field) => change[field] === 0);
}

/** The change of several rows booked together, such as a transfer's debit and fee. */
export function rowsChange(rows: readonly EntryShape[]): BalanceFigures {
  return rows.reduce<BalanceFigures>((total, row) => addFigures(total, balanceChange(row)), zeroFigures());
}
