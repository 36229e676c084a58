/** The consoles' records are read by their member and by officers only: another member gets nothing. */
import { Timestamp } from '../platform/firestore';
import type { TestAccount } from '../testing/auth';
import { signOutTestUser } from '../testing/auth';
import { AuditService } from './AuditService';
import { DividendService } from './DividendService';
import { ExpenseService } from './ExpenseService';
import { MerchandiseService } from './MerchandiseService';
import { SupportService } from './SupportService';
import { TermBorrowingService } from './TermBorrowingService';
import type { Unsubscribe } from '../platform/firestore';
import { createMember, createOfficer, readAll, signInAs, storeDoc } from './testSupport/ledgerFixtures';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

setUpServiceTests({ quiet: ['error', 'log'] });

/**
 * Months count from 0 in the Date constructor, so this is 10 March 2025 at local midnight. It
 * falls in the month that the dividend record below names as plain numbers, year 2025 and month 3.
 */
const DAY = Timestamp.fromDate(new Date(2025, 2, 10));

/** A member with a ticket, a credit purchase, a borrowing; the back office's audit entry, dividend record and expense. */
async function scene(): Promise<TestAccount> {
  // The owner comes first because the uid links the records below to them: `userId` on the ticket,
  // the credit purchase and the sale row, `memberId` on the borrowing. The fixed ids 'ticket-1'
  // and 'borrowing-1' are the ones `readsOf` opens singly, so they must change together.
  const owner = await createMember({ fullName: 'Olive Owner' });
  await storeDoc('support_tickets', 'ticket-1', { userId: owner.uid, subject: 'Help', status: 'open', messages: [], lastUpdate: '2025-03-10T00:00:00.000Z' });
  await storeDoc('merchandise_loans', 'credit-1', { userId: owner.uid, totalAmount: 700, amountPaid: 0, remainingBalance: 700, status: 'active' });
  await storeDoc('merchandise_transactions', 'row-1', { userId: owner.uid, type: 'sale', itemName: 'Mug', date: DAY });
  await storeDoc('term_borrowings', 'borrowing-1', { memberId: owner.uid, amount: 500, status: 'pending_approval', approvals: {}, createdAt: DAY });
  // The entry names someone other than the owner, so it can't count as one of the owner's own
  // records.
  await storeDoc('auditLogs', 'audit-1', { action: 'Merchandise Sold', type: 'admin', userId: 'someone', timestamp: DAY });
  // This record does belong to the owner, yet the month's list is expected to stay closed to them:
  // the list spans members, so owning one row in it gives no right to it.
  await storeDoc('dividend_records', 'record-1', { userId: owner.uid, year: 2025, month: 3, dividendAmount: 10 });
  await storeDoc('expenses', 'expense-1', { amount: 5, description: 'Rent', category: 'Office Rent', date: DAY, createdAt: DAY });
  return owner;
}

/** The first answer of a listener, which is then stopped. */
function firstAnswer<T>(listen: (callback: (value: T) => void) => Unsubscribe): Promise<T> {
  // A promise settles once, so later answers are ignored. A listener that never calls back, even
  // to refuse, would leave the test waiting until it times out.
  return new Promise((resolve) => {
    const stop = listen((value) => {
      resolve(value);
      // Stopping waits for a timer because a listener may answer before `listen` has returned. At
      // that moment `stop` is not yet assigned, and calling it directly would throw.
      setTimeout(() => stop(), 0);
    });
  });
}

/**
 * Runs the reads one after another as whoever is signed in; `owner` only supplies the uid asked
 * for. Each answer shrinks to a boolean: a list counts when it has rows, a single record when it
 * is not null. A refusal therefore has to come back as an empty list or null, since a read that
 * throws fails the test.
 */
async function readsOf(owner: TestAccount) {
  const some = (list: readonly unknown[]) => list.length > 0;
  return {
    tickets: some(await firstAnswer<unknown[]>((callback) => SupportService.getUserTickets(owner.uid, callback))),
    ticket: (await firstAnswer<unknown>((callback) => SupportService.listenToTicket('ticket-1', callback))) !== null,
    merchandiseLoans: some(await MerchandiseService.getUserLoans(owner.uid)),
    purchases: some(await MerchandiseService.getUserPurchaseHistory(owner.uid)),
    borrowings: some(await TermBorrowingService.getBorrowings(owner.uid)),
    followedBorrowings: some(await firstAnswer<unknown[]>((callback) => TermBorrowingService.subscribeToBorrowings(owner.uid, false, callback))),
    borrowing: (await firstAnswer<unknown>((callback) => TermBorrowingService.subscribeToBorrowing('borrowing-1', callback))) !== null,
    allTickets: some(await firstAnswer<unknown[]>((callback) => SupportService.getAllTickets(callback))),
    auditLog: some(await AuditService.getAuditLogs()),
    liveAuditLog: some(await firstAnswer<unknown[]>((callback) => AuditService.subscribeToAuditLogs(callback))),
    salesHistory: some(await MerchandiseService.getSalesHistory()),
    allBorrowings: some(await TermBorrowingService.getBorrowings(null, true)),
    followedAllBorrowings: some(await firstAnswer<unknown[]>((callback) => TermBorrowingService.subscribeToBorrowings(null, true, callback))),
    dividendRecords: some(await DividendService.getDividendRecordsForMonth(2025, 3)),
    expenses: some(await ExpenseService.getExpenses()),
  };
}

/**
 * These names and those in `BACK_OFFICE` must together match the keys `readsOf` returns, because
 * `toEqual` compares the whole object. A read added there needs its name in one of the two lists.
 */
const OWN = ['tickets', 'ticket', 'merchandiseLoans', 'purchases', 'borrowings', 'followedBorrowings', 'borrowing'] as const;
const BACK_OFFICE = ['allTickets', 'auditLog', 'liveAuditLog', 'salesHistory', 'allBorrowings', 'followedAllBorrowings', 'dividendRecords', 'expenses'] as const;
/**
 * For example, `answers(true, false)` expects the seven own reads to be true and the eight
 * back-office reads to be false.
 */
const answers = (own: boolean, backOffice: boolean) => ({
  ...Object.fromEntries(OWN.map((read) => [read, own])),
  ...Object.fromEntries(BACK_OFFICE.map((read) => [read, backOffice])),
});

describe("who reads the consoles' records", () => {
  // Each row carries a function that signs the reader in, not an account, because the owner exists
  // only once `scene` has run inside the test.
  it.each<[string, (owner: TestAccount) => Promise<unknown>, Record<string, boolean>]>([
    ['the member themselves: their own records, no back-office list', (owner) => signInAs(owner), answers(true, false)],
    ['an officer: everything', async () => signInAs(await createOfficer('chairman')), answers(true, true)],
    ['another member: nothing', async () => signInAs(await createMember()), answers(false, false)],
    ['a staff member: nothing', async () => signInAs(await createMember({ role: 'staff' })), answers(false, false)],
    ['nobody signed in: nothing', () => signOutTestUser(), answers(false, false)],
  ])('%s', async (_label, reader, expected) => {
    const owner = await scene();
    await reader(owner);
    expect(await readsOf(owner)).toEqual(expected);
  });

  it('a refused reader writes nothing', async () => {
    const owner = await scene();
    // Taken after `scene`, so that the scene's own documents don't count as writes, and before the
    // refused member reads anything.
    const before = await Promise.all(['support_tickets', 'auditLogs', 'term_borrowings'].map((path) => readAll(path)));
    await signInAs(await createMember());
    // The answers are dropped here: the table above checks them, and this test looks only at what
    // the reads leave behind in the three collections.
    await readsOf(owner);
    expect(await Promise.all(['support_tickets', 'auditLogs', 'term_borrowings'].map((path) => readAll(path)))).toEqual(before);
  });
});
