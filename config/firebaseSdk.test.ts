/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The production road: a build given every Firebase setting runs on the SDK (the bundler picks
 * each service's `…Implementation.firebase.ts`). Setting up the handles talks to no server, so this runs
 * offline.
 */
// The SDK's one ES-module file, which this Jest setup does not compile; it only hands over
// defaults written at install time, and there are none.
jest.mock('../node_modules/@firebase/util/dist/postinstall.mjs', () => ({ getDefaultsFromPostinstall: () => undefined }));

const SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyA-test-key-000000000000000000000',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'corvane-sacco.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'corvane-sacco',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'corvane-sacco.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:android:abcdef',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-TEST000000',
};

/**
 * A copy taken before any test writes to the environment; holding process.env itself would let
 * SETTINGS leak into it.
 */
const saved = { ...process.env };

afterEach(() => {
  // A fresh copy each time, so the next test's Object.assign leaves saved as it was. Replacing the
  // whole object also drops the added variables, which a merge would leave behind.
  process.env = { ...saved };
});

it('builds the four handles on the Firebase SDK from the seven settings, and seeds nothing there', async () => {
  // Has to come before the requires below: firebaseApp.ts reads process.env once, while it loads.
  Object.assign(process.env, SETTINGS);
  // Carried out of the callback because isolateModules runs synchronously; the promise from
  // seedFirstRun is awaited afterwards, on the module loaded with these settings.
  let seed: (typeof import('./firstRunSeed'))['seedFirstRun'] | undefined;
  jest.isolateModules(() => {
    // What the build's module switch does when the settings are given.
    for (const service of ['app', 'auth', 'storage', 'firestore']) {
      const implementation = `../platform/${service}/${service}Implementation`;
      // doMock is not hoisted as jest.mock is, so it can take a computed path, and it affects only
      // modules required afterwards; ./firebase therefore loads after the loop.
      jest.doMock(implementation, () => require(`${implementation}.firebase`));
    }
    const connection: typeof import('./firebase') = require('./firebase');
    // The SDK is required inside the same registry as the connection. A top-level import would
    // give another copy with an app list of its own, in which getApp would find nothing.
    const sdkApp: typeof import('firebase/app') = require('firebase/app');
    const sdkAuth: typeof import('firebase/auth') = require('firebase/auth');
    const sdkStorage: typeof import('firebase/storage') = require('firebase/storage');
    const { getFirestore } = require('firebase/firestore') as typeof import('firebase/firestore');
    const { getAuth }: typeof import('../platform/auth') = require('../platform/auth');
    seed = (require('./firstRunSeed') as typeof import('./firstRunSeed')).seedFirstRun;

    expect(connection.firebaseConfig).toEqual({
      apiKey: SETTINGS.EXPO_PUBLIC_FIREBASE_API_KEY,
      authDomain: SETTINGS.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      projectId: SETTINGS.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      storageBucket: SETTINGS.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      messagingSenderId: SETTINGS.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      appId: SETTINGS.EXPO_PUBLIC_FIREBASE_APP_ID,
      measurementId: SETTINGS.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    });
    const app = sdkApp.getApp();
    expect(app.options.projectId).toBe('corvane-sacco');
    expect(connection.auth).toBe(sdkAuth.getAuth(app));
    expect(getAuth(app)).toBe(connection.auth);
    expect(connection.db).toBe(getFirestore(app));
    expect(connection.storage).toBe(sdkStorage.getStorage(app));
    // No emulator named: the real project.
    expect(sdkAuth.getAuth(app).emulatorConfig).toBeNull();
    // Firestore's toJSON includes the settings in use, so host and ssl can be checked without a
    // request.
    expect(getFirestore(app).toJSON()).toMatchObject({ settings: { host: 'firestore.googleapis.com', ssl: true } });

    const secondary = sdkApp.initializeApp(connection.firebaseConfig, 'SecondaryAppForRegistration');
    expect(getAuth(secondary)).not.toBe(connection.auth);
  });
  // The hash has bcrypt's length, 7 characters of prefix and 53 more, yet it plays no part: with
  // seven non-empty settings seedFirstRun returns before it looks at the hash or the store.
  await expect(seed!({ passwordHash: `$2b$04$${'a'.repeat(53)}` })).resolves.toBe('uses-firebase');
});

// Each row gives the case name, the Storage port put in the environment and the origin expected of
// the storage handle. An empty port leaves Storage on its public host while auth and the database
// still go to their emulators.
it.each([
  ['with the Storage emulator', '9199', 'http://127.0.0.1:9199'],
  ['without a Storage emulator: the project bucket', '', 'https://firebasestorage.googleapis.com'],
])('points every handle of both app instances at the emulators named at build time, %s', (_case, storagePort, storageHost) => {
  Object.assign(process.env, SETTINGS, {
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1',
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT: '9099',
    EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT: '8080',
    EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_PORT: storagePort,
  });
  jest.isolateModules(() => {
    for (const service of ['app', 'auth', 'storage', 'firestore']) {
      const implementation = `../platform/${service}/${service}Implementation`;
      jest.doMock(implementation, () => require(`${implementation}.firebase`));
    }
    const connection: typeof import('./firebase') = require('./firebase');
    const app: typeof import('../platform/app') = require('../platform/app');
    const { getAuth }: typeof import('../platform/auth') = require('../platform/auth');
    const { getFirestore }: typeof import('../platform/firestore') = require('../platform/firestore');
    const { getStorage }: typeof import('../platform/storage') = require('../platform/storage');

    const secondary = app.initializeApp(connection.firebaseConfig, 'SecondaryAppForRegistration');
    const handles = [
      { auth: connection.auth, db: connection.db, storage: connection.storage },
      // Handed out again, and a second time: each instance is connected once (a second connection throws).
      { auth: getAuth(secondary), db: getFirestore(secondary), storage: getStorage(secondary) },
      { auth: getAuth(secondary), db: getFirestore(secondary), storage: getStorage(secondary) },
    ];
    for (const handle of handles) {
      // The casts reach the SDK's own fields through the platform's handle types. The port, given
      // as the text '9099', arrives as a number.
      expect((handle.auth as import('firebase/auth').Auth).emulatorConfig).toMatchObject({ host: '127.0.0.1', port: 9099, protocol: 'http' });
      expect((handle.db as unknown as import('firebase/firestore').Firestore).toJSON()).toMatchObject({ settings: { host: '127.0.0.1:8080', ssl: false } });
      // Storage keeps protocol and host in separate fields, the port being part of the host;
      // joined with '://' they can be compared with the row's expected origin.
      expect(`${(handle.storage as unknown as { host: string; _protocol: string })._protocol}://${(handle.storage as unknown as { host: string }).host}`).toBe(storageHost);
    }
  });
});
