/*
 * Renders the whole console and checks where each request to navigate ends: which tab is selected,
 * which routes lie on the stack and which params arrive. Requests come either from a press on a
 * dashboard tile or from the view's open, which takes a route name and params. The cases cover the
 * two levels of navigation, tabs inside "MainTabs" and the stack above them, and names that
 * neither level knows. The backend is reset before each test, and each test renders a console of
 * its own, so no route or data carries over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ionGlyph, textIn } from '../../components/testing/glyph';
import { resetBackend } from '../../testing';
import { tabGlyph } from '../admin/navigation/adminRoutes';
import { SUPER_ADMIN_STACK, SUPER_ADMIN_TABS } from './navigation/superAdminRoutes';
import { renderSuperAdminConsole as renderConsole } from './testing/renderSuperAdminConsole';

beforeEach(resetBackend);

/**
 * Gives the text of each glyph drawn for a tab. There can be several under one test id, hence
 * getAllBy rather than getBy, which throws on more than one match.
 */
const glyphs = (tab: string) => screen.getAllByTestId(`tab-glyph-${tab}`).map(textIn);

describe('the super-administrator’s console', () => {
  it('opens on the dashboard of five tabs, each with its glyph, outlined while not selected', async () => {
    const view = await renderConsole();
    expect(view.selectedTab()).toBe('Dashboard');
    // The name and the label differ for one tab: the route is "Admin" while the user reads
    // "Admins".
    expect(SUPER_ADMIN_TABS.map((tab) => [tab.name, tab.label, tabGlyph(tab, true), tabGlyph(tab, false)])).toEqual([
      ['Dashboard', 'Dashboard', 'stats-chart', 'stats-chart-outline'],
      ['Admin', 'Admins', 'shield-checkmark', 'shield-checkmark-outline'],
      ['Members', 'Members', 'people', 'people-outline'],
      ['Settings', 'Settings', 'settings', 'settings-outline'],
      ['Profile', 'Profile', 'person', 'person-outline'],
    ]);
    // Each tab holds both its glyphs, the filled and the outlined one. Both sides are sorted
    // because the order in which they are drawn does not matter here.
    for (const tab of SUPER_ADMIN_TABS) {
      expect(glyphs(tab.name).sort()).toEqual([ionGlyph(tab.glyph), ionGlyph(tabGlyph(tab, false))].sort());
    }
  });

  it('registers the officers’ screens it shares, but neither transfer approval nor the officers’ dashboard', async () => {
    const names = SUPER_ADMIN_STACK.map((route) => route.name);
    // The exact count makes a route added or dropped by accident fail here; a deliberate change to
    // the stack must change this number too.
    expect(names).toHaveLength(30);
    expect(names).toEqual(expect.arrayContaining(['MerchandiseInventory', 'RevenueReport', 'ExpenseReport', 'Approvals', 'KYCReview', 'Loans', 'Reports']));
    expect(names).not.toContain('TransferApproval');
    // Asking for an unregistered route makes React Navigation report through console.error in
    // development. The spy keeps that out of the test output and lets the test prove the request
    // was refused, not just ignored by the helper.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await renderConsole();
    await view.open('TransferApproval');
    await view.open('Transfers');
    expect(view.stackNames()).toEqual(['MainTabs']);
    expect(view.current()?.name).toBe('Dashboard');
    expect(unhandled).toHaveBeenCalled();
    unhandled.mockRestore();
  });

  // "Admin" is the name of a tab and of a stack route. Asked for from AuditLogs, a stack screen,
  // it is pushed as the third route. Both cases pass the same params; only SupportChat takes its
  // title from the subject, "Help".
  it.each([
    ['Admin', 'Admin'],
    ['SupportChat', 'Help'],
  ])('shows the brand header on the stack route %s titled "%s"', async (route, title) => {
    const view = await renderConsole();
    await view.open('AuditLogs');
    await view.open(route, { ticketId: 't1', subject: 'Help' });
    expect(view.current()?.name).toBe(route);
    expect(view.stackNames()).toEqual(['MainTabs', 'AuditLogs', route]);
    expect(view.options()).toMatchObject({ headerShown: true, title, headerTintColor: '#FFFFFF' });
  });

  // The counterpart to the case above: asked from within the tabs, "Admin" is a name the tab
  // navigator knows itself, so the stack stays at "MainTabs" and no second copy of the screen is
  // pushed.
  it.each([
    ['the dashboard’s "Manage Admins" tile', 'quick-action-manage-admins'],
    ['the dashboard’s "Active Admins" counter', 'counter-active-admins'],
  ])('%s selects the Admins tab, never the stack route of that name', async (_case, testID) => {
    const view = await renderConsole();
    await fireEvent.press(screen.getByTestId(testID));
    expect(view.stackNames()).toEqual(['MainTabs']);
    expect(view.selectedTab()).toBe('Admin');
    expect(await screen.findByTestId('admin-management-screen')).toBeTruthy();
  });

  // Each row gives the test id to press, then the expected stack, current route and params. A tab
  // target leaves the stack at one entry, a stack target adds a second. "All Members" and "Total
  // Members" reach the same tab, but only the counter brings an initialTab. The rows marked
  // "nothing" stay on the dashboard.
  it.each<[string, string, string[], string, object | undefined]>([
    ['"Total Members"', 'counter-total-members', ['MainTabs'], 'Members', { initialTab: 'members' }],
    ['"Total Staff"', 'counter-total-staff', ['MainTabs'], 'Members', { initialTab: 'staff' }],
    ['"All Members"', 'quick-action-all-members', ['MainTabs'], 'Members', undefined],
    ['"System Settings"', 'quick-action-system-settings', ['MainTabs'], 'Settings', undefined],
    ['"Audit Logs"', 'quick-action-audit-logs', ['MainTabs', 'AuditLogs'], 'AuditLogs', undefined],
    ['"Merchandise"', 'quick-action-merchandise', ['MainTabs', 'MerchandiseInventory'], 'MerchandiseInventory', undefined],
    ['"Process Dividends"', 'quick-action-process-dividends', ['MainTabs', 'DividendProcessing'], 'DividendProcessing', undefined],
    ['"Loans Pending" (nothing)', 'counter-loans-pending', ['MainTabs'], 'Dashboard', undefined],
    ['"Unverified Users" (nothing)', 'counter-unverified-users', ['MainTabs'], 'Dashboard', undefined],
    ['the bell', 'super-dashboard-bell', ['MainTabs', 'Notifications'], 'Notifications', undefined],
  ])('on the dashboard, %s opens its target', async (_case, testID, stackNames, route, params) => {
    const view = await renderConsole();
    await fireEvent.press(screen.getByTestId(testID));
    expect(view.stackNames()).toEqual(stackNames);
    expect(view.current()?.name).toBe(route);
    expect(view.current()?.params).toEqual(params);
  });

  it.each([
    ['a tab name', 'Settings', undefined, 'Settings', undefined],
    ['the dashboard tab by name', 'Dashboard', undefined, 'Dashboard', undefined],
    ['"MainTabs" with the dashboard (as a notice names it)', 'MainTabs', { screen: 'Dashboard' }, 'Dashboard', undefined],
    ['"MainTabs" with the member list on its staff', 'MainTabs', { screen: 'Members', params: { initialTab: 'staff' } }, 'Members', { initialTab: 'staff' }],
  ])('from a stack screen, %s closes the stack screens and selects the tab', async (_case, name, params, tab, tabParams) => {
    const view = await renderConsole();
    await view.open('AuditLogs');
    await view.open('Notifications');
    // Proves that two screens really lie above the tabs; without this, the closing checked below
    // could pass on a stack that was never built up.
    expect(view.stackNames()).toEqual(['MainTabs', 'AuditLogs', 'Notifications']);
    await view.open(name, params);
    expect(view.stackNames()).toEqual(['MainTabs']);
    expect(view.selectedTab()).toBe(tab);
    expect(view.current()?.params).toEqual(tabParams);
  });

  // These names are not routes of this console, so the stack must stay as it was, even though the
  // params look like those of a real target.
  it.each([['LoanDetails'], ['UserTermBorrowingDetails'], ['KYC']])(
    'a member-portal notice target "%s" opens nothing and the notifications screen stays',
    async (target) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const view = await renderConsole();
      await view.open('Notifications');
      await view.open(target, { loanId: 'l1', borrowingId: 'b1' });
      expect(view.current()?.name).toBe('Notifications');
      expect(view.stackNames()).toEqual(['MainTabs', 'Notifications']);
      jest.restoreAllMocks();
    },
  );

  it('from a tab, a stack name opens on top and back returns to that tab', async () => {
    const view = await renderConsole();
    await view.open('Members');
    await view.open('MerchandiseInventory');
    expect(view.stackNames()).toEqual(['MainTabs', 'MerchandiseInventory']);
    expect(view.options()).toMatchObject({ headerShown: false });
    // The tabs stay mounted beneath the stack screen, so going back finds Members still selected
    // and not the dashboard.
    await view.back();
    expect(view.current()?.name).toBe('Members');
  });
});
