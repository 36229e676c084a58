/** Test support: a role's whole navigator inside the app's alert provider, signed in as the account given. */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import { AlertProvider } from '../../../components/AlertProvider';
import { useAuthStore } from '../../../store/authStore';
import { signInAs, type TestAccount } from '../../../testing/auth';

/** Signs the account in on the default instance and puts it into the store, as after a sign-in. */
export async function signInAccount(account: TestAccount): Promise<void> {
  await signInAs(account);
  useAuthStore.setState({ user: account.user, isAuthenticated: true, isLoading: false });
}

/** Draws the navigator and waits until it can be steered; `open` navigates as a press would. */
export async function renderRoleNavigator(Navigator: ComponentType) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  await render(
    <AlertProvider>
      <NavigationContainer ref={ref}>
        <Navigator />
      </NavigationContainer>
    </AlertProvider>,
  );
  await waitFor(() => expect(ref.current?.isReady()).toBe(true));
  return {
    current: () => ref.current?.getCurrentRoute(),
    open: (name: string, params?: object) => act(async () => ref.current?.navigate(name, params)),
  };
}
