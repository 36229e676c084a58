/** The member's savings screens: balances with the newest entries, one product's whole ledger, and declarations. */
import { db } from '../../config/firebase';
import { TRANSACTIONS } from '../../constants/collections';
import { collection, getDocs, query, where } from '../../platform/firestore';
import type { Account, ServiceResult, Transaction, TransactionFields } from '../../types/ledger';
import { AccountService } from '../AccountService';
import { transactionRow, type ListingCursor, type TransactionPage } from '../ledger/transactionRows';
import { isSignedInMember, refuseOtherMember } from './ownReads';

/** The newest entries the savings screens list beside the balances. */
export const OVERVIEW_PAGE_SIZE = 50;

export type SavingsOverview = { account: Account | null; transactions: Transaction[] };

const NO_OVERVIEW: SavingsOverview = { account: null, transactions: [] };
const EMPTY_PAGE: TransactionPage = { transactions: [], lastVisible: null };
const NOT_SIGNED_IN: ServiceResult = { success: false, error: 'User not identified' };

export const MemberSavingsService = {
  /** The balances (recomputed by the read) and the 50 newest entries, in parallel; neutral answers on failure. */
  async readOverview(userId: string): Promise<SavingsOverview> {
    if (!isSignedInMember(userId)) {
      refuseOtherMember('readOverview', userId);
      return NO_OVERVIEW;
    }
    const [account, page] = await Promise.all([
      AccountService.getUserAccount(userId),
      AccountService.getUserTransactions(userId, OVERVIEW_PAGE_SIZE),
    ]);
    return { account, transactions: page.transactions };
  },

  /**
   * Every entry of the member's in the given categories, however old, so that a product's balance
   * is never worked out from a window of the ledger. A failed read reaches the caller.
   */
  async readProductEntries(userId: string, categories: readonly string[]): Promise<Transaction[]> {
    if (!isSignedInMember(userId)) {
      refuseOtherMember('readProductEntries', userId);
      return [];
    }
    if (categories.length === 0) return [];
    const found = await getDocs(
      query(collection(db, TRANSACTIONS), where('userId', '==', userId), where('category', 'in', [...categories])),
    );
    return found.docs.map((entry) => transactionRow(entry.id, entry.data()));
  },

  /** A page of the member's ledger from `startDate` on, after `cursor` when given; empty on failure. */
  async readHistoryPage(
    userId: string,
    pageSize: number,
    cursor: ListingCursor | null,
    startDate: Date | null,
  ): Promise<TransactionPage> {
    if (!isSignedInMember(userId)) {
      refuseOtherMember('readHistoryPage', userId);
      return EMPTY_PAGE;
    }
    return AccountService.getUserTransactions(userId, pageSize, cursor, startDate);
  },

  /** The member's own declaration; the service claims its reference. */
  async declare(userId: string, entry: TransactionFields): Promise<ServiceResult> {
    if (!isSignedInMember(userId)) return NOT_SIGNED_IN;
    return AccountService.createTransaction(userId, entry);
  },

  async setGoalTarget(userId: string, target: number): Promise<ServiceResult> {
    if (!isSignedInMember(userId)) return NOT_SIGNED_IN;
    return AccountService.setGoalTarget(userId, target);
  },
};
