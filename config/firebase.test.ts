/* eslint-disable @typescript-eslint/no-require-imports */
type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage').default;
type Connection = typeof import('./firebase');
type Platform = {
  connection: Connection;
  app: typeof import('../platform/app');
  auth: typeof import('../platform/auth');
  storage: typeof import('../platform/storage');
  firestore: typeof import('../platform/firestore');
  deviceStorage: AsyncStorageModule;
};

/**
 * Key and value pairs as AsyncStorage's multiGet returns them, where null marks a key without a
 * value. stopApp produces this shape and startApp takes it, so one run's storage passes straight
 * to the next.
 */
type DeviceContents = [string, string | null][];

/**
 * Loads the connection in a module registry of its own, as a new run of the app does: nothing
 * is left in memory, and the device storage holds only what the earlier run left there.
 */
async function startApp(device: DeviceContents = []): Promise<Platform> {
  let loaded: Platform | undefined;
  await jest.isolateModulesAsync(async () => {
    const storageModule = require('@react-native-async-storage/async-storage');
    const deviceStorage: AsyncStorageModule = storageModule.default ?? storageModule;
    // Written before ./firebase is required: loading that module opens the auth handle, which must
    // find the earlier run's sign-in already stored. Pairs with null are dropped because multiSet
    // takes strings only.
    await deviceStorage.multiSet(device.filter((entry): entry is [string, string] => entry[1] !== null));
    loaded = {
      connection: require('./firebase'),
      app: require('../platform/app'),
      auth: require('../platform/auth'),
      storage: require('../platform/storage'),
      firestore: require('../platform/firestore'),
      deviceStorage,
    };
  });
  // Restoring a stored sign-in is asynchronous; until this settles, currentUser could still be
  // null even though the device holds a session.
  await loaded!.connection.auth.authStateReady();
  return loaded!;
}

/**
 * Reads from the storage instance that startApp loaded for this run, since one required elsewhere
 * would come from another module registry.
 */
async function stopApp({ deviceStorage }: Platform): Promise<DeviceContents> {
  return [...(await deviceStorage.multiGet(await deviceStorage.getAllKeys()))];
}

const PASSWORD = 'secret-123';

describe('the backend connection', () => {
  it('hands every importer the same handles, those of the default app instance', async () => {
    const run = await startApp();
    // Required outside startApp's isolated registry, so these two are compared with each other and
    // not with the handles in run.
    const again: Connection = require('./firebase');
    const elsewhere: Connection = require('../config/firebase');

    expect(elsewhere.auth).toBe(again.auth);
    expect(elsewhere.db).toBe(again.db);
    expect(elsewhere.storage).toBe(again.storage);

    const { connection, app, auth, storage, firestore } = run;
    expect(auth.getAuth()).toBe(connection.auth);
    expect(firestore.getFirestore()).toBe(connection.db);
    expect(auth.getAuth(app.getApp())).toBe(connection.auth);
    expect(storage.getStorage()).toBe(connection.storage);
    expect(app.getApps().map((open) => open.name)).toEqual(['[DEFAULT]']);
  });

  it('takes the seven settings from the build, and without them runs on the embedded backend', async () => {
    const { connection } = await startApp();
    // Sorted because the order of the keys does not matter here; a missing or an additional key
    // still fails.
    expect(Object.keys(connection.firebaseConfig).sort()).toEqual(
      ['apiKey', 'appId', 'authDomain', 'measurementId', 'messagingSenderId', 'projectId', 'storageBucket'],
    );
    expect(connection.auth.constructor.name).toBe('EmbeddedAuth');
  });

  it('keeps a sign-in across a restart, and a sign-out too', async () => {
    const first = await startApp();
    await first.auth.createUserWithEmailAndPassword(first.connection.auth, 'grace@corvane.example', PASSWORD);

    // The pairs from stopApp are all that passes from first to second, so the e-mail found below
    // has to come from device storage.
    const second = await startApp(await stopApp(first));
    expect(second.connection.auth.currentUser?.email).toBe('grace@corvane.example');
    await second.auth.signOut(second.connection.auth);

    const third = await startApp(await stopApp(second));
    expect(third.connection.auth.currentUser).toBeNull();
  });

  it('lets the named instance for staff registration create and sign in an account beside the signed-in one', async () => {
    const run = await startApp();
    await run.auth.createUserWithEmailAndPassword(run.connection.auth, 'staff@corvane.example', PASSWORD);

    // The same settings under another name give an app instance with its own auth handle, so
    // signing in there leaves the default handle's currentUser alone.
    const secondaryApp = run.app.initializeApp(run.connection.firebaseConfig, 'SecondaryAppForRegistration');
    const secondary = run.auth.getAuth(secondaryApp);
    await run.auth.createUserWithEmailAndPassword(secondary, 'member@corvane.example', PASSWORD);
    await run.auth.signOut(secondary);
    await run.auth.signInWithEmailAndPassword(secondary, 'member@corvane.example', PASSWORD);

    expect(secondary.currentUser?.email).toBe('member@corvane.example');
    expect(run.connection.auth.currentUser?.email).toBe('staff@corvane.example');
    // Asking again for a name already open returns the open instance, so a registration can be
    // repeated within one run.
    expect(run.app.initializeApp(run.connection.firebaseConfig, 'SecondaryAppForRegistration')).toBe(secondaryApp);
  });
});
