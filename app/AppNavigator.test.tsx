import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AlertProvider } from '../components/AlertProvider';
import { resetBackend } from '../platform/testing';
import { createTestAccount } from '../testing/auth';
import * as pushRegistration from '../services/pushRegistration';
import { useAuthStore } from '../store/authStore';
import { AppNavigator } from './AppNavigator';

const registerPush = jest.spyOn(pushRegistration, 'registerPushNotifications').mockResolvedValue(undefined);

beforeAll(async () => {
  await resetBackend();
});

afterAll(() => {
  useAuthStore.stopListening();
});

/** Lets the store's sign-in state listener catch up, inside act, until the check holds. */
async function until(check: () => boolean) {
  await act(async () => {
    const deadline = Date.now() + 4_000;
    while (!check()) {
      if (Date.now() > deadline) throw new Error('the store did not settle');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
}

async function login(email: string, password: string) {
  const result = await act(() => useAuthStore.getState().login(email, password));
  if (result.success) await until(() => useAuthStore.getState().isAuthenticated);
  return result;
}

describe('AppNavigator across one run', () => {
  it('shows the spinner, then the splash, each role its route, and the sign-in stack first after a sign-in', async () => {
    const officer = await createTestAccount({ role: 'admin', designation: 'Secretary', registrationFeePaid: false });
    const member = await createTestAccount({ role: 'user', registrationFeePaid: false });

    // Hold the device storage's first answer, so that the start is still restoring when drawn.
    let answerStorage: () => void = () => undefined;
    const storageAnswered = new Promise<void>((resolve) => (answerStorage = resolve));
    const readItem = AsyncStorage.getItem;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await storageAnswered;
      return readItem(key);
    });

    await render(
      <AlertProvider>
        <NavigationContainer>
          <AppNavigator />
        </NavigationContainer>
      </AlertProvider>,
    );
    // While the sign-in state is restored: the spinner with "Loading..." and nothing else.
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    await act(async () => answerStorage());

    // A cold start without a cached user: the splash comes first.
    await until(() => !useAuthStore.getState().isLoading);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();

    // An officer is never held at the fee gate.
    expect(await login(officer.email, officer.password)).toEqual({ success: true });
    expect(await screen.findByTestId('admin-dashboard')).toBeTruthy();
    expect(screen.getByText('Admin Dashboard')).toBeTruthy();
    expect(registerPush).toHaveBeenCalledTimes(1);
    expect(registerPush).toHaveBeenLastCalledWith(officer.uid);

    // A refreshed record of the same user is no new sign-in.
    await act(() => useAuthStore.getState().setUser({ ...officer.user, fullName: 'Grace W.' }));
    expect(registerPush).toHaveBeenCalledTimes(1);

    // Signed out after a sign-in in this run: the sign-in stack, not the splash. Onboarding was
    // never finished on this device, so the stack opens at its slides rather than at "Login".
    await act(() => useAuthStore.getState().logout());
    await until(() => !useAuthStore.getState().isAuthenticated);
    expect(useAuthStore.getState().hasSeenOnboarding).toBe(false);
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.queryByTestId('admin-dashboard')).toBeNull();

    // A member with the fee unpaid meets the gate, and is released by the held user's flag alone.
    expect(await login(member.email, member.password)).toEqual({ success: true });
    expect(await screen.findByTestId('registration-fee-blocking')).toBeTruthy();
    expect(registerPush).toHaveBeenCalledTimes(2);
    expect(registerPush).toHaveBeenLastCalledWith(member.uid);

    const held = useAuthStore.getState().user;
    await act(() => useAuthStore.getState().setUser(held && { ...held, registrationFeePaid: true }));
    expect(await screen.findByTestId('user-dashboard')).toBeTruthy();
    expect(screen.queryByTestId('registration-fee-blocking')).toBeNull();
    expect(registerPush).toHaveBeenCalledTimes(2);

    // A change of role in the held user moves to that role's navigator.
    await act(() => useAuthStore.getState().setUser(held && { ...held, role: 'staff' }));
    await waitFor(() => expect(screen.getByTestId('staff-dashboard')).toBeTruthy());
  });
});
