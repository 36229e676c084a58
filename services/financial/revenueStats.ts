/** Revenue of a period: fees less redeemed bonuses, upfront interest, loan insurance and merchandise margins. */
import type { DocumentData } from '../../platform/firestore';
import type { RevenueStats } from '../../types/financial';
import { bookedLoans, cashSaleRows, inventoryItems, paidMerchandiseLoans, revenueEntries } from '../admin/dashboard/figureReads';
import { cashSaleMargin, creditSaleMargin, itemCostTable } from '../admin/dashboard/merchandiseMargins';
import { amountOf, isFeeEntry, isRedeemedBonus, isUpfrontInterest } from '../admin/dashboard/numberRules';
import { addToTrend, inPeriod, Period, periodOf, timeOf } from './period';
import { log } from '../../utils/log';

export type RevenueDocuments = {
  /** Done entries; only redeemed bonuses, fees and upfront interest count. */
  doneEntries: readonly DocumentData[];
  bookedLoans: readonly DocumentData[];
  saleRows: readonly DocumentData[];
  merchandiseLoans: readonly DocumentData[];
  inventory: readonly { id: string; data: DocumentData }[];
};

export function revenueStatsOf(documents: RevenueDocuments, period: Period): RevenueStats {
  const stats: RevenueStats = { totalFees: 0, totalInterestEarned: 0, totalLoanInsurance: 0, merchandiseProfit: 0, trendData: {} };

  for (const data of documents.doneEntries) {
    const time = timeOf(data.createdAt);
    if (!inPeriod(time, period)) continue;
    const amount = Math.abs(amountOf(data.amount));
    if (isRedeemedBonus(data)) {
      stats.totalFees -= amount;
      addToTrend(stats.trendData, time, -amount);
    } else if (isFeeEntry(data)) {
      stats.totalFees += amount;
      addToTrend(stats.trendData, time, amount);
    } else if (isUpfrontInterest(data)) {
      stats.totalInterestEarned += amount;
      addToTrend(stats.trendData, time, amount);
    }
  }

  // A loan carries no creation time: it is placed by its approval, or else by its request.
  for (const data of documents.bookedLoans) {
    const fee = amountOf(data.insuranceFee);
    const time = timeOf(data.approvedAt) ?? timeOf(data.requestedAt);
    if (fee === 0 || !inPeriod(time, period)) continue;
    stats.totalLoanInsurance += fee;
    addToTrend(stats.trendData, time, fee);
  }

  // A sale row's time is its `date`.
  for (const row of documents.saleRows) {
    const time = timeOf(row.date);
    const margin = cashSaleMargin(row);
    if (margin === null || !inPeriod(time, period)) continue;
    stats.merchandiseProfit += margin;
    addToTrend(stats.trendData, time, margin);
  }

  const costs = itemCostTable(documents.inventory);
  for (const loan of documents.merchandiseLoans) {
    const time = timeOf(loan.createdAt);
    const margin = creditSaleMargin(loan, costs);
    if (margin === null || !inPeriod(time, period)) continue;
    stats.merchandiseProfit += margin;
    addToTrend(stats.trendData, time, margin);
  }
  return stats;
}

/** Reads only what can count: the revenue kinds of entries, the booked loans, cash sales, paid credit sales. */
export async function getRevenueStats(start?: Date | null, end?: Date | null): Promise<RevenueStats> {
  try {
    const period = periodOf(start, end);
    const [doneEntries, loans, saleRows, merchandiseLoans, inventory] = await Promise.all([
      revenueEntries(),
      bookedLoans(),
      cashSaleRows(),
      paidMerchandiseLoans(),
      inventoryItems(),
    ]);
    return revenueStatsOf({ doneEntries, bookedLoans: loans, saleRows, merchandiseLoans, inventory }, period);
  } catch (error) {
    log.error('Error fetching filtered revenue stats', error);
    throw error;
  }
}
