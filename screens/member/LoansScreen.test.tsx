/*
 * Runs the member's loans tab inside the rendered member frame against loans stored through the
 * service fixtures. The tests sign a member in first, because the stored loans need that member's
 * uid, then store loans, open the tab and read cards, badges and lines by testID. Some loans are
 * written or changed after the screen is open, which shows that the lists follow the store without
 * a refresh. Card order, tab membership, the route a pressed card opens and the number of
 * directory reads are checked on the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { doc, Timestamp, updateDoc } from '../../platform/firestore';
import { storeLoan, TODAY } from '../../services/loans/testing/loanFixtures';
import { createMember } from '../../services/testSupport/ledgerFixtures';
import * as memberDirectory from '../../services/members/memberDirectory';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { renderMemberFrame, signInMember } from './testing/memberFrame';

setUpServiceTests({ clock: TODAY });

/**
 * Months count from zero, so 6 is July: at(3) is 3 July 2026 at 09:00 local time, which a card
 * prints as "Jul 03".
 */
const at = (day: number) => Timestamp.fromDate(new Date(2026, 6, day, 9, 0));

/**
 * Returns the frame so that a test can also inspect its navigation. The member must be signed in
 * and the starting loans stored before this is called.
 */
async function openLoansTab() {
  const frame = await renderMemberFrame();
  await act(async () => fireEvent.press(screen.getByTestId('tab-Loans')));
  expect(await screen.findByTestId('member-loans-screen')).toBeTruthy();
  return frame;
}

async function chooseTab(tab: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`loans-tab-${tab}`)));
}

/**
 * Gives the loan ids in the order the cards are rendered, so comparing the result also checks the
 * sorting. The pattern allows no further hyphen after the id: "loan-card-rejectedA" matches, while
 * its child "loan-card-rejectedA-reason" does not. Loan ids in these tests must therefore contain
 * no hyphen.
 */
const cardIds = () => screen.queryAllByTestId(/^(loan|guaranteed)-card-[^-]+$/).map((card) => String(card.props.testID).replace(/^(loan|guaranteed)-card-/, ''));

describe("the member's loans tab", () => {
  it('a member without loans sees the invitation on the own tabs and the guaranteed line', async () => {
    await signInMember();
    await openLoansTab();
    // The three own tabs share one invitation, because the screen looks at whether the member has
    // any loan at all before it looks at the tab.
    for (const tab of ['active', 'pending', 'completed']) {
      await chooseTab(tab);
      expect(screen.getByText('No Active Loans')).toBeTruthy();
      expect(screen.getByText('Apply for a loan to get started with flexible repayment options')).toBeTruthy();
    }
    await chooseTab('guaranteed');
    expect(screen.getByText('No guaranteed loans found')).toBeTruthy();
    expect(screen.queryByTestId('loans-requests-badge')).toBeNull();
  });

  it('sorts own loans into their tabs live, with the request badge and the action line', async () => {
    const member = await signInMember();
    await storeLoan({ userId: member.uid, status: 'pending', requestedAt: at(3) }, 'pendingA');
    await storeLoan({ userId: member.uid, status: 'rejected', requestedAt: at(2), rejectedReason: 'Guarantor (Gail G) declined the request.' }, 'rejectedA');
    await storeLoan({ userId: member.uid, status: 'active', requestedAt: at(1), remainingBalance: 4000, repaymentSchedule: [] }, 'activeA');
    await storeLoan({ userId: member.uid, status: 'completed', requestedAt: at(4) }, 'doneA');
    // Belongs to another user and is active, so it would turn up beside activeA if the lists were
    // not limited to the member.
    await storeLoan({ userId: 'someone-else', status: 'active' }, 'notMine');
    await openLoansTab();

    // The loans reach the screen after it has been rendered, so the first look at the cards has to
    // wait.
    await waitFor(() => expect(cardIds()).toEqual(['activeA']));
    // Counts pendingA and rejectedA together, although another tab is open. Once pendingA is
    // approved further down, the badge falls to 1.
    expect(screen.getByTestId('loans-requests-badge')).toHaveTextContent('2');
    await chooseTab('pending');
    // The rejected loan comes first even though it was requested on 2 July and the pending one on
    // 3 July: a loan that needs the member's action outranks the newer request.
    expect(cardIds()).toEqual(['rejectedA', 'pendingA']);
    expect(screen.getByTestId('loans-action-line')).toHaveTextContent('⚠️ Action Required on 1 application(s)');
    expect(screen.getByTestId('loan-card-rejectedA-reason')).toHaveTextContent('Reason: Guarantor (Gail G) declined the request.');
    expect(within(screen.getByTestId('loan-card-pendingA-pending')).getByText('Jul 03')).toBeTruthy();
    await chooseTab('completed');
    expect(cardIds()).toEqual(['doneA']);

    // An officer approves the pending application meanwhile.
    await act(async () => updateDoc(doc(db, 'loans', 'pendingA'), { status: 'approved' }));
    await chooseTab('active');
    // An approved loan belongs to the active tab. Here the newer request leads: pendingA from 3
    // July stands before activeA from 1 July.
    await waitFor(() => expect(cardIds()).toEqual(['pendingA', 'activeA']));
    expect(screen.getByTestId('loans-requests-badge')).toHaveTextContent('1');
  });

  it('with loans but none in the tab: "No loans in this category"', async () => {
    const member = await signInMember();
    await storeLoan({ userId: member.uid, status: 'pending' });
    await openLoansTab();
    // The badge shows that the loan has arrived. Before that the member's own list is still empty,
    // and the active tab would show the invitation instead of the line checked next.
    await waitFor(() => expect(screen.getByTestId('loans-requests-badge')).toHaveTextContent('1'));
    expect(screen.getByText('No loans in this category')).toBeTruthy();
  });

  it('an active loan shows what remains and the next instalment', async () => {
    const member = await signInMember();
    // The first instalment is already paid, so the card has to pass over its 2,500 and take the
    // amount of the second, 2,600, due on 20 July.
    await storeLoan(
      {
        userId: member.uid,
        status: 'active',
        remainingBalance: 7_500,
        nextPayment: at(20),
        repaymentSchedule: [
          { amount: 2_500, status: 'paid', dueDate: at(1), paidAmount: 2_500 },
          { amount: 2_600, status: 'pending', dueDate: at(20) },
        ],
      },
      'live',
    );
    await openLoansTab();
    const active = await screen.findByTestId('loan-card-live-active');
    expect(active).toHaveTextContent('RemainingKsh\u00A07,500Next PaymentKsh\u00A02,600 by Jul 20');
  });

  // Both statuses are listed in the pending tab, yet a press leads to different routes.
  it.each<[string, string, string]>([
    ['a rejected loan opens the application to edit it', 'rejected', 'LoanApplication'],
    ['a pending loan opens its details', 'pending', 'LoanDetails'],
  ])('%s', async (_case, status, route) => {
    const member = await signInMember();
    // Stored with Timestamps both at the top level and inside the schedule, so that the conversion
    // of nested dates is covered too.
    await storeLoan({ userId: member.uid, status, requestedAt: at(5), repaymentSchedule: [{ amount: 10, status: 'pending', dueDate: at(9) }] }, 'pressed');
    const { navigation } = await openLoansTab();
    await chooseTab('pending');
    await act(async () => fireEvent.press(await screen.findByTestId('loan-card-pressed')));
    const current = navigation.current.getCurrentRoute();
    expect(current?.name).toBe(route);
    const params = current?.params as Record<string, Record<string, unknown> & { repaymentSchedule: { dueDate: unknown }[] }>;
    // Route params carry dates as ISO strings, not as Timestamps. The expected string is built
    // from the same local date as at(5), so the check holds in any time zone.
    expect(params.loan).toEqual(expect.objectContaining({ id: 'pressed', status, requestedAt: new Date(2026, 6, 5, 9, 0).toISOString() }));
    expect(params.loan.repaymentSchedule[0].dueDate).toBe(new Date(2026, 6, 9, 9, 0).toISOString());
    // The application form gets the same loan twice, as loan and as initialData, along with its
    // id. The details route gets the loan and no other key.
    if (route === 'LoanApplication') expect(params).toEqual(expect.objectContaining({ loanId: 'pressed', initialData: params.loan }));
    else expect(Object.keys(params)).toEqual(['loan']);
  });

  it('lists the loans the member guarantees with the borrower named from the directory', async () => {
    const member = await signInMember();
    const borrower = await createMember({ fullName: 'Bea Borrower' });
    // The pledge shared by the three loans below. A loan is listed as guaranteed when this pledge
    // is accepted and the loan itself has been approved: "backed" meets both conditions,
    // "notYetAccepted" fails the first and "notApproved" the second.
    const accepted = { userId: member.uid, name: 'me', amount: 4_000, status: 'accepted' };
    await storeLoan({ userId: borrower.uid, status: 'active', amount: 20_000, remainingBalance: 15_000, guarantors: [accepted], guarantorIds: [member.uid] }, 'backed');
    await storeLoan(
      { userId: borrower.uid, status: 'approved', guarantors: [{ ...accepted, status: 'pending' }], guarantorIds: [member.uid] },
      'notYetAccepted',
    );
    await storeLoan({ userId: borrower.uid, status: 'pending', guarantors: [accepted], guarantorIds: [member.uid] }, 'notApproved');
    await openLoansTab();
    await chooseTab('guaranteed');
    await waitFor(() => expect(screen.getByTestId('guaranteed-card-backed-borrower')).toHaveTextContent('Bea Borrower'));
    expect(cardIds()).toEqual(['backed']);
    expect(screen.getByTestId('guaranteed-card-backed-pledge')).toHaveTextContent('Guaranteed: Ksh\u00A04,000');
    // Repaid share of the loan: (20,000 - 15,000) / 20,000 = 25%, with the 15,000 still owed in
    // brackets.
    expect(screen.getByTestId('guaranteed-card-backed-progress')).toHaveTextContent('25% (Ksh\u00A015,000 rem)');
  });

  it('reads each borrower once; a later update reads only a new borrower', async () => {
    const member = await signInMember();
    const bea = await createMember({ fullName: 'Bea Borrower' });
    const bob = await createMember({ fullName: 'Bob Borrower' });
    const backing = { guarantors: [{ userId: member.uid, name: 'me', amount: 1_000, status: 'accepted' }], guarantorIds: [member.uid], status: 'active' };
    await storeLoan({ userId: bea.uid, ...backing }, 'bea1');
    await storeLoan({ userId: bea.uid, ...backing }, 'bea2');
    // The spy still calls the real function, so names are resolved as usual. It has to be in place
    // before the screen opens, or the first reads would go uncounted.
    const reads = jest.spyOn(memberDirectory, 'getDirectoryEntry');
    await openLoansTab();
    await chooseTab('guaranteed');
    await waitFor(() => expect(screen.getByTestId('guaranteed-card-bea2-borrower')).toHaveTextContent('Bea Borrower'));
    // Arrives while the guaranteed tab is open, which makes the hook look at its borrowers again
    // with Bea already known.
    await act(async () => {
      await storeLoan({ userId: bob.uid, ...backing }, 'bob1');
    });
    await waitFor(() => expect(screen.getByTestId('guaranteed-card-bob1-borrower')).toHaveTextContent('Bob Borrower'));
    // Three loans lead to two reads, one per borrower. Both sides are sorted because the order of
    // the reads does not matter.
    expect(reads.mock.calls.map(([id]) => id).sort()).toEqual([bea.uid, bob.uid].sort());
  });
});
