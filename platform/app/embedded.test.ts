/*
 * Exercises the embedded app registry together with the auth and storage services that hang on it.
 * The registry outlives a single test, so each test starts by closing whatever is still open.
 */
import { embeddedAuthApi } from '../auth/embedded';
import { embeddedStorageApi } from '../storage/embedded';
import { embeddedAppApi } from './embedded';
import { DEFAULT_APP_NAME } from './types';

const { initializeApp, getApp, getApps, deleteApp } = embeddedAppApi;
const SETTINGS = { projectId: 'corvane-sacco', storageBucket: 'corvane-sacco.appspot.com' };

/**
 * Returns a marker instead of throwing when the attempt succeeds, so a refusal that never happens
 * fails the comparison. It catches synchronous errors only.
 */
function codeOf(attempt: () => unknown): string {
  try {
    attempt();
  } catch (error) {
    return (error as { code: string }).code;
  }
  return 'no error';
}

beforeEach(async () => {
  for (const app of getApps()) await deleteApp(app);
});

describe('app instances', () => {
  it('opens the default instance and a named one, each once', () => {
    const main = initializeApp(SETTINGS);
    const secondary = initializeApp(SETTINGS, 'SecondaryAppForRegistration');

    expect(main.name).toBe(DEFAULT_APP_NAME);
    // A copy of the settings is passed to show that they are compared by content, not by object
    // identity.
    expect(initializeApp({ ...SETTINGS })).toBe(main);
    expect(getApp()).toBe(main);
    expect(getApp('SecondaryAppForRegistration')).toBe(secondary);
    expect(getApps()).toEqual([main, secondary]);
    expect(secondary.options).toEqual(SETTINGS);
  });

  it.each([
    ['another instance under a name in use with other settings', () => initializeApp({ projectId: 'other' }, DEFAULT_APP_NAME), 'app/duplicate-app'],
    ['an instance that was never opened', () => getApp('nothing'), 'app/no-app'],
    ['an empty name', () => initializeApp(SETTINGS, ''), 'app/bad-app-name'],
  ])('%s is refused', (_case, attempt, code) => {
    // The duplicate case needs the default instance open first; the other two are refused either
    // way.
    initializeApp(SETTINGS);
    expect(codeOf(attempt)).toBe(code);
  });

  it('closes an instance with its services, so that it can be opened afresh', async () => {
    const app = initializeApp(SETTINGS, 'closing');
    const auth = embeddedAuthApi.getAuth(app);
    await deleteApp(app);

    expect(getApps()).toEqual([]);
    // The old handle stays refused, while reopening under the same name gives a new instance with
    // its own auth.
    expect(codeOf(() => embeddedAuthApi.getAuth(app))).toBe('app/app-deleted');
    expect(codeOf(() => embeddedStorageApi.getStorage(app))).toBe('app/app-deleted');
    const reopened = initializeApp(SETTINGS, 'closing');
    expect(embeddedAuthApi.getAuth(reopened)).not.toBe(auth);
  });

  it('gives one auth and one storage handle per instance', () => {
    const main = initializeApp(SETTINGS);
    const secondary = initializeApp(SETTINGS, 'SecondaryAppForRegistration');
    expect(embeddedAuthApi.getAuth()).toBe(embeddedAuthApi.getAuth(main));
    expect(embeddedAuthApi.getAuth(secondary)).not.toBe(embeddedAuthApi.getAuth(main));
    expect(embeddedStorageApi.getStorage()).toBe(embeddedStorageApi.getStorage(main));
  });
});
