/** Revenue of a period: fees less redeemed bonuses, upfront interest, loan insurance and merchandise margins. */
import { db } from '../../config/firebase';
import { collection, getDocs, query, where } from '../../platform/firestore';
import type { RevenueStats } from '../../types/financial';
import { cashSaleMargin, creditSaleMargin, itemCostTable } from '../admin/dashboard/merchandiseMargins';
import { amountOf, BOOKED_LOAN_STATUSES, DONE_ENTRY_STATUSES, isFeeEntry, isRedeemedBonus, isUpfrontInterest } from '../admin/dashboard/numberRules';
import { addToTrend, inPeriod, periodOf, timeOf } from './period';

export async function getRevenueStats(start?: Date | null, end?: Date | null): Promise<RevenueStats> {
  try {
    const period = periodOf(start, end);
    const [entries, loans, saleRows, merchandiseLoans, inventory] = await Promise.all([
      getDocs(query(collection(db, 'transactions'), where('status', 'in', [...DONE_ENTRY_STATUSES]))),
      getDocs(query(collection(db, 'loans'), where('status', 'in', [...BOOKED_LOAN_STATUSES]))),
      getDocs(query(collection(db, 'merchandise_transactions'), where('type', '==', 'sale'))),
      getDocs(collection(db, 'merchandise_loans')),
      getDocs(collection(db, 'merchandise_inventory')),
    ]);
    const stats: RevenueStats = { totalFees: 0, totalInterestEarned: 0, totalLoanInsurance: 0, merchandiseProfit: 0, trendData: {} };

    for (const entry of entries.docs) {
      const data = entry.data();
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
    for (const loan of loans.docs) {
      const data = loan.data();
      const fee = amountOf(data.insuranceFee);
      const time = timeOf(data.approvedAt) ?? timeOf(data.requestedAt);
      if (fee === 0 || !inPeriod(time, period)) continue;
      stats.totalLoanInsurance += fee;
      addToTrend(stats.trendData, time, fee);
    }

    // A sale row's time is its `date`.
    for (const row of saleRows.docs) {
      const time = timeOf(row.data().date);
      const margin = cashSaleMargin(row.data());
      if (margin === null || !inPeriod(time, period)) continue;
      stats.merchandiseProfit += margin;
      addToTrend(stats.trendData, time, margin);
    }

    const costs = itemCostTable(inventory.docs.map((item) => ({ id: item.id, data: item.data() })));
    for (const loan of merchandiseLoans.docs) {
      const time = timeOf(loan.data().createdAt);
      const margin = creditSaleMargin(loan.data(), costs);
      if (margin === null || !inPeriod(time, period)) continue;
      stats.merchandiseProfit += margin;
      addToTrend(stats.trendData, time, margin);
    }
    return stats;
  } catch (error) {
    console.error('Error fetching filtered revenue stats', error);
    throw error;
  }
}
