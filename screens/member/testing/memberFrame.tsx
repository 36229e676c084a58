/** Test support: a signed-in member held in the store, and the member's navigator drawn around them. */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AlertProvider } from '../../../components/AlertProvider';
import { useAuthStore } from '../../../store/authStore';
import { createSignedInAccount, type TestAccount, type UserRecordFields } from '../../../testing/auth';
import { UserNavigator } from '../UserNavigator';

export type MemberNavigation = { current: NavigationContainerRef<ParamListBase> };

/** A member signed in on the default instance and put into the store, as after a sign-in. */
export async function signInMember(fields: UserRecordFields = {}): Promise<TestAccount> {
  const member = await createSignedInAccount(fields);
  useAuthStore.setState({ user: member.user, isAuthenticated: true, isLoading: false });
  return member;
}

/** Draws the member's navigator inside the app's alert provider, and waits for Home. */
export async function renderMemberFrame() {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const view = await render(
    <AlertProvider>
      <NavigationContainer ref={ref}>
        <UserNavigator />
      </NavigationContainer>
    </AlertProvider>,
  );
  expect(await screen.findByTestId('user-dashboard')).toBeTruthy();
  return { navigation: ref as MemberNavigation, view };
}
