/** What the member's dashboard reads: balances, recent activity, active loans and the counts that wait for the member. */
import type { Unsubscribe } from '../../platform/firestore';
import type { Account, ActivityItem } from '../../types/ledger';
import type { Loan } from '../../types/loan';
import type { SupportTicket } from '../../types/support';
import type { TermBorrowing } from '../../types/termBorrowing';
import { OWING_LOAN_STATUSES } from '../../types/loan';
import { AccountService } from '../AccountService';
import { LoanService } from '../LoanService';
import { SupportService } from '../SupportService';
import { TermBorrowingService } from '../TermBorrowingService';
import { UnreadNoticeService } from '../notices/unreadNotices';
import { isSignedInMember, refuseOtherMember } from './ownReads';
import { log } from '../../utils/log';

export type DashboardOverview = {
  /** Null when the balances could not be read: the screen keeps what it shows. */
  account: Account | null;
  activity: ActivityItem[];
  activeLoans: Loan[];
};

const NO_OVERVIEW: DashboardOverview = { account: null, activity: [], activeLoans: [] };

/** Loans still being repaid or about to be: "approved" and "active", in the order given. */
export function activeLoansOf(loans: readonly Loan[]): Loan[] {
  return loans.filter((loan) => (OWING_LOAN_STATUSES as readonly string[]).includes(loan.status));
}

/** Officers' replies the member has not seen, over all the member's tickets (a missing count is 0). */
export function unreadRepliesOf(tickets: readonly Pick<SupportTicket, 'userUnreadCount'>[]): number {
  return tickets.reduce((sum, ticket) => {
    const count = ticket.userUnreadCount;
    return sum + (typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0);
  }, 0);
}

export function waitingBorrowingsOf(borrowings: readonly Pick<TermBorrowing, 'status'>[]): number {
  return borrowings.filter((borrowing) => borrowing.status === 'pending_member_action').length;
}

const noListener: Unsubscribe = () => undefined;

export const MemberDashboardService = {
  /** The three reads of one load, in parallel. */
  async readOverview(userId: string): Promise<DashboardOverview> {
    if (!isSignedInMember(userId)) {
      refuseOtherMember('readOverview', userId);
      return NO_OVERVIEW;
    }
    const [account, activity, loans] = await Promise.all([
      AccountService.getUserAccount(userId),
      AccountService.getUserRecentActivity(userId),
      LoanService.getUserLoans(userId),
    ]);
    return { account, activity, activeLoans: activeLoansOf(loans) };
  },

  /** Guarantor requests addressed to the member and still unanswered. */
  async countPendingGuarantorRequests(userId: string): Promise<number> {
    if (!isSignedInMember(userId)) {
      refuseOtherMember('countPendingGuarantorRequests', userId);
      return 0;
    }
    const requests = await LoanService.getGuarantorshipRequests(userId);
    return requests.length;
  },

  /** The member's unread notices, live; a failed listener keeps the last count. */
  subscribeToUnreadNotices(userId: string, onCount: (count: number) => void): Unsubscribe {
    if (!isSignedInMember(userId)) return noListener;
    return UnreadNoticeService.subscribeToUnreadCount(userId, onCount, (error) =>
      log.error('Error listening to unread notifications:', error),
    );
  },

  /** Unread support replies over the member's tickets, live. */
  subscribeToUnreadReplies(userId: string, onCount: (count: number) => void): Unsubscribe {
    if (!isSignedInMember(userId)) return noListener;
    return SupportService.getUserTickets(userId, (tickets) => onCount(unreadRepliesOf(tickets)));
  },

  /** Term borrowings waiting for the member's answer, live; a failed listener reports 0. */
  subscribeToWaitingBorrowings(userId: string, onCount: (count: number) => void): Unsubscribe {
    if (!isSignedInMember(userId)) return noListener;
    return TermBorrowingService.subscribeToBorrowings(userId, false, (borrowings) => onCount(waitingBorrowingsOf(borrowings)));
  },
};
