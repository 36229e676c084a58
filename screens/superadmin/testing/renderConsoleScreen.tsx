/*
 * Mounts the console's own screens in a small real navigator for tests. A test signs an account in
 * first, then renders a screen and steers it through the returned functions. The store carries the
 * account from the first step to the second, so the order matters for screens that read the
 * signed-in user.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { AlertProvider } from '../../../components/AlertProvider';
import { useAuthStore } from '../../../store/authStore';
import { createSignedInAccount, type TestAccount, type UserRecordFields } from '../../../testing/auth';
import { AdminManagementScreen } from '../AdminManagementScreen';
import { AuditLogsScreen } from '../AuditLogsScreen';
import { ManageRolesScreen } from '../ManageRolesScreen';

const Stack = createNativeStackNavigator();

/**
 * Gives going back a place to land, recognisable by its test id.
 */
function Elsewhere() {
  return <Text testID="elsewhere-screen">elsewhere</Text>;
}

/**
 * The keys become the route names of the stack, so a screen under test can navigate only to the
 * names listed here.
 */
const SCREENS: Record<string, ComponentType> = {
  Admin: AdminManagementScreen,
  ManageRoles: ManageRolesScreen,
  AuditLogs: AuditLogsScreen,
  Elsewhere,
};

/** Signs a super-administrator in (into the store too), the account's record as given. */
export async function signInSuperAdmin(fields: UserRecordFields = {}): Promise<TestAccount> {
  // The given fields are spread last, so a test can override the role, name or member number.
  const account = await createSignedInAccount({ role: 'super_admin', fullName: 'Sam Super', memberNumber: '100001', ...fields });
  await act(() => useAuthStore.setState({ user: account.user, isAuthenticated: true }));
  return account;
}

/**
 * One of the console's own screens on a stack above a plain screen, under the alert provider.
 * `open` navigates by name, `current` tells the route in front.
 */
export async function renderConsoleScreen(initial: keyof typeof SCREENS, params?: object) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  // With index 1 the tested screen is in front and 'Elsewhere' lies beneath it, as if the user had
  // come from there.
  const routes = [{ name: 'Elsewhere' }, { name: initial, params }];
  await render(
    <AlertProvider>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  return {
    navigation,
    // A function, so that it reads the route at the time of the call and not the one at render.
    current: () => navigation.current?.getCurrentRoute(),
    open: (name: string, params?: object) => act(async () => navigation.current?.navigate(name, params)),
    back: () => act(async () => navigation.current?.goBack()),
  };
}

export { shownAlert } from '../../auth/testing/renderAuthStack';
