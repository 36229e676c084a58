/** Test support: a signed-in member held in the store, and the member's navigator drawn around them. */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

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

/** Draws the member's navigator and waits for Home. */
export async function renderMemberFrame() {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const view = await render(
    <NavigationContainer ref={ref}>
      <UserNavigator />
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('user-dashboard')).toBeTruthy();
  return { navigation: ref as MemberNavigation, view };
}
