/*
 * Drives the web start through its stages by setting the auth store's state, answering the
 * navigator's fetch by hand and moving fake time over the splash's delay. The three are
 * independent, so a test can let the script arrive before or after the end of the splash, or fail.
 * Answers go to the oldest fetch in a shared queue. Before each test the queue is emptied and the
 * lazy component renewed, so that no test starts with a script an earlier one fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetBackend } from '../platform/testing';
import { SPLASH_DELAY_MS } from '../screens/auth/SplashView';
import { useAuthStore } from '../store/authStore';
import type { User } from '../types/user';
import { AppStart } from './AppStart.web';

jest.mock('../services/pushRegistration', () => ({ registerPushNotifications: jest.fn(async () => undefined) }));

/**
 * Every fetch of the navigator's script waits until the test answers it (Jest runs no `import()`:
 * the answer is the navigator's module itself). Each test starts with the navigator not fetched.
 */
const mockFetches: { answer: (ok: boolean) => void }[] = [];
// Jest hoists this call above the imports, and lets the factory name an outer variable only if it
// begins with mock. The queue is touched only when a fetch starts, by which time it exists.
jest.mock('./lazyScreen', () => {
  const actual = jest.requireActual<typeof import('./lazyScreen')>('./lazyScreen');
  const renewals: (() => void)[] = [];
  function lazyScreen<Props extends object>(name: string, _load: unknown, Loading?: ComponentType) {
    const fresh = () =>
      actual.lazyScreen<Props>(
        name,
        () =>
          new Promise<ComponentType<Props>>((resolve, reject) => {
            mockFetches.push({
              answer: (ok) => (ok ? resolve(jest.requireActual('./AppStack').AppStack) : reject(new Error('offline'))),
            });
          }),
        Loading,
      );
    // AppStart imports its lazy component once for all tests. So a renewal swaps only the inner
    // component, while the wrapper stays the same and looks up the current one at each render and
    // each preload.
    let current = fresh();
    renewals.push(() => (current = fresh()));
    const Renewed = (props: Props) => {
      const Current = current;
      return <Current {...props} />;
    };
    return Object.assign(Renewed, { preload: () => current.preload() });
  }
  return { ...actual, lazyScreen, renewLazyScreens: () => renewals.forEach((renew) => renew()) };
});
// The web build's loader (Jest resolves the Android one by default).
jest.mock('./lazyRoutes', () => jest.requireActual('./lazyRoutes.ts'));

const signedOut = { isLoading: false, isAuthenticated: false, user: null };
const feeDue = { id: 'member-1', role: 'user', registrationFeePaid: false } as User;

/**
 * Settles the oldest open fetch and takes it off the queue; with none open it does nothing. The
 * act lets the renders that follow finish first.
 */
async function answerFetch(ok = true) {
  await act(async () => mockFetches.shift()?.answer(ok));
}

async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * AppStart reads the path once, at its first render, so this must run before it. The property is
 * configurable so that each test can define it again.
 */
function startAt(pathname: string) {
  Object.defineProperty(window, 'location', { value: { pathname }, configurable: true });
}

let consoleError: jest.SpyInstance;
const realInitializeAuth = useAuthStore.getState().initializeAuth;
beforeAll(async () => {
  await resetBackend();
});
beforeEach(() => {
  jest.useFakeTimers();
  mockFetches.length = 0;
  jest.requireMock<{ renewLazyScreens: () => void }>('./lazyScreen').renewLazyScreens();
  startAt('/');
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The store's state is the test's: no restore runs.
  useAuthStore.setState({
    isLoading: true,
    isAuthenticated: false,
    user: null,
    hasSeenOnboarding: true,
    initializeAuth: async () => undefined,
  });
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});
afterAll(() => {
  useAuthStore.setState({ initializeAuth: realInitializeAuth });
  useAuthStore.stopListening();
});

describe('the web start', () => {
  it('draws "Loading..." and the splash before the navigator is there, which then opens at the slides', async () => {
    await render(<AppStart />);
    expect(screen.getByTestId('app-loading')).toHaveTextContent('Loading...');

    await act(async () => useAuthStore.setState(signedOut));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByText('Your Financial Partner')).toBeTruthy();
    expect(mockFetches).toHaveLength(1);

    // The splash's time is up but the navigator's script is not there yet: the splash stays.
    await elapse(SPLASH_DELAY_MS);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();

    await answerFetch();
    // The store says the slides were seen, yet they open: after a splash drawn outside the
    // navigator, afterSplash names the slides as the stack's first screen.
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('hands over at the splash’s end when the navigator came in meanwhile', async () => {
    useAuthStore.setState(signedOut);
    await render(<AppStart />);
    await answerFetch();
    // The delay is split at its last millisecond: a navigator already loaded must not cut the
    // splash short, and must follow it with no further wait.
    await elapse(SPLASH_DELAY_MS - 1);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await elapse(1);
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('takes a signed-in user past the splash to the route of the account, "Loading..." until the navigator is there', async () => {
    await render(<AppStart />);
    await act(async () => useAuthStore.setState({ isLoading: false, isAuthenticated: true, user: feeDue }));
    expect(screen.getByTestId('app-loading')).toHaveTextContent('Loading...');
    expect(screen.queryByTestId('splash-screen')).toBeNull();

    await answerFetch();
    expect(await screen.findByTestId('registration-fee-blocking')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  // The navigator opens the link's screen from the address (which Jest's Android platform has not).
  it('leaves a mailed action link to the navigator without drawing the splash first', async () => {
    startAt('/auth/action');
    useAuthStore.setState(signedOut);
    await render(<AppStart />);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    // The start's preload and the mounted navigator both ask for the script, and one fetch serves
    // both.
    expect(mockFetches).toHaveLength(1);
    await answerFetch();
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  it('keeps the navigator once shown: a sign-out after a signed-in start does not bring the splash back', async () => {
    useAuthStore.setState({ isLoading: false, isAuthenticated: true, user: feeDue });
    await render(<AppStart />);
    await answerFetch();
    expect(await screen.findByTestId('registration-fee-blocking')).toBeTruthy();

    await act(async () => useAuthStore.setState(signedOut));
    // No splash was drawn in this start, so the slides are not forced; as the store has them as
    // seen, the stack opens at the login.
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('offers a retry when the navigator’s script cannot be fetched, and fetches it afresh', async () => {
    useAuthStore.setState(signedOut);
    await render(<AppStart />);
    await answerFetch(false);
    await elapse(SPLASH_DELAY_MS);
    // The hand-over fetches again, and so does the navigator's place once the splash is gone.
    await answerFetch(false);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    // This fetch was asked for by the navigator's place, which is on screen now and so shows the
    // retry; the first two failed while the splash was still up.
    await answerFetch(false);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('screen-load-retry')));
    // Answered fetches have left the queue, so the one counted here is the retry's own.
    expect(mockFetches).toHaveLength(1);
    await answerFetch();
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
  });
});
