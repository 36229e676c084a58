import { NavigationContainer, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AlertProvider } from '../../components/AlertProvider';
import { ionGlyph, textIn } from '../../components/testing/glyph';
import { resetBackend } from '../../testing';
import { SUPER_ADMIN_STACK, SUPER_ADMIN_TABS, superAdminTabGlyph } from './navigation/superAdminRoutes';
import { SuperAdminNavigator } from './SuperAdminNavigator';

beforeEach(resetBackend);

async function renderConsole() {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  await render(
    <AlertProvider>
      <NavigationContainer ref={navigation}>
        <SuperAdminNavigator />
      </NavigationContainer>
    </AlertProvider>,
  );
  expect(await screen.findByTestId('super-dashboard-screen')).toBeTruthy();
  const stack = () => navigation.current?.getRootState() as NavigationState;
  const tabs = () => stack().routes[0].state as NavigationState | undefined;
  return {
    open: (name: string, params?: object) => act(async () => navigation.current?.navigate(name, params)),
    current: () => navigation.current?.getCurrentRoute(),
    stackNames: () => stack().routes.map((route) => route.name),
    selectedTab: () => {
      const state = tabs();
      return state ? state.routes[state.index].name : 'Dashboard';
    },
    options: () => navigation.current?.getCurrentOptions(),
    back: () => act(async () => navigation.current?.goBack()),
  };
}

const glyphs = (tab: string) => screen.getAllByTestId(`tab-glyph-${tab}`).map(textIn);

describe('the super-administrator’s console', () => {
  it('opens on the dashboard of five tabs, each with its glyph, outlined while not selected', async () => {
    const view = await renderConsole();
    expect(view.selectedTab()).toBe('Dashboard');
    expect(SUPER_ADMIN_TABS.map((tab) => [tab.name, tab.label, superAdminTabGlyph(tab, true), superAdminTabGlyph(tab, false)])).toEqual([
      ['Dashboard', 'Dashboard', 'stats-chart', 'stats-chart-outline'],
      ['Admin', 'Admins', 'shield-checkmark', 'shield-checkmark-outline'],
      ['Members', 'Members', 'people', 'people-outline'],
      ['Settings', 'Settings', 'settings', 'settings-outline'],
      ['Profile', 'Profile', 'person', 'person-outline'],
    ]);
    for (const tab of SUPER_ADMIN_TABS) {
      expect(glyphs(tab.name).sort()).toEqual([ionGlyph(tab.glyph), ionGlyph(superAdminTabGlyph(tab, false))].sort());
    }
  });

  it('registers the officers’ screens it shares, but neither transfer approval nor the officers’ dashboard', async () => {
    const names = SUPER_ADMIN_STACK.map((route) => route.name);
    expect(names).toHaveLength(30);
    expect(names).toEqual(expect.arrayContaining(['MerchandiseInventory', 'RevenueReport', 'ExpenseReport', 'Approvals', 'KYCReview', 'Loans', 'Reports']));
    expect(names).not.toContain('TransferApproval');
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await renderConsole();
    await view.open('TransferApproval');
    await view.open('Transfers');
    expect(view.stackNames()).toEqual(['MainTabs']);
    expect(view.current()?.name).toBe('Dashboard');
    expect(unhandled).toHaveBeenCalled();
    unhandled.mockRestore();
  });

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

  it.each([
    ['a tab name', 'Settings', undefined, 'Settings', undefined],
    ['the dashboard tab by name', 'Dashboard', undefined, 'Dashboard', undefined],
    ['"MainTabs" with the dashboard (as a notice names it)', 'MainTabs', { screen: 'Dashboard' }, 'Dashboard', undefined],
    ['"MainTabs" with the member list on its staff', 'MainTabs', { screen: 'Members', params: { initialTab: 'staff' } }, 'Members', { initialTab: 'staff' }],
  ])('from a stack screen, %s closes the stack screens and selects the tab', async (_case, name, params, tab, tabParams) => {
    const view = await renderConsole();
    await view.open('AuditLogs');
    await view.open('Notifications');
    expect(view.stackNames()).toEqual(['MainTabs', 'AuditLogs', 'Notifications']);
    await view.open(name, params);
    expect(view.stackNames()).toEqual(['MainTabs']);
    expect(view.selectedTab()).toBe(tab);
    expect(view.current()?.params).toEqual(tabParams);
  });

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
    await view.back();
    expect(view.current()?.name).toBe('Members');
  });
});
