/*
 * Mounts the splash route and the sign-in stack in a real navigator and checks which of them shows
 * as time passes. The tests put the shared auth store in a given state, render both routes through
 * `renderSignedOutRoutes`, move the fake clock with `elapse` and look for the test id of the
 * visible screen. The store outlives a single test, so the fields that matter are reset before
 * each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../app/navigationTypes';
import { AlertProvider } from '../../components/AlertProvider';
import { useAuthStore } from '../../store/authStore';
import { AuthNavigator } from './AuthNavigator';
import { SPLASH_DELAY_MS, SplashScreen } from './SplashScreen';

const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * Taken before a test swaps the action for a mock, so that `beforeEach` can put the store's own
 * one back.
 */
const realSetLoading = useAuthStore.getState().setLoading;

async function renderSignedOutRoutes(first: 'Splash' | 'Auth' = 'Splash') {
  // The navigator is given no initial route name and opens on the first screen listed, so this
  // order picks the start. Both names are registered either way, because the splash can only
  // navigate to a route that exists.
  const names = first === 'Splash' ? (['Splash', 'Auth'] as const) : (['Auth', 'Splash'] as const);
  return render(
    <AlertProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Root.Screen key={name} name={name} component={name === 'Splash' ? SplashScreen : AuthNavigator} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </AlertProvider>,
  );
}

/**
 * The async `act` lets the state updates and navigation set off by a timer settle before the next
 * assertion.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // The fake clock has to be in place before rendering, since the splash schedules its timer on
  // mount. `setState` merges, so `isLoading` is not reset here; the test that depends on it sets
  // it itself.
  jest.useFakeTimers();
  useAuthStore.setState({ isAuthenticated: false, user: null, hasSeenOnboarding: false, setLoading: realSetLoading });
});

afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('shows the brand for 2,500 ms, ends loading and opens the onboarding slides', async () => {
    useAuthStore.setState({ isLoading: true });
    await renderSignedOutRoutes();
    expect(screen.getByText('SACCO')).toBeTruthy();
    expect(screen.getByText('Your Financial Partner')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    // At 2,499 ms nothing may have moved; the one millisecond added below reaches 2,500 and fires
    // the timer.
    await elapse(SPLASH_DELAY_MS - 1);
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
    expect(useAuthStore.getState().isLoading).toBe(true);
    await elapse(1);
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
    expect(useAuthStore.getState().isLoading).toBe(false);
  });

  it('opens the slides even when onboarding was finished before', async () => {
    useAuthStore.setState({ hasSeenOnboarding: true });
    await renderSignedOutRoutes();
    await elapse(SPLASH_DELAY_MS);
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it('does not move on for a signed-in store', async () => {
    await renderSignedOutRoutes();
    // Signing in after the mount still counts, because the timer callback reads the store when it
    // fires.
    useAuthStore.setState({ isAuthenticated: true });
    await elapse(SPLASH_DELAY_MS);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
  });

  it('cancels its timer when it goes away first', async () => {
    const setLoading = jest.fn();
    useAuthStore.setState({ setLoading });
    const view = await renderSignedOutRoutes();
    await elapse(1_000);
    await view.unmount();
    // The clock ends at 3,500 ms, past the moment at which a timer left running would have called
    // the mock.
    await elapse(SPLASH_DELAY_MS);
    expect(setLoading).not.toHaveBeenCalled();
  });
});

describe('AuthNavigator without a requested screen', () => {
  it.each([
    [true, 'login-screen'],
    [false, 'onboarding-screen'],
  ])('with hasSeenOnboarding %s starts at %s', async (seen, testID) => {
    useAuthStore.setState({ hasSeenOnboarding: seen });
    // Opening on `Auth` directly passes no screen name, unlike the splash, which asks for
    // `Onboarding`; only so can the stored flag decide the start.
    await renderSignedOutRoutes('Auth');
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
