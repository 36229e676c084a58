/**
 * Stock may be bought only out of the cooperative's free funds (`availableToLoan`). When the funds
 * cannot be worked out the purchase is refused with that failure, not with a balance of zero.
 */
import { formatCurrency } from '../../utils/formatters';
import { computeDashboardFinancials } from '../admin/dashboardStats';

export async function availableFunds(): Promise<number> {
  return (await computeDashboardFinancials()).availableToLoan;
}

/** The refusal of a purchase costing `cost`, or null when it may go ahead; a cost of 0 is never gated. */
export async function purchaseRefusal(cost: number): Promise<string | null> {
  if (cost <= 0) return null;
  const available = await availableFunds();
  if (available >= cost) return null;
  return `Insufficient system balance. Required: ${formatCurrency(cost)}, Available: ${formatCurrency(available)}`;
}

/** The refusal of a correction that raises the stock's value by `increase`, or null. */
export async function correctionRefusal(increase: number): Promise<string | null> {
  if (increase <= 0) return null;
  const available = await availableFunds();
  if (available >= increase) return null;
  return `Insufficient system balance for this correction. Required additional balance: ${formatCurrency(increase)}, Available: ${formatCurrency(available)}`;
}
