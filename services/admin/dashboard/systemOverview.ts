/** The headline figures of the officers' reports screen, from the back-office statistics. */
import { db } from '../../../config/firebase';
import { LOANS } from '../../../constants/collections';
import { collection, getCountFromServer, query, where } from '../../../platform/firestore';
import { computeDashboardStats } from '../dashboardStats';

export type SystemOverview = { totalSavings: number; totalLoans: number; activeLoans: number; totalMembers: number };

/** The cooperative's savings, outstanding loans, active loans and members; a failed read throws. */
export async function getSystemOverview(): Promise<SystemOverview> {
  const [stats, active] = await Promise.all([
    computeDashboardStats(),
    getCountFromServer(query(collection(db, LOANS), where('status', '==', 'active'))),
  ]);
  return {
    totalSavings: stats.financials.totalSavings,
    totalLoans: stats.financials.totalLoans,
    activeLoans: active.data().count,
    totalMembers: stats.totalMembers,
  };
}
