/*
 * Runs one set of tests against two statement screens, the officers' and the
 * super-administrator's, and then tests where the two differ. Each test writes people and entries
 * through the fixtures, opens the screen as a route and waits for loading to end before it reads
 * rows by testID. What legitimately varies between the shared runs, such as page size and
 * messages, comes from the CONSOLES table, so a change to one screen's wording or limit belongs
 * there.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { failOperation } from '../../platform/testing';
import { at, putDocument, putEntry, putUser } from '../../services/admin/dashboard/dashboardFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { colors } from '../../theme';
import { shownAlert } from '../auth/testing/renderAuthStack';
import { UserStatementScreen as SuperAdminStatementScreen } from '../superadmin/statement/UserStatementScreen';
import { renderAdminRoute } from './testing/renderAdminRoute';
import { UserStatementScreen } from './UserStatementScreen';

setUpServiceTests({ clock: new Date('2027-01-01T09:00:00Z'), readingOfficer: true });

/**
 * The values a shared test can't hard-code. The empty text is a pattern because the two screens
 * word and surround it differently.
 */
type Console = { name: string; component: ComponentType; pageSize: number; bonusFailure: string; empty: RegExp };

/**
 * The first pattern demands the whole text with its full stop. The second is anchored just at the
 * end, so other text may come before the words but no full stop may follow them.
 */
const CONSOLES: Console[] = [
  { name: 'the officers\' statement', component: UserStatementScreen, pageSize: 100, bonusFailure: 'Failed to load statement', empty: /^No transactions found\.$/ },
  { name: 'the super-administrator\'s statement', component: SuperAdminStatementScreen, pageSize: 50, bonusFailure: 'Failed to load user statement', empty: /No transactions found$/ },
];

/**
 * Mounts the screen with the given params and returns once the loading marker is gone. Without
 * that wait, a test could read the table before its rows arrive.
 */
async function openStatement(component: ComponentType, params: object) {
  await renderAdminRoute({ UserStatement: component }, 'UserStatement', params);
  await waitFor(() => expect(screen.queryByTestId('user-statement-loading')).toBeNull());
}

/**
 * Returns the entry ids in display order. The pattern refuses a further hyphen after the id, so
 * "statement-row-abc" counts while its child "statement-row-abc-amount-in" does not. This relies
 * on ids that contain no hyphen themselves.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^statement-row-[^-]+$/)
    .map((row) => String(row.props.testID).replace('statement-row-', ''));

describe.each(CONSOLES)('$name', ({ component, pageSize, bonusFailure, empty }) => {
  it('shows withdrawals in red with a minus and everything else in green with a plus, each with its status', async () => {
    const member = await putUser({ fullName: 'Amina' });
    // Stored amounts are positive, withdrawals included; the sign and colour expected below follow
    // from the entry type, and the rejected status doesn't change them. This entry is a day newer
    // than the contribution, so it must come first.
    const withdrawal = await putEntry({ userId: member, type: 'withdrawal', category: 'Savings Withdrawal', amount: 800, status: 'rejected', referenceNumber: 'WD77', createdAt: at('2026-06-02T08:00:00Z') });
    const contribution = await putEntry({ userId: member, type: 'contribution', category: 'Monthly Contribution', amount: 1500, status: 'pending', description: 'June', createdAt: at('2026-06-01T08:00:00Z') });
    await openStatement(component, { userId: member, userName: 'Amina', memberNumber: '4217' });
    expect(rowIds()).toEqual([withdrawal, contribution]);
    const out = screen.getByTestId(`statement-row-${withdrawal}-amount-out`);
    expect(out).toHaveTextContent('-Ksh\u00A0800');
    expect(out).toHaveStyle({ color: colors.error });
    const into = screen.getByTestId(`statement-row-${contribution}-amount-in`);
    expect(into).toHaveTextContent('+Ksh\u00A01,500');
    expect(into).toHaveStyle({ color: colors.success });
    expect(screen.getByTestId(`statement-row-${withdrawal}-reference`)).toHaveTextContent('Ref: WD77');
    // The contribution was written without a reference number, so its row must leave the reference
    // element out instead of drawing an empty "Ref:".
    expect(screen.queryByTestId(`statement-row-${contribution}-reference`)).toBeNull();
    expect(screen.getByTestId('user-statement-header-title')).toHaveTextContent('Member Statement');
  });

  it('shows the bonuses, not the ledger, in bonus mode: each a plus with its redemption status', async () => {
    const staff = await putUser({ role: 'staff', fullName: 'Stan' });
    // A decoy in the ledger of the same person. The exact id list below would gain a third row if
    // bonus mode read ledger entries too.
    await putEntry({ userId: staff, type: 'contribution', category: 'Monthly Contribution', amount: 999, status: 'approved' });
    const redeemed = await putDocument('referral_rewards', { referrerId: staff, refereeName: 'Amina', refereeMemberNumber: '000101', amount: 500, redeemed: true, createdAt: at('2026-03-01T00:00:00Z') });
    const open = await putDocument('referral_rewards', { referrerId: staff, refereeName: 'Baraka', refereeMemberNumber: '000102', amount: 500, redeemed: false, createdAt: at('2026-04-01T00:00:00Z') });
    await openStatement(component, { userId: staff, userName: 'Stan', memberNumber: '000900', statementType: 'referral_rewards' });
    expect(screen.getByTestId('user-statement-header-title')).toHaveTextContent('Bonus Earnings');
    expect(screen.getByTestId('user-statement-header-subtitle')).toHaveTextContent('Stan (000900)');
    // Newest first again: the April bonus stands before the March one, although it was written
    // second.
    expect(rowIds()).toEqual([open, redeemed]);
    expect(screen.getByTestId(`statement-row-${redeemed}-reference`)).toHaveTextContent('Status: Redeemed');
    expect(screen.getByTestId(`statement-row-${open}-reference`)).toHaveTextContent('Status: Pending');
    expect(screen.getByTestId(`statement-row-${redeemed}-amount-in`)).toHaveTextContent('+Ksh\u00A0500');
    expect(screen.getByTestId(`statement-row-${redeemed}`)).toHaveTextContent(/Bonus for Amina \(000101\)/);
  });

  it(`shows the newest ${pageSize} of 120 entries`, async () => {
    const member = await putUser({ fullName: 'Otieno' });
    for (let index = 0; index < 120; index += 1) {
      // Entries lie one hour apart and the amount is index + 1, so the amount tells the age: index
      // 0 holds 1 and is the oldest, index 119 holds 120 and is the newest.
      await putEntry({ userId: member, type: 'contribution', category: 'Monthly Contribution', amount: index + 1, status: 'approved', createdAt: at(new Date(Date.UTC(2026, 0, 1) + index * 3600_000).toISOString()) });
    }
    await openStatement(component, { userId: member, userName: 'Otieno', memberNumber: '1' });
    const list = screen.getByTestId('user-statement-list');
    // Counts the data handed to the list, not the mounted rows, because a list may mount just part
    // of its data. With the first amount at 120, this shows that the limit cuts off the oldest
    // entries.
    expect(list.props.data).toHaveLength(pageSize);
    expect(list.props.data[0].amount).toBe(120);
  });

  it('shows the empty table for a person without entries', async () => {
    const member = await putUser({ fullName: 'Chebet' });
    await openStatement(component, { userId: member });
    expect(screen.getByTestId('user-statement-empty')).toHaveTextContent(empty);
  });

  it('says so when the bonuses cannot be read', async () => {
    const staff = await putUser({ role: 'staff' });
    // Set before the screen opens, so that its read of the bonuses meets the failure. The user
    // must then get both the console's own message and an empty table, not an endless spinner.
    failOperation('getDocs');
    await openStatement(component, { userId: staff, statementType: 'referral_rewards' });
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: bonusFailure }));
    expect(screen.getByTestId('user-statement-empty')).toBeTruthy();
  });
});

describe('the two statements\' differences', () => {
  // No name or member number is passed in the params, which brings out each console's fallback.
  // The number becomes N/A in both.
  it.each<[string, ComponentType, string]>([
    ['the officers\' statement names a missing person "User"', UserStatementScreen, 'User (N/A)'],
    ['the super-administrator\'s statement leaves a missing name out', SuperAdminStatementScreen, ' (N/A)'],
  ])('%s', async (_case, component, subtitle) => {
    const member = await putUser({ fullName: 'Chebet' });
    await openStatement(component, { userId: member });
    // Compares the raw children value, since text matchers normally trim whitespace and the
    // leading space in " (N/A)" is part of what is expected.
    expect(screen.getByTestId('user-statement-header-subtitle').props.children).toBe(subtitle);
  });

  it('gives the super-administrator\'s statement a back arrow of its own', async () => {
    const member = await putUser({ fullName: 'Chebet' });
    await openStatement(SuperAdminStatementScreen, { userId: member });
    expect(screen.getByTestId('user-statement-header-back')).toBeTruthy();
  });

  // Pairs each stored status with the pill name that ends up in the testID, so the mapping is
  // checked without depending on colours or wording.
  it.each([
    ['rejected', 'refused'],
    ['pending', 'waiting'],
    ['completed', 'done'],
  ])('the super-administrator\'s statement draws a %s entry with the %s pill', async (status, pill) => {
    const member = await putUser({ fullName: 'Amina' });
    const entry = await putEntry({ userId: member, type: 'contribution', category: 'Monthly Contribution', amount: 100, status });
    await openStatement(SuperAdminStatementScreen, { userId: member });
    expect(rowIds()).toEqual([entry]);
    expect(screen.getByTestId(`statement-row-${entry}-pill-${pill}`)).toBeTruthy();
  });
});
