/*
 * Merges the admin modules' operations into one object, and re-exports two functions on their own.
 */
import { actionLog } from './admin/actionLog';
import { dashboardStats } from './admin/dashboardStats';
import { getSystemOverview } from './admin/dashboard/systemOverview';
import { loanApproval } from './admin/loanApproval';
import { memberAdministration } from './admin/memberAdministration';
import { transactionApproval } from './admin/transactionApproval';

/**
 * Where two spread objects share a key, the later one wins, so reordering the spreads could change
 * behaviour.
 */
export const AdminService = {
  ...transactionApproval,
  ...actionLog,
  ...memberAdministration,
  ...loanApproval,
  ...dashboardStats,
  getSystemOverview,
};

export { getStaffReferralStats } from './admin/memberAdministration';
export { generateRepaymentSchedule } from './admin/loanApproval';
