/** The member's own ledger, page by page, as the history tab lists it. */
import type { ListingCursor, TransactionPage } from '../ledger/transactionRows';
import { AccountService } from '../AccountService';
import { isSignedInMember, refuseOtherMember } from './ownReads';

export type LedgerCursor = ListingCursor;

export const HISTORY_PAGE_SIZE = 50;

const EMPTY_PAGE: TransactionPage = { transactions: [], lastVisible: null };

export const MemberLedgerService = {
  /** One page, newest first, after `cursor` when given. A failed read answers an empty page. */
  async getOwnTransactions(userId: string, pageSize: number, cursor: LedgerCursor | null = null): Promise<TransactionPage> {
    if (!isSignedInMember(userId)) {
      refuseOtherMember('getOwnTransactions', userId);
      return EMPTY_PAGE;
    }
    return AccountService.getUserTransactions(userId, pageSize, cursor);
  },
};
