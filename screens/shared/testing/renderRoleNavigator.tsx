/** Test support: a role's whole navigator inside the app's alert provider, signed in as the account given. */
import { NavigationContainer, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import { AlertProvider } from '../../../components/AlertProvider';
import { useAuthStore } from '../../../store/authStore';
import { signInAs, type TestAccount } from '../../../testing/auth';

/** Signs the account in on the default instance and puts it into the store, as after a sign-in. */
export async function signInAccount(account: TestAccount): Promise<void> {
  await signInAs(account);
  useAuthStore.setState({ user: account.user, isAuthenticated: true, isLoading: false });
}

// After a tab transition ends the tab view clears its previous screen on a 32 ms timer; letting it
// run inside act keeps its state update from landing, unwrapped, in the middle of a test's wait.
const TAB_SETTLE_MS = 50;
const settleTabs = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, TAB_SETTLE_MS)));

/**
 * Draws the navigator and waits until it can be steered, or, given `landingTestID`, until its first
 * screen shows; `open` navigates as a press would, and the rest read the stack and its tabs.
 */
export async function renderRoleNavigator(Navigator: ComponentType, landingTestID?: string) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  await render(
    <AlertProvider>
      <NavigationContainer ref={ref}>
        <Navigator />
      </NavigationContainer>
    </AlertProvider>,
  );
  if (landingTestID) expect(await screen.findByTestId(landingTestID)).toBeTruthy();
  else await waitFor(() => expect(ref.current?.isReady()).toBe(true));
  await settleTabs();
  const stack = () => ref.current?.getRootState() as NavigationState;
  const tabs = () => stack().routes[0].state as NavigationState | undefined;
  return {
    current: () => ref.current?.getCurrentRoute(),
    open: async (name: string, params?: object) => {
      await act(async () => ref.current?.navigate(name, params));
      await settleTabs();
    },
    stackNames: () => stack().routes.map((route) => route.name),
    selectedTab: () => {
      const state = tabs();
      return state ? state.routes[state.index].name : 'Dashboard';
    },
    options: () => ref.current?.getCurrentOptions(),
    back: async () => {
      await act(async () => ref.current?.goBack());
      await settleTabs();
    },
  };
}
