/*
 * Renders the officers' navigator and checks its tabs, its headers and where a route name leads
 * from different starting points. `renderConsole` gives each test a fresh navigator with helpers
 * that open a route, go back, and read the stack, the selected tab and the header options. The
 * tables `ADMIN_TABS` and `ADMIN_STACK` are compared with expected values and also drive the
 * loops, so an added route is visited too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ionGlyph, textIn } from '../../components/testing/glyph';
import { resetBackend } from '../../testing';
import { renderRoleNavigator } from '../shared/testing/renderRoleNavigator';
import { AdminNavigator } from './AdminNavigator';
import { ADMIN_STACK, ADMIN_TABS, tabGlyph } from './navigation/adminRoutes';

beforeEach(resetBackend);

const renderConsole = () => renderRoleNavigator(AdminNavigator, 'admin-dashboard');

/**
 * Returns a list because a tab has more than one glyph element under the same test id.
 */
const glyphs = (tab: string) => screen.getAllByTestId(`tab-glyph-${tab}`).map(textIn);

describe('the officers’ console', () => {
  it('has six tabs in order, each with its glyph, outlined while not selected', async () => {
    await renderConsole();
    expect(ADMIN_TABS.map((tab) => [tab.name, tab.label])).toEqual([
      ['Dashboard', 'Dashboard'],
      ['Approvals', 'Approvals'],
      ['Members', 'Members'],
      ['Loans', 'Loans'],
      ['Transfers', 'Transfers'],
      ['Profile', 'Profile'],
    ]);
    // The tab bar draws a tab's selected and unselected glyphs and fades between them.
    for (const tab of ADMIN_TABS) {
      // Both sides are sorted, so the check holds whichever of the two glyphs is drawn first.
      expect(glyphs(tab.name).sort()).toEqual([ionGlyph(tab.glyph), ionGlyph(tabGlyph(tab, false))].sort());
    }
    expect(ADMIN_TABS.map((tab) => [tabGlyph(tab, true), tabGlyph(tab, false)])).toEqual([
      ['grid', 'grid-outline'],
      ['checkmark-done-circle', 'checkmark-done-circle-outline'],
      ['people', 'people-outline'],
      ['cash', 'cash-outline'],
      ['swap-horizontal', 'swap-horizontal-outline'],
      ['person', 'person-outline'],
    ]);
  });

  it.each([
    ['Reports', 'Reports'],
    ['UserStatement', 'Member Statement'],
    // The chat screen puts the ticket's subject in the header the route registers.
    ['SupportChat', 'Help'],
  ])('shows the brand header on %s titled "%s"', async (route, title) => {
    // Inside this test the name `console` hides the global one.
    const console = await renderConsole();
    // All rows pass the same parameters, and only SupportChat takes its title from `subject`; the
    // other two keep their fixed titles.
    await console.open(route, { ticketId: 't1', subject: 'Help' });
    expect(console.options()).toMatchObject({ headerShown: true, title, headerTintColor: '#FFFFFF', headerShadowVisible: false });
  });

  it('hides the stack header on every other route, and registers every route of the table', async () => {
    const console = await renderConsole();
    // These two would already have left when the loop looks at the current route. `MainTabs` is
    // skipped as well, since it is the bottom of the stack and holds the tabs.
    const leavesWhenMissing = ['TransactionApproval', 'KYCReview'];
    const hidden = ADMIN_STACK.filter((route) => route.header.kind === 'hidden' && route.name !== 'MainTabs' && !leavesWhenMissing.includes(route.name));
    // (The approval and KYC review screens go back by themselves when their record is missing: tested with their screens.)
    expect(ADMIN_STACK).toHaveLength(26);
    // One set of parameters serves all the routes. Each screen is closed before the next opens, so
    // after the loop only `MainTabs` may be left.
    for (const { name } of hidden) {
      await console.open(name, { id: 'x1', userId: 'u1', title: 'T', content: 'C', type: 't', year: 2026, month: 3 });
      expect(console.current()?.name).toBe(name);
      expect(console.options()).toMatchObject({ headerShown: false });
      await console.back();
    }
    expect(console.stackNames()).toEqual(['MainTabs']);
  });

  it.each([
    ['a tab name', 'Profile', undefined, 'Profile'],
    ['"MainTabs" with a tab', 'MainTabs', { screen: 'Transfers' }, 'Transfers'],
    ['"MainTabs" with the dashboard', 'MainTabs', { screen: 'Dashboard' }, 'Dashboard'],
  ])('from a stack screen, %s closes the stack screens and selects the tab', async (_case, name, params, tab) => {
    const console = await renderConsole();
    // Loans is a tab, so this changes the selection and adds nothing to the stack, which is why
    // two screens and not three lie above `MainTabs`. It also makes the Dashboard row a real
    // change of tab.
    await console.open('Loans');
    await console.open('Notifications');
    await console.open('Reports');
    expect(console.stackNames()).toEqual(['MainTabs', 'Notifications', 'Reports']);
    await console.open(name, params);
    expect(console.stackNames()).toEqual(['MainTabs']);
    expect(console.selectedTab()).toBe(tab);
    expect(console.current()?.name).toBe(tab);
  });

  // Members is selected first so that going back proves a return to the tab in use, not to the one
  // the navigator starts on.
  it('from a tab, a stack name opens on top and its back returns to the tab', async () => {
    const console = await renderConsole();
    await console.open('Members');
    await console.open('Expenses');
    expect(console.stackNames()).toEqual(['MainTabs', 'Expenses']);
    await console.back();
    expect(console.current()?.name).toBe('Members');
  });

  it.each([
    ['from a stack screen', ['Notifications']],
    ['from a tab', ['Loans']],
  ])('a name that no navigator registers opens nothing %s', async (_case, path) => {
    // React Navigation reports an unhandled route name through `console.error` in development, and
    // the noise is expected here. The navigator is called `view` in this test so that the global
    // `console` stays within reach.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await renderConsole();
    for (const step of path) await view.open(step);
    const before = view.current()?.name;
    await view.open('LoanDetails', { loanId: 'l1' });
    await view.open('UserTermBorrowingDetails');
    expect(view.current()?.name).toBe(before);
    // The stack must be just what `path` built: Notifications adds a screen, while Loans only
    // selects a tab.
    expect(view.stackNames()).toEqual(path[0] === 'Notifications' ? ['MainTabs', 'Notifications'] : ['MainTabs']);
    jest.restoreAllMocks();
  });

  it('hands a tab its parameters, and the queue clears its one-time filter so the same value works again', async () => {
    const view = await renderConsole();
    await view.open('Approvals', { initialTab: 'kyc' });
    expect(await screen.findByTestId('approvals-screen')).toBeTruthy();
    expect(screen.getByTestId('approvals-chip-kyc')).toBeSelected();
    // The filter was applied and then removed from the route's parameters. If it stayed, opening
    // the tab again with 'kyc' would bring no change for the screen to react to.
    expect(view.current()?.params).toEqual({ initialTab: undefined });

    // Choosing another chip by hand makes the second 'kyc' request visible: without it the chip
    // would be selected already.
    await fireEvent.press(screen.getByTestId('approvals-chip-loan'));
    expect(screen.getByTestId('approvals-chip-kyc')).not.toBeSelected();
    await view.open('Dashboard');
    // The second request comes from a stack screen, so it has to close Notifications as well as
    // apply the filter.
    await view.open('Notifications');
    await view.open('Approvals', { initialTab: 'kyc' });
    expect(view.stackNames()).toEqual(['MainTabs']);
    expect(screen.getByTestId('approvals-chip-kyc')).toBeSelected();
    expect(screen.getByTestId('approvals-chip-loan')).not.toBeSelected();
  });
});
