/*
 * Covers a start where the device already holds a user and the session is live. The cached copy
 * and the backend record carry different names, so the order in which the store takes them can be
 * read from the names it passes through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { resetBackend } from '../platform/testing';
import * as pushRegistration from '../services/pushRegistration';
import { createTestAccount, signInAs } from '../testing/auth';
import { useAuthStore } from '../store/authStore';
import { USER_CACHE_KEY, userToCacheText } from '../store/userCache';
import { AppNavigator } from './AppNavigator';

jest.spyOn(pushRegistration, 'registerPushNotifications').mockResolvedValue(undefined);

afterAll(() => {
  useAuthStore.stopListening();
});

it('a start with a cached user shows its role at once, without the splash, then the fresh record', async () => {
  await resetBackend();
  const chair = await createTestAccount({ role: 'super_admin', fullName: 'Fresh Name' });
  await signInAs(chair);
  await AsyncStorage.setItem(USER_CACHE_KEY, userToCacheText({ ...chair.user, fullName: 'Cached Name' }));

  const seen: string[] = [];
  // Subscribed before the render, so the first settled state is recorded too; states still loading
  // are skipped.
  const unsubscribe = useAuthStore.subscribe((state) => {
    if (!state.isLoading) seen.push(state.isAuthenticated ? (state.user?.fullName ?? '?') : 'signed out');
  });
  await render(
    <NavigationContainer>
      <AppNavigator />
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('super-dashboard-screen')).toBeTruthy();
  await waitFor(() => expect(seen).toContain('Fresh Name'));
  unsubscribe();

  expect(seen[0]).toBe('Cached Name');
  // A signed-out state between the cached user and the fresh record would have taken the dashboard
  // off the screen for a moment.
  expect(seen).not.toContain('signed out');
  expect(screen.getByTestId('super-dashboard-screen')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});
