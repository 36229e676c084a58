/*
 * Tests the approval queue against stored users, entries and loans instead of handing it rows.
 * Each test puts its documents, opens the screen in a small stack through openQueue, and reads the
 * visible rows back through rowIds. The three deciding routes are registered with a plain
 * component, so a press on a row can be checked by the route and id it lands on. Together the
 * tests cover the empty state, a failed listener with its retry, the chips, and how a row is
 * drawn.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AlertProvider } from '../../components/AlertProvider';
import { failOperation } from '../../platform/testing';
import { at, putEntry, putLoan, putUser } from '../../services/admin/dashboard/dashboardFixtures';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { ApprovalsScreen } from './ApprovalsScreen';

// Holds the clock at 1 March 2026, later than the February dates given to the documents below.
setUpServiceTests({ clock: new Date('2026-03-01T09:00:00Z') });

const Stack = createNativeStackNavigator();
/**
 * One component fills all three deciding routes, because the tests look at the route's name and
 * params and not at what it draws.
 */
const StandIn = () => <Text testID="decision-screen">decide</Text>;

/**
 * The params become the initial params of the Approvals route, which is how a test opens the queue
 * on a given chip. AlertProvider wraps the container as the outermost element.
 */
async function openQueue(params?: object) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  await render(
    <AlertProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Approvals" component={ApprovalsScreen} initialParams={params} />
          <Stack.Screen name="TransactionApproval" component={StandIn} />
          <Stack.Screen name="LoanApproval" component={StandIn} />
          <Stack.Screen name="KYCReview" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  // Returns a function and not the route itself, so a test can ask again after a press has moved
  // the stack on.
  return () => navigation.current?.getCurrentRoute();
}

/**
 * These test ids share the "approval-row-" prefix with the rows but belong to texts inside a row.
 */
const PARTS = ['approval-row-name', 'approval-row-description', 'approval-row-amount'];
/**
 * Gives the rows in drawn order by matching the prefix and then dropping the inner parts. With one
 * entry shown, the pattern also finds its name, description and amount, and the filter leaves just
 * "approval-row-" followed by the entry's id.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^approval-row-/)
    .map((row) => String(row.props.testID))
    .filter((id) => !PARTS.includes(id));

describe('the approval queue screen', () => {
  it('shows the empty state until something waits, and for a kind with no rows while other kinds have some', async () => {
    await openQueue();
    expect(screen.getByTestId('approvals-empty')).toHaveTextContent(/No pending approvals\s*All caught up! New approval requests will appear here\.$/);
    const member = await putUser({ fullName: 'Wanjiru' });
    const entry = await putEntry({ userId: member, status: 'pending', amount: 400, createdAt: at('2026-02-01T00:00:00Z') });
    // The entry was stored after the screen opened, so its row can appear here only through a live
    // update; nothing reloads the screen.
    await waitFor(() => expect(rowIds()).toEqual([`approval-row-${entry}`]));
    expect(screen.getByTestId('approvals-chip-all')).toBeSelected();

    await fireEvent.press(screen.getByTestId('approvals-chip-kyc'));
    expect(screen.getByTestId('approvals-chip-kyc')).toBeSelected();
    expect(screen.getByTestId('approvals-chip-all')).not.toBeSelected();
    // The entry still waits, but it is not a KYC item, so this chip has no rows and the empty
    // state returns.
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('approvals-empty')).toBeTruthy();
  });

  it('shows a failed listener as a failure, never as "All caught up!", and opens the listeners again on retry', async () => {
    const member = await putUser({ fullName: 'Wanjiru' });
    const entry = await putEntry({ userId: member, status: 'pending', amount: 400, createdAt: at('2026-02-01T00:00:00Z') });
    // Must be set before the screen opens, because the listeners start with it. The single failure
    // is used up by then, which lets the retry succeed.
    failOperation('onSnapshot', { times: 1 });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openQueue();
    await waitFor(() => expect(screen.getByTestId('approvals-failed-message')).toHaveTextContent('Failed to load pending approvals'));
    // An empty list after a failure does not mean that nothing waits, so the "All caught up!" text
    // has to stay away.
    expect(screen.queryByTestId('approvals-empty')).toBeNull();
    await fireEvent.press(screen.getByTestId('approvals-failed-retry'));
    await waitFor(() => expect(rowIds()).toEqual([`approval-row-${entry}`]));
    expect(screen.queryByTestId('approvals-failed')).toBeNull();
  });

  it.each([
    ['an entry', 'transaction', 'TransactionApproval'],
    ['a loan', 'loan', 'LoanApproval'],
    ['a KYC review', 'kyc', 'KYCReview'],
  ])('opens the screen that decides %s, with its id, from its own chip', async (_what, chip, route) => {
    // One member supplies all three kinds at once, so a chip that failed to filter would show
    // three rows where one is expected. The KYC item has no document of its own and goes by the
    // member's id.
    const member = await putUser({ fullName: 'Otieno', kycStatus: 'pending', createdAt: at('2026-02-03T00:00:00Z') });
    const entry = await putEntry({ userId: member, status: 'pending', amount: 400, createdAt: at('2026-02-01T00:00:00Z') });
    const loan = await putLoan({ userId: member, status: 'pending', amount: 9000, duration: 6, requestedAt: at('2026-02-02T00:00:00Z') });
    const current = await openQueue({ initialTab: chip });
    await waitFor(() => expect(screen.getByTestId('approvals-chip-all')).toBeTruthy());
    const ids: Record<string, string> = { transaction: entry, loan, kyc: member };
    await waitFor(() => expect(rowIds()).toEqual([`approval-row-${ids[chip]}`]));
    expect(screen.getByTestId(`approvals-chip-${chip}`)).toBeSelected();
    await fireEvent.press(screen.getByTestId(`approval-row-${ids[chip]}`));
    // For the "loan" chip this expects the route LoanApproval with the loan's id, not the
    // member's.
    expect(current()).toMatchObject({ name: route, params: { id: ids[chip] } });
  });

  it('draws each kind with its glyph and shows no amount on a KYC row', async () => {
    const member = await putUser({ fullName: 'Akinyi', kycStatus: 'pending' });
    await putEntry({ userId: member, status: 'pending', amount: 400 });
    await openQueue();
    await waitFor(() => expect(rowIds()).toHaveLength(2));
    // Two rows are listed, the KYC review and the entry, so a single amount means that the KYC row
    // has none.
    expect(screen.getAllByTestId('approval-row-amount')).toHaveLength(1);
    expect(screen.getAllByTestId(/^approval-glyph-/).map((glyph) => glyph.props.testID).sort()).toEqual(
      expect.arrayContaining(['approval-glyph-shield-checkmark', 'approval-glyph-wallet']),
    );
  });
});
