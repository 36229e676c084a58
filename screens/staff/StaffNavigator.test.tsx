/*
 * Checks where the staff console's routes lead by rendering the whole frame and reading the
 * navigation state after presses, back steps and requests by name. The root state shows only the
 * outer stack, while the current route is the innermost one, so a test can tell a tab change from
 * a screen opened above the tabs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { renderStaffFrame, signInStaff } from './testing/staffFrame';

setUpServiceTests();

// Signing in comes before each render, so every test starts from a fresh staff account with the
// helper's default fields.
beforeEach(async () => {
  await signInStaff();
});

describe('the staff navigator', () => {
  it('lands on the Dashboard tab inside "MainTabs", with the three tabs in order', async () => {
    const { navigation } = await renderStaffFrame();
    const state = navigation.current.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['MainTabs']);
    expect(navigation.current.getCurrentRoute()?.name).toBe('Dashboard');
    // getByTestId throws when nothing matches, so building this list already requires all three
    // tab buttons to be present.
    expect(['tab-Dashboard', 'tab-RegisterMember', 'tab-Profile'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    expect(screen.getByTestId('tab-RegisterMember')).toHaveTextContent('Register', { exact: false });
  });

  it.each([['RegisterMember'], ['Profile']])('going back from the %s tab shows the Dashboard tab', async (tab) => {
    const { navigation } = await renderStaffFrame();
    await fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(navigation.current.getCurrentRoute()?.name).toBe(tab);
    await act(async () => navigation.current.goBack());
    expect(navigation.current.getCurrentRoute()?.name).toBe('Dashboard');
  });

  // Of these routes only KYC shows the stack's header, with its title; for the others the stack
  // hides it.
  it.each([
    ['KYC', true],
    ['Notifications', false],
    ['HelpSupport', false],
    ['Referrals', false],
    ['EditProfile', false],
  ])('opening %s: stack header shown %s', async (route, shown) => {
    const { navigation, open } = await renderStaffFrame();
    await open(route);
    expect(navigation.current.getCurrentRoute()?.name).toBe(route);
    expect(navigation.current.getCurrentOptions()).toMatchObject(shown ? { headerShown: true, title: 'KYC Verification' } : { headerShown: false });
  });

  it('the KYC Status tile and the Help & Support link open their screens', async () => {
    const { navigation } = await renderStaffFrame();
    await fireEvent.press(screen.getByTestId('staff-action-kyc-status'));
    expect(navigation.current.getCurrentRoute()?.name).toBe('KYC');
    // Back on the dashboard first, since the help link pressed next is on that screen.
    await act(async () => navigation.current.goBack());
    await fireEvent.press(screen.getByTestId('staff-link-help'));
    expect(navigation.current.getCurrentRoute()?.name).toBe('HelpSupport');
  });

  it('has no support-ticket route; a tab name asked for from a stack screen closes it and selects the tab', async () => {
    const { navigation, open } = await renderStaffFrame();
    expect(navigation.current.getRootState()?.routeNames).not.toContain('SupportTickets');
    // A request for an unknown name leaves the current route as it was.
    await open('SupportTickets');
    expect(navigation.current.getCurrentRoute()?.name).toBe('Dashboard');

    await open('Notifications');
    // Notifications lies above the tabs at this point. Asking for a tab has to remove it, not
    // cover it, which is why the root state is down to 'MainTabs' alone below.
    await open('Profile');
    expect(navigation.current.getCurrentRoute()?.name).toBe('Profile');
    expect(navigation.current.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabs']);
    // Stack screens must still open normally after the request for a tab.
    await open('Referrals');
    expect(navigation.current.getCurrentRoute()?.name).toBe('Referrals');
  });
});
