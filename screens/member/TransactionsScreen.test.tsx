/*
 * Drives the history tab through the rendered member frame and checks its paging, filtering, empty
 * state, entry details and refresh. Most tests store `transactions` entries for the signed-in
 * member, open the tab by navigation, and then read either the rendered rows or the list's own
 * `data`. Paging is followed through a spy on `MemberLedgerService.getOwnTransactions`, whose
 * second and third arguments are the page size and the cursor. A spy counts only what happens
 * after it is set, so its place in a test decides which page loads belong to the expected calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { Timestamp, collection, doc, writeBatch } from '../../platform/firestore';
import { MemberLedgerService } from '../../services/member/memberLedgerReads';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import type { TestAccount } from '../../testing/auth';
import type { Transaction } from '../../types/ledger';
import { renderMemberFrame, signInMember } from './testing/memberFrame';

setUpServiceTests();

let member: TestAccount;

beforeEach(async () => {
  member = await signInMember({ fullName: 'Baraka Mwangi' });
});

/** `count` entries, entry 0 the newest, each a minute older than the one before. */
async function storeEntries(count: number, fields: (i: number) => Record<string, unknown> = () => ({})) {
  // One batch commits all entries together, so the tab cannot be opened on a half-stored history.
  const batch = writeBatch(db);
  for (let i = 0; i < count; i++) {
    // `fields(i)` is spread last, so its values replace defaults of the same name. Without
    // overrides, entry 2 has amount 102, reference `REF2` and a creation time of 23:58 UTC on 31
    // May 2026, two minutes before entry 0.
    batch.set(doc(collection(db, 'transactions')), {
      userId: member.uid,
      type: 'contribution',
      category: 'Monthly Contribution',
      amount: 100 + i,
      status: 'approved',
      referenceNumber: `REF${i}`,
      createdAt: Timestamp.fromMillis(Date.UTC(2026, 5, 1) - i * 60_000),
      updatedAt: Timestamp.fromMillis(Date.UTC(2026, 5, 1)),
      ...fields(i),
    });
  }
  await batch.commit();
}

/**
 * Resolves once the screen exists, which may be before the first page has arrived, so callers wait
 * for rows or calls themselves. The returned navigation lets a test read the current route.
 */
async function openHistory() {
  const { navigation } = await renderMemberFrame();
  await act(async () => navigation.current.navigate('Transactions'));
  expect(await screen.findByTestId('transactions-screen')).toBeTruthy();
  return navigation;
}

const list = () => screen.getByTestId('transactions-list');
/**
 * `[^-]+` stops at the next hyphen, so this matches a whole row but not its parts, such as
 * `ledger-row-x-title`. With no rows it gives an empty array instead of throwing.
 */
const shownRows = () => screen.queryAllByTestId(/^ledger-row-[^-]+$/);

/** The list reports that its end is near, as it does when scrolled there. */
async function scrollToEnd() {
  // Without a row on screen the first page could still be loading, and asking for more at that
  // moment would be a different case.
  await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
  // The handler is called directly because the test renderer has no layout and so never reaches an
  // end by itself.
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
}

/**
 * Taken from the list's data, not from rendered rows: the list renders in batches, so fewer rows
 * may be mounted than are loaded.
 */
const listedIds = (): string[] => list().props.data.map((row: Transaction) => row.id);

/**
 * Shortens each call to its size and whether a cursor came with it: `(…, 50, undefined)` becomes
 * `[50, 'first']` and `(…, 50, cursor)` becomes `[50, 'after']`.
 */
const askedPages = (spy: jest.SpyInstance) => spy.mock.calls.map(([, size, cursor]) => [size, cursor ? 'after' : 'first']);

describe('the history tab', () => {
  // A full page cannot tell that the history ends there. Only the second, empty answer shows it,
  // so the third scroll must not ask again.
  it('pages by 50: a member with exactly 50 entries asks once more and gets nothing', async () => {
    await storeEntries(50);
    const pages = jest.spyOn(MemberLedgerService, 'getOwnTransactions');
    await openHistory();
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(1));
    await scrollToEnd();
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(2));
    expect(askedPages(pages)).toEqual([
      [50, 'first'],
      [50, 'after'],
    ]);
    // The second load has to be over first; otherwise a missing third call could just mean that
    // the second was still running.
    await waitFor(() => expect(screen.queryByTestId('history-loading-more')).toBeNull());
    await scrollToEnd();
    // Lets pending promises and updates settle, so a late third call would still be counted below.
    await act(async () => undefined);
    expect(pages).toHaveBeenCalledTimes(2);
  });

  it('loads a page after the last row’s id until a short page, showing "Loading more..." meanwhile', async () => {
    await storeEntries(120);
    const pages = jest.spyOn(MemberLedgerService, 'getOwnTransactions');
    let answerSecond: () => void = () => undefined;
    // A promise runs its executor at once, so from here on `answerSecond` releases the held page
    // instead of doing nothing.
    const held = new Promise<void>((resolve) => (answerSecond = resolve));
    await openHistory();
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(1));
    // Queued after the first call was counted, so it catches the second page; set any earlier, it
    // would hold back the first.
    pages.mockImplementationOnce(async (...args) => {
      await held;
      // With the real method back, the next line calls it directly, and the `spyOn` near the end
      // of the test starts with no recorded calls.
      pages.mockRestore();
      return MemberLedgerService.getOwnTransactions(...args);
    });
    await scrollToEnd();
    expect(await screen.findByText('Loading more...')).toBeTruthy();
    await act(async () => answerSecond());
    await waitFor(() => expect(screen.queryByTestId('history-loading-more')).toBeNull());
    expect(listedIds()).toHaveLength(100);
    await scrollToEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(120));
    // 120 distinct ids among 120 rows: the three pages of 50, 50 and 20 neither overlap nor leave
    // a gap.
    expect(new Set(listedIds()).size).toBe(120);
    // 20 rows: fewer than a page, so paging has ended.
    const after = jest.spyOn(MemberLedgerService, 'getOwnTransactions');
    await scrollToEnd();
    expect(after).not.toHaveBeenCalled();
  });

  it('drops a row whose id came on an earlier page', async () => {
    // `to` is exclusive: `rows(49, 60)` gives the 11 rows t49 to t59. The id follows the number,
    // so the same number on two pages means the same entry.
    const rows = (from: number, to: number): Transaction[] =>
      Array.from({ length: to - from }, (_, k) => ({
        id: `t${from + k}`,
        userId: member.uid,
        type: 'withdrawal',
        amount: 10,
        status: 'approved',
        createdAt: new Date(Date.UTC(2026, 0, 1) - (from + k) * 60_000),
        updatedAt: new Date(Date.UTC(2026, 0, 1)),
      }));
    const pages = jest
      .spyOn(MemberLedgerService, 'getOwnTransactions')
      .mockResolvedValueOnce({ transactions: rows(0, 50), lastVisible: { id: 't49' } })
      // An entry booked meanwhile moved t49 onto the next page as well.
      .mockResolvedValueOnce({ transactions: rows(49, 60), lastVisible: { id: 't59' } });
    await openHistory();
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(1));
    await scrollToEnd();
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(2));
    // The third argument is the cursor, handed back just as the first page delivered it.
    expect(pages.mock.calls[1][2]).toEqual({ id: 't49' });
    // 50 rows plus 11, less the repeated t49, make 60.
    await waitFor(() => expect(listedIds()).toHaveLength(60));
    expect(new Set(listedIds()).size).toBe(60);
    // The seam between the pages: t49 stands once, in its place from the first page, followed
    // directly by t50.
    expect(listedIds().slice(48, 51)).toEqual(['t48', 't49', 't50']);
    // The short page ended paging.
    await scrollToEnd();
    expect(pages).toHaveBeenCalledTimes(2);
  });

  it('filters the loaded rows by chip and says what is missing', async () => {
    // Only entry 0 becomes a loan payment; the other two stay contributions, so one chip keeps a
    // single row and the withdrawal chip none.
    await storeEntries(3, (i) => (i === 0 ? { type: 'loan_payment', category: null, description: 'Loan repayment' } : {}));
    await openHistory();
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    await fireEvent.press(screen.getByTestId('history-filter-loan_payment'));
    expect(shownRows()).toHaveLength(1);
    // With a null category the title shows the type, not the description.
    expect(screen.getAllByTestId(/^ledger-row-.*-title$/)[0]).toHaveTextContent('loan_payment');
    await fireEvent.press(screen.getByTestId('history-filter-withdrawal'));
    expect(screen.getByTestId('history-empty')).toHaveTextContent('No withdrawals found', { exact: false });
    // That line belongs to a history without entries, not to a filter that matches none of the
    // loaded ones.
    expect(screen.queryByText('Your history will appear here')).toBeNull();
  });

  it('shows the empty history once loaded', async () => {
    await openHistory();
    expect(await screen.findByText('No transactions found')).toBeTruthy();
    expect(screen.getByText('Your history will appear here')).toBeTruthy();
  });

  it('opens an entry with its times as text and the row as shown', async () => {
    await storeEntries(1, () => ({ description: 'June contribution', status: 'pending' }));
    const navigation = await openHistory();
    await waitFor(() => expect(shownRows()).toHaveLength(1));
    const rowView = shownRows()[0];
    expect(rowView).toHaveTextContent('Monthly Contribution', { exact: false });
    // The escape stands for a no-break space, which would look like an ordinary one if typed here.
    expect(rowView).toHaveTextContent('Ksh\u00A0100', { exact: false });
    expect(rowView).toHaveTextContent('June contribution', { exact: false });
    await fireEvent.press(rowView);
    // The route carries both times as ISO strings instead of `Date` objects, which keeps its
    // params serializable.
    expect(navigation.current.getCurrentRoute()).toMatchObject({
      name: 'TransactionDetails',
      params: {
        transaction: {
          amount: 100,
          status: 'pending',
          referenceNumber: 'REF0',
          createdAt: '2026-06-01T00:00:00.000Z',
          updatedAt: '2026-06-01T00:00:00.000Z',
        },
      },
    });
  });

  it('replaces the list by the first 50 rows on pull-to-refresh', async () => {
    await storeEntries(60);
    await openHistory();
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    await scrollToEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(60));
    // Set only now, so the two page loads above are not recorded and the refresh must account for
    // exactly one call, without a cursor.
    const pages = jest.spyOn(MemberLedgerService, 'getOwnTransactions');
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(askedPages(pages)).toEqual([[50, 'first']]);
    // Back from 60 to 50: the refresh replaces the loaded rows and does not merge into them.
    expect(listedIds()).toHaveLength(50);
    // Paging starts again from the first page.
    await scrollToEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(60));
  });
});
