/*
 * Drives the idle-session controller through fake time and checks its warning, countdown, sign-out
 * and stored last-activity time. `setup` builds the controller on plain objects: its view setters
 * write to a `view` record, storage is a Map, and `logout` feeds a signed-out state back through
 * `changeStore`. Tests then move the clock with `advance`, which also lets pending promises
 * settle, and report touches, app states or store changes by hand. Many checks sit one millisecond
 * either side of a limit, which pins both the timers and the gap comparison.
 */
import type { AppStateStatus } from 'react-native';

import { createSessionController, type SessionStoreState } from './sessionController';
import { SESSION_LAST_ACTIVITY_KEY } from './sessionRules';

/**
 * Fake time begins here, so a stored value of START - 300_000 is exactly 300,000 ms old when the
 * controller starts.
 */
const START = new Date('2026-03-02T08:00:00.000Z').getTime();

type SetupOptions = {
  store?: SessionStoreState;
  stored?: Record<string, string>;
  failReads?: boolean;
  failWrites?: boolean;
  appState?: AppStateStatus;
};

/** The rule wired to an in-memory device storage and a store that signs out when asked. */
function setup({ store = { isAuthenticated: true, isLoading: false }, stored = {}, failReads, failWrites, appState = 'active' }: SetupOptions = {}) {
  let state = store;
  // Filled before the controller starts, because `start` reads the stored time at once if the
  // store is signed in.
  const items = new Map(Object.entries(stored));
  const view = { warning: false, countdown: 15, expired: false };
  const storage = {
    getItem: jest.fn(async (key: string) => {
      if (failReads) throw new Error('storage unavailable');
      return items.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      if (failWrites) throw new Error('storage full');
      items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
  // Swaps the state before telling the controller, because the controller asks `getStore` again
  // while it reacts; `activity`, for instance, starts a timer only if that says signed in.
  // `controller` is declared further down, which works since nothing calls this until it exists.
  const changeStore = (next: SessionStoreState) => {
    const previous = state;
    state = next;
    controller.storeChanged(next, previous);
  };
  // Runs the controller's signed-out reaction, which hides the expired notice, before the promise
  // resolves. `idleSignOut` shows the notice only after awaiting it, so a mock that left the store
  // alone would not exercise that order.
  const logout = jest.fn(async () => changeStore({ isAuthenticated: false, isLoading: false }));
  const controller = createSessionController({
    getStore: () => state,
    logout,
    storage,
    view: {
      setWarningVisible: (visible) => (view.warning = visible),
      setCountdown: (seconds) => (view.countdown = seconds),
      setExpiredVisible: (visible) => (view.expired = visible),
    },
  });
  // With a signed-in store this begins an asynchronous storage read, and the idle wait starts only
  // once it answers. No timer exists until an `advance` has let that happen; `advance(0)` is
  // enough.
  controller.start(appState);
  return {
    controller,
    view,
    items,
    storage,
    logout,
    changeStore,
    // Changes what `getStore` returns without calling `storeChanged`, so the controller's timers
    // stay as they were.
    setStoreSilently: (next: SessionStoreState) => (state = next),
  };
}

/**
 * The async variant lets promise callbacks run between timers, which the chain of storage read,
 * logout and removal depends on.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the idle wait and its countdown', () => {
  it('opens the warning at 285 s, keeps the user until 299,999 ms and signs out at 300,000 ms', async () => {
    const { view, logout, items } = setup({ stored: {} });
    await advance(284_999);
    expect(view.warning).toBe(false);

    await advance(1);
    expect(view).toMatchObject({ warning: true, countdown: 15 });

    // 285 s plus 14 steps of 1 s is 299 s, leaving 1 on the countdown; the 15th step, at 300 s,
    // reaches 0 and signs out.
    await advance(14_000);
    expect(view.countdown).toBe(1);
    await advance(999);
    expect(logout).not.toHaveBeenCalled();

    await advance(1);
    expect(logout).toHaveBeenCalledTimes(1);
    // The countdown stays at 0 since hiding the warning does not reset it; resuming or opening the
    // next warning puts 15 back.
    expect(view).toMatchObject({ warning: false, expired: true, countdown: 0 });
    expect(items.has(SESSION_LAST_ACTIVITY_KEY)).toBe(false);
  });

  it('counts down one second at a time', async () => {
    const { view } = setup();
    await advance(285_000);
    const seen: number[] = [view.countdown];
    for (let step = 0; step < 5; step += 1) {
      await advance(1_000);
      seen.push(view.countdown);
    }
    expect(seen).toEqual([15, 14, 13, 12, 11, 10]);
  });

  it('restarts the wait on a touch at 284 s', async () => {
    const { controller, view } = setup();
    await advance(284_000);
    // The touch replaces the first timer, so the warning is now due at 284 + 285 = 569 s rather
    // than 285 s.
    controller.activity();
    await advance(284_999);
    expect(view.warning).toBe(false);
    await advance(1);
    expect(view.warning).toBe(true);
  });

  it.each([15, 8, 1])('"Resume Session" at %i hides the warning and starts a new 285-second wait', async (at) => {
    const { controller, view, logout } = setup();
    // At 8 this is 285,000 + 7 x 1,000 = 292,000 ms. The case of 1 resumes at 299,000 ms, a single
    // step before the sign-out.
    await advance(285_000 + (15 - at) * 1_000);
    expect(view).toMatchObject({ warning: true, countdown: at });

    controller.resume();
    expect(view).toMatchObject({ warning: false, countdown: 15 });
    await advance(284_999);
    expect(view.warning).toBe(false);
    await advance(1);
    expect(view).toMatchObject({ warning: true, countdown: 15 });
    expect(logout).not.toHaveBeenCalled();
  });

  it('treats a touch while the warning shows as resuming', async () => {
    const { controller, view } = setup();
    await advance(290_000);
    // Five seconds into the countdown, `activity` takes the `resume` path, which also resets the
    // countdown, instead of just restarting the timer.
    controller.activity();
    expect(view).toMatchObject({ warning: false, countdown: 15 });
    await advance(284_999);
    expect(view.warning).toBe(false);
  });

  it('does nothing when the countdown ends after the store already signed out', async () => {
    const { view, logout, setStoreSilently } = setup();
    await advance(285_000);
    // The countdown still runs to 0, but `idleSignOut` asks the store afresh and returns before
    // logging out or showing the notice.
    setStoreSilently({ isAuthenticated: false, isLoading: false });
    await advance(15_000);
    expect(logout).not.toHaveBeenCalled();
    expect(view.expired).toBe(false);
  });

  it('runs no idle timer while signed out', async () => {
    const { controller, view } = setup({ store: { isAuthenticated: false, isLoading: false } });
    controller.activity();
    await advance(600_000);
    expect(view.warning).toBe(false);
  });
});

describe('the background and the return', () => {
  // The gap limit is inclusive: 300,000 ms expires, one less does not.
  it.each<[number, boolean]>([
    [299_999, true],
    [300_000, false],
  ])('returning %i ms after the last activity keeps the user signed in: %s', async (away, staysIn) => {
    const { controller, view, logout, items } = setup();
    await advance(10_000);
    controller.activity();
    const lastTouch = Date.now();
    controller.appStateChanged('background');
    await advance(0);
    expect(items.get(SESSION_LAST_ACTIVITY_KEY)).toBe(String(lastTouch));

    await advance(away);
    // Leaving cancelled the idle timer, so no warning opens even though the time away exceeds 285
    // s.
    expect(view.warning).toBe(false);
    controller.appStateChanged('active');
    // The return reads storage before deciding, so the outcome shows only after promises settle.
    await advance(0);

    expect(logout).toHaveBeenCalledTimes(staysIn ? 0 : 1);
    expect(view.expired).toBe(!staysIn);
    if (staysIn) {
      // The return counts as activity: a fresh wait.
      await advance(284_999);
      expect(view.warning).toBe(false);
      await advance(1);
      expect(view.warning).toBe(true);
    }
  });

  it('compares with the last activity in memory when nothing was stored', async () => {
    // The write on leaving fails and is swallowed, so the return reads null and falls back on
    // `lastActivity`, still START: a gap of exactly 300,000 ms.
    const { controller, logout, storage } = setup({ failWrites: true });
    controller.appStateChanged('inactive');
    await advance(300_000);
    storage.getItem.mockResolvedValueOnce(null);
    controller.appStateChanged('active');
    await advance(0);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('counts a failed read on return as activity', async () => {
    const { controller, view, logout, storage } = setup();
    await advance(0);
    controller.appStateChanged('background');
    await advance(400_000);
    // A failed read differs from an empty one: although 400 s have passed, the controller does not
    // compare with the time in memory but begins a new wait.
    storage.getItem.mockRejectedValueOnce(new Error('storage unavailable'));
    controller.appStateChanged('active');
    await advance(0);
    expect(logout).not.toHaveBeenCalled();
    await advance(285_000);
    expect(view.warning).toBe(true);
  });

  it('keeps a running countdown going in the background', async () => {
    const { controller, view } = setup();
    await advance(285_000);
    // Leaving cancels the idle timer only; the countdown interval keeps ticking, hence 15 - 3 =
    // 12.
    controller.appStateChanged('background');
    await advance(3_000);
    expect(view).toMatchObject({ warning: true, countdown: 12 });
  });
});

describe('sign-in and sign-out of the store', () => {
  // 'yesterday' parses to NaN and becomes null, which at start counts as activity; on return, null
  // would instead be compared with the time in memory.
  it.each<[string, boolean, Record<string, string>]>([
    ['a last activity 300,000 ms old', false, { [SESSION_LAST_ACTIVITY_KEY]: String(START - 300_000) }],
    ['a last activity 299,999 ms old', true, { [SESSION_LAST_ACTIVITY_KEY]: String(START - 299_999) }],
    ['no last activity stored', true, {}],
    ['an unreadable last activity', true, { [SESSION_LAST_ACTIVITY_KEY]: 'yesterday' }],
  ])('a start signed in with %s keeps the user: %s', async (_case, staysIn, stored) => {
    const { view, logout } = setup({ stored });
    await advance(0);
    expect(logout).toHaveBeenCalledTimes(staysIn ? 0 : 1);
    expect(view.expired).toBe(!staysIn);
  });

  it('checks the stored last activity when the store settles signed in after loading', async () => {
    const stored = { [SESSION_LAST_ACTIVITY_KEY]: String(START - 600_000) };
    const { changeStore, logout, items, view } = setup({ store: { isAuthenticated: false, isLoading: true }, stored });
    await advance(0);
    // Still loading: the previous run's time stays for the check.
    expect(items.has(SESSION_LAST_ACTIVITY_KEY)).toBe(true);

    changeStore({ isAuthenticated: true, isLoading: false });
    await advance(0);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(view.expired).toBe(true);
  });

  it('removes the stored time when the start settles without a user', async () => {
    const stored = { [SESSION_LAST_ACTIVITY_KEY]: String(START - 1_000) };
    const { changeStore, items } = setup({ store: { isAuthenticated: false, isLoading: true }, stored });
    changeStore({ isAuthenticated: false, isLoading: false });
    await advance(0);
    expect(items.has(SESSION_LAST_ACTIVITY_KEY)).toBe(false);
  });

  it('a sign-out elsewhere removes the stored time, hides the warning and shows no dialog', async () => {
    const { changeStore, items, view, logout } = setup({ stored: {} });
    // One second into the warning, 14 s remain, so the 20 s below run past the moment the
    // countdown would have ended.
    await advance(286_000);
    // Put in by hand, as the controller writes the time only when the app leaves the foreground.
    items.set(SESSION_LAST_ACTIVITY_KEY, String(START));
    changeStore({ isAuthenticated: false, isLoading: false });
    await advance(20_000);
    expect(items.has(SESSION_LAST_ACTIVITY_KEY)).toBe(false);
    expect(view).toMatchObject({ warning: false, expired: false });
    expect(logout).not.toHaveBeenCalled();
  });

  it('keeps "Session Expired" up over the signed-out state until "OK"', async () => {
    const { controller, view, changeStore } = setup();
    await advance(300_000);
    expect(view.expired).toBe(true);
    // The sign-in state listener reporting the same sign-out later changes nothing.
    changeStore({ isAuthenticated: false, isLoading: false });
    // Previous and next are both signed out and not loading, so `storeChanged` matches neither
    // branch; its signed-out reaction would have hidden the notice.
    expect(view.expired).toBe(true);
    controller.dismissExpired();
    expect(view.expired).toBe(false);
  });

  it('starts the wait at a later sign-in', async () => {
    const { changeStore, view } = setup({ store: { isAuthenticated: false, isLoading: false } });
    // No timer runs while signed out, so these 100 s do not count: the warning is due 285 s after
    // the sign-in, at 385 s.
    await advance(100_000);
    changeStore({ isAuthenticated: true, isLoading: false });
    await advance(284_999);
    expect(view.warning).toBe(false);
    await advance(1);
    expect(view.warning).toBe(true);
  });
});

describe('a start that goes to the background at once', () => {
  it('runs no idle timer in the background even when the start check answers late', async () => {
    const { controller, view, logout } = setup();
    // Called before the start check's read has answered. When it does, `activity` sees the app
    // away and starts no timer.
    controller.appStateChanged('background');
    await advance(400_000);
    expect(view.warning).toBe(false);
    expect(logout).not.toHaveBeenCalled();
  });
});
