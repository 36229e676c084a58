/*
 * Runs the contribution history screen inside the member frame against stored transactions, with
 * the clock fixed so that ages and period bounds are exact. Each test stores its entries first,
 * opens the screen, then reads the list's data and the summary texts. Where paging or load order
 * matters, a spy on MemberSavingsService.readHistoryPage counts the reads and exposes their
 * cursors, or holds one answer back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { Timestamp, collection, doc, writeBatch } from '../../platform/firestore';
import { MemberSavingsService } from '../../services/member/memberSavingsReads';
import type { TransactionPage } from '../../services/ledger/transactionRows';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import type { TestAccount } from '../../testing/auth';
import type { Transaction } from '../../types/ledger';
import { resetClock, setClock } from '../../utils/clock';
import { renderMemberFrame, signInMember } from './testing/memberFrame';

// Called at module level, ahead of the hooks below: Jest runs beforeEach hooks in the order they
// were registered, so whatever setup this registers comes before the sign-in.
setUpServiceTests();

/**
 * Local noon on 15 March 2027. The dates in the period test are counted back from this moment, so
 * moving it means recomputing them.
 */
const NOW = new Date(2027, 2, 15, 12, 0);
let member: TestAccount;

beforeEach(async () => {
  setClock(NOW);
  member = await signInMember({ fullName: 'Amina Otieno' });
});

afterEach(() => resetClock());

/** `count` entries, entry 0 the newest, each an hour older than the one before. */
async function storeEntries(count: number, fields: (i: number) => Record<string, unknown> = () => ({})) {
  const batch = writeBatch(db);
  for (let i = 0; i < count; i++) {
    // The padded number makes ids predictable: entry 19 is "e0019", created 20 hours before NOW.
    // Since fields(i) is spread last, it can override any default, the type and status included.
    batch.set(doc(collection(db, 'transactions'), `e${String(i).padStart(4, '0')}`), {
      userId: member.uid,
      type: 'contribution',
      category: 'Monthly Contribution',
      amount: 100,
      status: 'approved',
      referenceNumber: `REF${i}`,
      createdAt: Timestamp.fromMillis(NOW.getTime() - (i + 1) * 3_600_000),
      ...fields(i),
    });
  }
  await batch.commit();
}

/**
 * Entries have to be stored before this call, because the tests expect the screen's opening load
 * to find them.
 */
async function openHistory() {
  const { navigation } = await renderMemberFrame();
  await act(async () => navigation.current.navigate('ContributionHistory'));
  expect(await screen.findByTestId('contribution-history-screen')).toBeTruthy();
}

const list = () => screen.getByTestId('contribution-history-list');
/**
 * Reads the list's data property rather than rendered rows, so rows that the virtualised list has
 * not drawn still count.
 */
const listedIds = (): string[] => list().props.data.map((row: Transaction) => row.id);
/**
 * Calls the list's handler directly, as no real layout or scrolling happens in the test; act lets
 * the resulting state updates finish.
 */
const scrollToEnd = () => act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));

describe('the contribution history', () => {
  // The first page of 20 rows is all loan repayments, so nothing is listed although older
  // contributions exist. If the end were judged by listed rows, 0 of 20 would look like the last
  // page and the 5 contributions would never appear. The second page holds only 5 rows, which is a
  // short page, so the last scroll must not cause a third read.
  it('judges more pages by what the page held before its own filter', async () => {
    // 20 loan repayments, none listed, then 5 contributions.
    await storeEntries(25, (i) => (i < 20 ? { type: 'loan_payment', category: null } : {}));
    const pages = jest.spyOn(MemberSavingsService, 'readHistoryPage');
    await openHistory();
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('history-empty')).toBeTruthy());
    await scrollToEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(5));
    // The next page is asked after the first page's last row, with the cursor exactly as handed out.
    const firstPage: TransactionPage = await pages.mock.results[0].value;
    expect(firstPage.lastVisible?.id).toBe('e0019');
    expect(pages.mock.calls[1][2]).toEqual(firstPage.lastVisible);
    await scrollToEnd();
    expect(pages).toHaveBeenCalledTimes(2);
  });

  // A full page of 20 cannot tell whether more rows follow, so one extra read is expected, and its
  // empty answer ends the paging.
  it('stops after a period of exactly 20 once the next page is empty', async () => {
    await storeEntries(20);
    const pages = jest.spyOn(MemberSavingsService, 'readHistoryPage');
    await openHistory();
    await waitFor(() => expect(listedIds()).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(2));
    // Waiting for the footer spinner to go makes the next scroll test the end of the history, not
    // a load still in progress.
    await waitFor(() => expect(screen.queryByTestId('history-more-loading')).toBeNull());
    await scrollToEnd();
    expect(pages).toHaveBeenCalledTimes(2);
    expect(listedIds()).toHaveLength(20);
  });

  // Rows sit exactly on each bound to prove that it is inclusive: 30 days before NOW is 13
  // February at noon, 90 days is 15 December at noon, and the year starts at midnight on 1
  // January. "lastYear" misses the 90-day bound by one minute. The expected ids are in
  // newest-first order, which toEqual also checks.
  it.each([
    ['30_days', ['in30']],
    ['90_days', ['in30', 'jan1', 'in90']],
    ['this_year', ['in30', 'jan1']],
    ['all_time', ['in30', 'jan1', 'in90', 'lastYear']],
  ])('"%s" lists the entries from its lower bound on', async (period, ids) => {
    const at = (date: Date) => Timestamp.fromDate(date);
    const batch = writeBatch(db);
    const put = (id: string, createdAt: Date) =>
      batch.set(doc(db, 'transactions', id), { userId: member.uid, type: 'contribution', category: 'Share Capital', amount: 100, status: 'approved', referenceNumber: id, createdAt: at(createdAt) });
    put('in30', new Date(2027, 1, 13, 12, 0)); // exactly 30 days back
    put('in90', new Date(2026, 11, 15, 12, 0)); // exactly 90 days back
    put('jan1', new Date(2027, 0, 1, 0, 0));
    put('lastYear', new Date(2026, 11, 15, 11, 59)); // a minute before 90 days back
    await batch.commit();
    await openHistory();
    // All four rows must be listed before a chip is pressed, so the later, shorter list is the
    // result of the chosen period and not of a half-finished first load.
    await waitFor(() => expect(listedIds()).toHaveLength(4));
    await fireEvent.press(screen.getByTestId(`history-period-${period}`));
    await waitFor(() => expect(listedIds()).toEqual(ids));
  });

  // The total is 2,000 - 500 - 2,500 = -1,000. The pending contribution of 1,000 shows only in the
  // pending figure, and the pending withdrawal of 300 enters neither sum, yet both count among the
  // 5 transactions.
  it('totals done money in less money out, with a pending figure for contributions', async () => {
    await storeEntries(5, (i) =>
      [
        { amount: 2000 },
        { type: 'withdrawal', category: 'Sprigly Savings', status: 'completed', amount: 500 },
        { type: 'withdrawal', category: 'Share Capital', status: 'completed', amount: 2500, referenceNumber: 'TRF-9-OUT' },
        { status: 'pending', amount: 1000 },
        { type: 'withdrawal', category: 'Sprigly Savings', status: 'pending', amount: 300 },
      ][i],
    );
    await openHistory();
    await waitFor(() => expect(listedIds()).toHaveLength(5));
    expect(screen.getByTestId('history-total')).toHaveTextContent('-Ksh\u00A01,000');
    expect(screen.getByTestId('history-count')).toHaveTextContent('5 transactions');
    expect(screen.getByTestId('history-pending')).toHaveTextContent(/Pending: Ksh.1,000$/);
    expect(screen.getByTestId('history-row-e0002-title')).toHaveTextContent('Transfer Out');
    expect(screen.getByTestId('history-row-e0002-amount')).toHaveTextContent('-Ksh\u00A02,500');
    expect(screen.getByTestId('history-row-e0000-amount')).toHaveTextContent('+Ksh\u00A02,000');
  });

  it('applies only the latest load: a slow earlier answer never replaces a later one', async () => {
    await storeEntries(3);
    // A Promise runs its executor at once, so releaseFirst already holds the real resolve function
    // before the screen opens; the no-op only satisfies the compiler until then.
    let releaseFirst: (page: TransactionPage) => void = () => undefined;
    const slow = new Promise<TransactionPage>((resolve) => (releaseFirst = resolve));
    // Only the first read gets the held promise; the read started by the period chip goes to the
    // real service.
    const pages = jest.spyOn(MemberSavingsService, 'readHistoryPage').mockImplementationOnce(() => slow);
    await openHistory();
    await fireEvent.press(screen.getByTestId('history-period-30_days'));
    await waitFor(() => expect(listedIds()).toHaveLength(3));
    const stale: Transaction = {
      id: 'stale',
      userId: member.uid,
      type: 'contribution',
      category: 'Share Capital',
      amount: 99_999,
      status: 'approved',
      createdAt: new Date(2020, 0, 1),
      updatedAt: new Date(2020, 0, 1),
    };
    // The old answer arrives after the newer one has been shown. Had it been applied, the list
    // would hold one row of 99,999 instead of three rows adding up to 300.
    await act(async () => releaseFirst({ transactions: [stale], lastVisible: { id: 'stale' } }));
    expect(listedIds()).toHaveLength(3);
    expect(listedIds()).not.toContain('stale');
    expect(screen.getByTestId('history-total')).toHaveTextContent('Ksh\u00A0300');
    expect(pages).toHaveBeenCalledTimes(2);
  });
});
