/*
 * Checks that the dashboard and ledger reads answer only the signed-in member, and that the
 * dashboard's counting helpers treat odd input and loan statuses as intended. Two accounts get the
 * same kinds of records before each test, so a read that ignored the owner would return a visible
 * extra or foreign row. Refused reads are expected to give neutral values rather than throw.
 */
import { storeDoc, storeEntry } from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { createSignedInAccount, createTestAccount, signOutTestUser, type TestAccount } from '../../testing/auth';
import type { Loan } from '../../types/loan';
import { AccountService } from '../AccountService';
import { activeLoansOf, MemberDashboardService, unreadRepliesOf, waitingBorrowingsOf } from './memberDashboardReads';
import { HISTORY_PAGE_SIZE, MemberLedgerService } from './memberLedgerReads';

setUpServiceTests();

let me: TestAccount;
let other: TestAccount;

// The account under test is created last, so it is the one left signed in.
beforeEach(async () => {
  other = await createTestAccount();
  me = await createSignedInAccount();
  for (const owner of [me, other]) {
    await storeEntry({ userId: owner.uid, type: 'contribution', category: 'Share Capital', amount: 900, status: 'approved' });
    await storeDoc('loans', `loan-${owner.uid}`, { userId: owner.uid, amount: 5_000, status: 'active', remainingBalance: 5_000 });
    await storeDoc('guarantorship_requests', `req-${owner.uid}`, { guarantorId: owner.uid, status: 'pending' });
  }
});

describe('a member reads only their own records', () => {
  it('answers the signed-in member with their own records', async () => {
    const overview = await MemberDashboardService.readOverview(me.uid);
    expect(overview.account?.shareCapital).toBe(900);
    expect(overview.activeLoans.map((loan) => loan.id)).toEqual([`loan-${me.uid}`]);
    // The KYC item matches no entry stored above, so the activity list draws on more than the
    // ledger; toEqual also fixes the order.
    expect(overview.activity.map((item) => item.type)).toEqual(['Share Capital Approved', 'KYC Approved']);
    expect(await MemberDashboardService.countPendingGuarantorRequests(me.uid)).toBe(1);
    const page = await MemberLedgerService.getOwnTransactions(me.uid, HISTORY_PAGE_SIZE);
    expect(page.transactions.map((row) => row.userId)).toEqual([me.uid]);
  });

  // The ids are functions because the table is built before beforeEach runs, when `other` is still
  // undefined.
  it.each([
    ['another member', () => other.uid],
    ['an empty id', () => ''],
  ])('gives nothing for %s and reads nothing', async (_case, id) => {
    // The spy still runs the real method, so a lost ownership check would return the other
    // member's stored entry and fail the answer as well.
    const reads = jest.spyOn(AccountService, 'getUserTransactions');
    expect(await MemberDashboardService.readOverview(id())).toEqual({ account: null, activity: [], activeLoans: [] });
    expect(await MemberDashboardService.countPendingGuarantorRequests(id())).toBe(0);
    expect(await MemberLedgerService.getOwnTransactions(id(), HISTORY_PAGE_SIZE)).toEqual({ transactions: [], lastVisible: null });
    expect(reads).not.toHaveBeenCalled();
  });

  it('gives nothing when signed out', async () => {
    await signOutTestUser();
    // The id is the right one, but without a current user there is no uid to match it.
    expect((await MemberLedgerService.getOwnTransactions(me.uid, HISTORY_PAGE_SIZE)).transactions).toEqual([]);
    const counts: number[] = [];
    const unsubscribe = MemberDashboardService.subscribeToUnreadNotices(me.uid, (count) => counts.push(count));
    unsubscribe();
    // The callback is not called even with 0, and the returned unsubscribe can still be called.
    expect(counts).toEqual([]);
  });
});

describe('dashboard sums', () => {
  it.each([
    ['no tickets', [], 0],
    ['counts added up', [{ userUnreadCount: 2 }, { userUnreadCount: 5 }], 7],
    ['a missing or odd count as 0', [{ userUnreadCount: 3 }, {}, { userUnreadCount: Number.NaN }, { userUnreadCount: -1 }], 3],
  ])('unread replies over %s: %p', (_case, tickets, sum) => {
    expect(unreadRepliesOf(tickets as { userUnreadCount: number }[])).toBe(sum);
  });

  it('counts only borrowings waiting for the member', () => {
    expect(waitingBorrowingsOf([{ status: 'pending_member_action' }, { status: 'approved' }, { status: 'pending_member_action' }])).toBe(2);
  });

  // Ties the helper to OWING_LOAN_STATUSES: adding or removing one of these statuses there changes
  // what the dashboard lists.
  it.each([
    ['approved', true],
    ['active', true],
    ['pending', false],
    ['rejected', false],
    ['completed', false],
  ])('a loan in status %p is active: %p', (status, active) => {
    expect(activeLoansOf([{ id: 'l', status } as Loan])).toHaveLength(active ? 1 : 0);
  });
});
