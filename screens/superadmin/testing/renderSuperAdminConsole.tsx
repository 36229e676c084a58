import { NavigationContainer, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AlertProvider } from '../../../components/AlertProvider';
import { SuperAdminNavigator } from '../SuperAdminNavigator';

/** The whole console under the alert provider, opened on its dashboard, with ways to steer and read it. */
export async function renderSuperAdminConsole() {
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
