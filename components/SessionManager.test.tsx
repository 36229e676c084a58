/*
 * Runs the session manager against the real auth store with fake timers, so minutes of inactivity
 * pass at once. Each test starts signed out with empty storage, renders the manager around a small
 * screen, and where it needs a user signs one in afterwards, so that the sign-in reaches the
 * manager as a store change. The clock then moves to just before a limit and onto it, and the
 * outcome is read from the dialogs and the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuthStore } from '../store/authStore';
import type { User } from '../types/user';
import { SESSION_EXPIRED_MESSAGE, SessionManager, sessionExpiringMessage } from './SessionManager';
import { SESSION_LAST_ACTIVITY_KEY } from './sessionRules';

const member: User = { id: 'uid-1', email: 'jane@corvane.test', fullName: 'Jane Mwangi', role: 'user' };

/**
 * Writes the signed-in state straight into the store, without a login call. Use it inside `act`,
 * because the mounted manager reacts to the change.
 */
const signedIn = () => useAuthStore.setState({ user: member, isAuthenticated: true, isLoading: false });
/**
 * The async form lets promises settle between timers, which work on AsyncStorage needs;
 * `advance(0)` does this without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function renderManager() {
  await render(
    <SessionManager>
      <Text testID="screen">Dashboard</Text>
    </SessionManager>,
  );
}

beforeEach(async () => {
  // Fake timers replace `Date` too, so `Date.now()` moves together with `advance` and ages in
  // milliseconds come out exact.
  jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00.000Z') });
  await AsyncStorage.clear();
  // The store is a module-level object that outlives a test, so the user of the previous one has
  // to be cleared here.
  useAuthStore.setState({ user: null, isAuthenticated: false, isLoading: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SessionManager', () => {
  it('warns after 285 s, counts down and signs out with "Session Expired" at 300 s', async () => {
    await renderManager();
    await act(async () => signedIn());
    await advance(284_999);
    expect(screen.queryByText('Session Expiring')).toBeNull();

    await advance(1);
    expect(screen.getByText('Session Expiring')).toBeTruthy();
    expect(screen.getByText(sessionExpiringMessage(15))).toBeTruthy();
    expect(screen.getByText('You have been inactive for a while. You will be logged out in 15 seconds.')).toBeTruthy();

    // 285,000 + 14,999 = 299,999 ms: the countdown still reads 1 and the user is still signed in
    // one millisecond before the limit.
    await advance(14_999);
    expect(screen.getByText(sessionExpiringMessage(1))).toBeTruthy();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);

    await advance(1);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
    expect(screen.queryByText('Session Expiring')).toBeNull();
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.getByText(SESSION_EXPIRED_MESSAGE)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('session-expired-button'));
    expect(screen.queryByText('Session Expired')).toBeNull();
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it('shows why the store ended the session until OK is pressed', async () => {
    await renderManager();
    // Nobody is signed in here, so this dialog depends on the store's notice alone and not on the
    // inactivity timers.
    await act(async () => useAuthStore.setState({ signedOutNotice: 'Your account has been suspended. Please contact support.' }));
    expect(screen.getByText('Account Suspended')).toBeTruthy();
    expect(screen.getByText('Your account has been suspended. Please contact support.')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('session-suspended-button'));
    expect(screen.queryByText('Account Suspended')).toBeNull();
    expect(useAuthStore.getState().signedOutNotice).toBeNull();
  });

  it('restarts the wait on a touch anywhere and resumes from the warning', async () => {
    await renderManager();
    await act(async () => signedIn());
    await advance(284_000);
    // Without a restart the warning would be due 1,000 ms later, so the 284,999 quiet milliseconds
    // that follow prove that the wait began anew.
    await fireEvent(screen.getByTestId('screen'), 'touchStart');
    await advance(284_999);
    expect(screen.queryByText('Session Expiring')).toBeNull();

    await advance(1);
    // 7 of the 15 seconds go by, which leaves 8 on the countdown.
    await advance(7_000);
    expect(screen.getByText(sessionExpiringMessage(8))).toBeTruthy();
    await fireEvent.press(screen.getByText('Resume Session'));
    expect(screen.queryByText('Session Expiring')).toBeNull();
    await advance(284_999);
    expect(screen.queryByText('Session Expiring')).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('signs out at start when the stored last activity is 300,000 ms old', async () => {
    // Stored before the render, as an earlier run of the app would have left it. An age equal to
    // the limit already counts as expired.
    await AsyncStorage.setItem(SESSION_LAST_ACTIVITY_KEY, String(Date.now() - 300_000));
    await renderManager();
    await act(async () => signedIn());
    await advance(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(screen.getByText('Session Expired')).toBeTruthy();
  });

  it('a sign-out from a screen removes the stored time and shows no dialog', async () => {
    await renderManager();
    await act(async () => signedIn());
    // Puts a time in place, so that the null read below proves a removal and not just that nothing
    // had been written.
    await AsyncStorage.setItem(SESSION_LAST_ACTIVITY_KEY, String(Date.now()));
    await act(() => useAuthStore.getState().logout());
    await advance(0);
    expect(await AsyncStorage.getItem(SESSION_LAST_ACTIVITY_KEY)).toBeNull();
    expect(screen.queryByText('Session Expired')).toBeNull();
  });
});
