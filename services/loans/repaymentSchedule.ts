import { isBoosterLoan, isShortTermLoan } from '../../constants/loanProducts';
import { now } from '../../utils/clock';
import type { RepaymentInstallment } from '../../types/loan';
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

/** The total a loan repays under its rule. */
export function totalRepayable(principal: number, months: number, interestRate: number, productType?: string | null): number {
  switch (repaymentRuleFor(months, interestRate, productType)) {
    case 'booster':
      // The booster's interest is taken from the amount at approval, not repaid.
      return principal;
    case 'short':
      return principal * (1 + interestRate / 100);
    case 'compound':
      return principal * Math.pow(1 + interestRate / 100, months / 12);
  }
}

/**
 * Turns a loan into its instalments: `months` of them, the i-th due `i` calendar months after the
 * start, amounts at full precision. Under the short rule each instalment asks for the whole total
 * (the short-term product runs one month, so it has one).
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
  const instalment = rule === 'short' ? totalAmount : months > 0 ? totalAmount / months : 0;
  const schedule: RepaymentSchedule['schedule'] = [];
  for (let i = 1; i <= months; i += 1) {
    schedule.push({ dueDate: addCalendarMonths(startDate, i), amount: instalment, status: 'pending' });
  }
  return { schedule, totalAmount };
}
