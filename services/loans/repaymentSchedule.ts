import { isBoosterLoan, isShortTermLoan } from '../../constants/loanProducts';
import { now } from '../../utils/clock';
import type { RepaymentInstallment } from '../../types/loan';
import { roundToCents, sumMoney } from '../ledger/money';
import { addCalendarMonths } from './calendarMonths';

export type RepaymentScheduleRule = 'booster' | 'short' | 'compound';

export type RepaymentSchedule = {
  schedule: (RepaymentInstallment & { dueDate: Date })[];
  totalAmount: number;
};

/** Which repayment rule governs a loan; the first that applies decides. */
export function repaymentRuleFor(months: number, interestRate: number, productType?: string | null): RepaymentScheduleRule {
  if (isBoosterLoan(productType, interestRate)) return 'booster';
  if (isShortTermLoan(productType, interestRate, months)) return 'short';
  return 'compound';
}

/** The total a loan repays under its rule, to the cent. */
export function totalRepayable(principal: number, months: number, interestRate: number, productType?: string | null): number {
  switch (repaymentRuleFor(months, interestRate, productType)) {
    case 'booster':
      // The booster's interest is taken from the amount at approval, not repaid.
      return roundToCents(principal);
    case 'short':
      return roundToCents(principal * (1 + interestRate / 100));
    case 'compound':
      return roundToCents(principal * Math.pow(1 + interestRate / 100, months / 12));
  }
}

/**
 * Turns a loan into its instalments: `months` of them, the i-th due `i` calendar months after the
 * start, each the total's equal share to the cent and the last one taking what the rounding left, so
 * that the instalments add up to the total exactly. Under the short rule each instalment asks for the
 * whole total (the short-term product runs one month, so it has one).
 */
export function generateRepaymentSchedule(
  principal: number,
  months: number,
  interestRate: number,
  startDate: Date = now(),
  productType?: string | null,
): RepaymentSchedule {
  const rule = repaymentRuleFor(months, interestRate, productType);
  const totalAmount = totalRepayable(principal, months, interestRate, productType);
  const share = rule === 'short' ? totalAmount : months > 0 ? roundToCents(totalAmount / months) : 0;
  const last = rule === 'short' ? totalAmount : sumMoney(totalAmount, -share * (months - 1));
  const schedule: RepaymentSchedule['schedule'] = [];
  for (let i = 1; i <= months; i += 1) {
    schedule.push({ dueDate: addCalendarMonths(startDate, i), amount: i === months ? last : share, status: 'pending' });
  }
  return { schedule, totalAmount };
}
