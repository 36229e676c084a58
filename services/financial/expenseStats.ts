/** Outgoings of a period: recorded expenses, redeemed referral bonuses and bank charges. */
import { db } from '../../config/firebase';
import { collection, getDocs } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import type { ExpenseStats } from '../../types/financial';
import { expenseEntries } from '../admin/dashboard/figureReads';
import { amountOf, isRedeemedBonus } from '../admin/dashboard/numberRules';
import { addToTrend, inPeriod, Period, periodOf, timeOf } from './period';
import { EXPENSES } from '../../constants/collections';
import { log } from '../../utils/log';

export type ExpenseDocuments = {
  expenses: readonly DocumentData[];
  /** Done entries; only those with a bank charge and redeemed bonuses count. */
  doneEntries: readonly DocumentData[];
};

export function expenseStatsOf(documents: ExpenseDocuments, period: Period): ExpenseStats {
  const stats: ExpenseStats = { baseSystemExpenses: 0, totalRedeemedBonuses: 0, totalTransactionCosts: 0, trendData: {} };

  // An expense counts when it was recorded, not on the day it names.
  for (const expense of documents.expenses) {
    const time = timeOf(expense.createdAt);
    if (!inPeriod(time, period)) continue;
    const amount = amountOf(expense.amount);
    stats.baseSystemExpenses += amount;
    addToTrend(stats.trendData, time, Math.abs(amount));
  }

  for (const data of documents.doneEntries) {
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
}

/** Reads the expenses and only the entries that can count: those with a bank charge, and redeemed bonuses. */
export async function getExpenseStats(start?: Date | null, end?: Date | null): Promise<ExpenseStats> {
  try {
    const period = periodOf(start, end);
    const [expenses, doneEntries] = await Promise.all([getDocs(collection(db, EXPENSES)), expenseEntries()]);
    return expenseStatsOf({ expenses: expenses.docs.map((item) => item.data()), doneEntries }, period);
  } catch (error) {
    log.error('Error fetching filtered expense stats', error);
    throw error;
  }
}
