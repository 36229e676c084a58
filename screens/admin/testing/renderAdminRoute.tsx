/** Test support: officers' screens on one stack, opened at a route above a stand-in screen. */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { AlertProvider } from '../../../components/AlertProvider';
import { useAuthStore } from '../../../store/authStore';
import { createSignedInAccount, type TestAccount, type UserRecordFields } from '../../../testing/auth';

const Stack = createNativeStackNavigator();

function StandIn() {
  return <Text testID="stand-in">stand-in</Text>;
}

/** Signs the account in (the services' actor) and holds its record in the store (the screen's viewer). */
export async function signInViewer(fields: UserRecordFields): Promise<TestAccount> {
  const account = await createSignedInAccount(fields);
  useAuthStore.setState({ user: account.user, isAuthenticated: true, isLoading: false });
  return account;
}

/**
 * Draws `screens` on a stack opened at `initial` (with `params`) above a stand-in; any other route
 * navigated to shows the stand-in too.
 */
export async function renderAdminRoute(
  screens: Record<string, ComponentType>,
  initial: string,
  params?: object,
  others: readonly string[] = [],
) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = await render(
    <AlertProvider>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: initial, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={StandIn} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  return { route: () => navigation.current?.getCurrentRoute(), view, navigation };
}
