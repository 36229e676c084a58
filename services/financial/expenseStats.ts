/** Outgoings of a period: recorded expenses, redeemed referral bonuses and bank charges. */
import { db } from '../../config/firebase';
import { collection, getDocs, query, where } from '../../platform/firestore';
import type { ExpenseStats } from '../../types/financial';
import { amountOf, DONE_ENTRY_STATUSES, isRedeemedBonus } from '../admin/dashboard/numberRules';
import { addToTrend, inPeriod, periodOf, timeOf } from './period';

export async function getExpenseStats(start?: Date | null, end?: Date | null): Promise<ExpenseStats> {
  try {
    const period = periodOf(start, end);
    const [expenses, entries] = await Promise.all([
      getDocs(collection(db, 'expenses')),
      getDocs(query(collection(db, 'transactions'), where('status', 'in', [...DONE_ENTRY_STATUSES]))),
    ]);
    const stats: ExpenseStats = { baseSystemExpenses: 0, totalRedeemedBonuses: 0, totalTransactionCosts: 0, trendData: {} };

    // An expense counts when it was recorded, not on the day it names.
    for (const expense of expenses.docs) {
      const time = timeOf(expense.data().createdAt);
      if (!inPeriod(time, period)) continue;
      const amount = amountOf(expense.data().amount);
      stats.baseSystemExpenses += amount;
      addToTrend(stats.trendData, time, Math.abs(amount));
    }

    for (const entry of entries.docs) {
      const data = entry.data();
      const time = timeOf(data.createdAt);
      if (!inPeriod(time, period)) continue;
      if (data.transactionCost !== undefined && data.transactionCost !== null) {
        const cost = Math.abs(amountOf(data.transactionCost));
        stats.totalTransactionCosts += cost;
        addToTrend(stats.trendData, time, cost);
      }
      if (isRedeemedBonus(data)) {
        const bonus = Math.abs(amountOf(data.amount));
        stats.totalRedeemedBonuses += bonus;
        addToTrend(stats.trendData, time, bonus);
      }
    }
    return stats;
  } catch (error) {
    console.error('Error fetching filtered expense stats', error);
    throw error;
  }
}
