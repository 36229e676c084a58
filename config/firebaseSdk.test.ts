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

const saved = { ...process.env };

afterEach(() => {
  process.env = { ...saved };
});

it('builds the four handles on the Firebase SDK from the seven settings, and seeds nothing there', async () => {
  Object.assign(process.env, SETTINGS);
  let seed: (typeof import('./firstRunSeed'))['seedFirstRun'] | undefined;
  jest.isolateModules(() => {
    // What the build's module switch does when the settings are given.
    for (const service of ['app', 'auth', 'storage', 'firestore']) {
      const implementation = `../platform/${service}/${service}Implementation`;
      jest.doMock(implementation, () => require(`${implementation}.firebase`));
    }
    const connection: typeof import('./firebase') = require('./firebase');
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

    const secondary = sdkApp.initializeApp(connection.firebaseConfig, 'SecondaryAppForRegistration');
    expect(getAuth(secondary)).not.toBe(connection.auth);
  });
  await expect(seed!({ passwordHash: `$2b$04$${'a'.repeat(53)}` })).resolves.toBe('uses-firebase');
});
