/** Test support: a signed-in staff member held in the store, and the staff navigator drawn around them. */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AlertProvider } from '../../../components/AlertProvider';
import { useAuthStore } from '../../../store/authStore';
import { createSignedInAccount, type TestAccount, type UserRecordFields } from '../../../testing/auth';
import { StaffNavigator } from '../StaffNavigator';

export const STAFF_FIELDS = { role: 'staff', kycStatus: 'approved', fullName: 'Stella Wairimu Staff', memberNumber: '654321' } as const;

/** A staff member signed in on the default instance and put into the store, as after a sign-in. */
export async function signInStaff(fields: UserRecordFields = {}): Promise<TestAccount> {
  const staff = await createSignedInAccount({ ...STAFF_FIELDS, ...fields });
  useAuthStore.setState({ user: staff.user, isAuthenticated: true, isLoading: false });
  return staff;
}

/** Draws the staff navigator inside the app's alert provider, and waits for the dashboard. */
export async function renderStaffFrame() {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const view = await render(
    <AlertProvider>
      <NavigationContainer ref={ref}>
        <StaffNavigator />
      </NavigationContainer>
    </AlertProvider>,
  );
  expect(await screen.findByTestId('staff-dashboard')).toBeTruthy();
  const open = (name: string, params?: object) => act(async () => ref.current?.navigate(name, params));
  return { navigation: ref as { current: NavigationContainerRef<ParamListBase> }, view, open };
}
