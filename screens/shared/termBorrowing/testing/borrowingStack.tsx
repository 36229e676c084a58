/** Test support: one borrowing screen on a stack above a stand-in, with routes it may open beside it. */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { AlertProvider } from '../../../../components/AlertProvider';
import { board, lender, type Board } from '../../../../services/termBorrowings/borrowingFixtures';
import { setUpServiceTests } from '../../../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../../../store/authStore';
import { signInAs, type TestAccount } from '../../../../testing/auth';

const Stack = createNativeStackNavigator();

export type BorrowingCast = { officers: Board; member: TestAccount };

/**
 * Per test: a fresh backend on the clock `day`, the three seat holders and a member with an account
 * (handed to `onCast`), and the store emptied afterwards.
 */
export function setUpBorrowingScreenTests(day: Date, onCast: (cast: BorrowingCast) => void): void {
  setUpServiceTests({ clock: day });
  beforeEach(async () => {
    onCast({ officers: await board(), member: await lender() });
  });
  afterEach(() => useAuthStore.setState({ user: null }));
}

function StandIn() {
  return <Text testID="stand-in">previous</Text>;
}

/** Signs the account in (the services' actor) and holds its record in the store (the screen's viewer). */
export async function viewAs(account: TestAccount): Promise<void> {
  await signInAs(account);
  useAuthStore.setState({ user: account.user, isAuthenticated: true, isLoading: false });
}

/**
 * Draws `screens` on a stack whose first route is a stand-in, opened on `open` with `params`; any
 * route in `screens` may be navigated to. Returns the current route's name and params.
 */
export async function renderOnStack(screens: Record<string, ComponentType>, open: string, params?: object) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const view = await render(
    <AlertProvider>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Start' }, { name: open, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={StandIn} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
  return {
    routeName: () => navigation.current?.getCurrentRoute()?.name,
    routeParams: () => navigation.current?.getCurrentRoute()?.params as Record<string, unknown> | undefined,
    unmount: () => view.unmount(),
  };
}

/** The text of an element, its children joined. */
export function textOf(testID: string): string {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
}

/** The open alert's title and message. */
export async function alertShown(): Promise<{ title: string; message: string }> {
  await screen.findByTestId('alert-title');
  return { title: textOf('alert-title'), message: textOf('alert-message') };
}

export async function pressAlertButton(index: number): Promise<void> {
  await fireEvent.press(screen.getByTestId(`alert-button-${index}`));
}
