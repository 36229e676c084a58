/*
 * Mounts each role's navigator on its own, with no root stack around it, and walks one path
 * through it: dashboard, legal document, back to the dashboard. The test navigates through the
 * container's ref instead of pressing a link, so it depends on the route being registered and not
 * on where a screen offers it. The four rows share one body and differ in the navigator, its
 * dashboard's test ID and the document opened.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import { AlertProvider } from '../components/AlertProvider';
import { PRIVACY_POLICY, TERMS_AND_CONDITIONS } from '../constants/legal';
import { AdminNavigator } from '../screens/admin/AdminNavigator';
import { UserNavigator } from '../screens/member/UserNavigator';
import { StaffNavigator } from '../screens/staff/StaffNavigator';
import { SuperAdminNavigator } from '../screens/superadmin/SuperAdminNavigator';

type LegalPair = { title: string; content: string };

const TERMS: LegalPair = { title: 'Terms and Conditions', content: TERMS_AND_CONDITIONS };
const PRIVACY: LegalPair = { title: 'Privacy Policy', content: PRIVACY_POLICY };

/**
 * The returned ref is filled in once the container has mounted, so read its current value only
 * after awaiting this. ParamListBase leaves route names unchecked, which lets one helper serve all
 * four navigators.
 */
async function renderNavigator(Navigator: ComponentType) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  await render(
    <AlertProvider>
      <NavigationContainer ref={navigation}>
        <Navigator />
      </NavigationContainer>
    </AlertProvider>,
  );
  return navigation;
}

describe('every role navigator opens the legal document viewer', () => {
  it.each([
    ['UserNavigator', UserNavigator, 'user-dashboard', TERMS],
    ['AdminNavigator', AdminNavigator, 'admin-dashboard', PRIVACY],
    ['SuperAdminNavigator', SuperAdminNavigator, 'super-dashboard-screen', TERMS],
    ['StaffNavigator', StaffNavigator, 'staff-dashboard', PRIVACY],
  ])('%s shows "LegalDocument" with its own header and goes back to its tabs', async (_name, Navigator, dashboard, pair) => {
    const navigation = await renderNavigator(Navigator);
    expect(await screen.findByTestId(dashboard)).toBeTruthy();

    await act(async () => navigation.current?.navigate('LegalDocument', pair));
    expect(await screen.findByTestId('legal-document-screen')).toBeTruthy();
    expect(screen.getByTestId('legal-title')).toHaveTextContent(pair.title);
    // The params must arrive unchanged, since the viewer gets its title and text from them and not
    // from a lookup.
    expect(navigation.current?.getCurrentRoute()).toMatchObject({ name: 'LegalDocument', params: pair });
    expect(navigation.current?.getCurrentOptions()).toMatchObject({ headerShown: false });

    await fireEvent.press(screen.getByTestId('legal-back'));
    // Going back must both return to the Dashboard tab and take the viewer off the screen.
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Dashboard');
    expect(screen.queryByTestId('legal-document-screen')).toBeNull();
  });
});
