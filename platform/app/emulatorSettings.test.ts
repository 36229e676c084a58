/*
 * Checks how the texts of the emulator settings become typed settings, a null that means the real
 * project, or an error. The first table covers accepted sets, the second the refused ones with the
 * message a developer would see. The last test covers the wrapper that lets an SDK instance be
 * connected to its emulator a single time.
 */
import { connectOnce, readEmulatorSettings } from './emulatorSettings';

describe('readEmulatorSettings', () => {
  // A host of one space is trimmed to nothing, so it gives null like a missing one. Port texts
  // come back as numbers, and a missing Storage port must be null: toEqual would not accept
  // undefined there.
  it.each([
    ['nothing given: the real project', {}, null],
    ['blank texts count as not given', { host: ' ', authPort: '', firestorePort: '' }, null],
    [
      'host with the Auth and Firestore ports',
      { host: '127.0.0.1', authPort: '9099', firestorePort: '8080' },
      { host: '127.0.0.1', authPort: 9099, firestorePort: 8080, storagePort: null },
    ],
    [
      'with a Storage port too',
      { host: '10.0.2.2', authPort: '9099', firestorePort: '8080', storagePort: '9199' },
      { host: '10.0.2.2', authPort: 9099, firestorePort: 8080, storagePort: 9199 },
    ],
  ])('%s', (_case, values, expected) => {
    expect(readEmulatorSettings(values)).toEqual(expected);
  });

  // Missing ports are joined with "and", stray ones with a comma, so the patterns also fix which
  // settings each message names. 70000 and 0 lie just outside either end of the range 1 to 65535,
  // while "90a9" already fails the digits-only test.
  it.each([
    ['a host without the Firestore port', { host: 'localhost', authPort: '9099' }, /needs EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT/],
    ['a host without any port', { host: 'localhost' }, /needs EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT and EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT/],
    ['ports without a host', { authPort: '9099', firestorePort: '8080' }, /AUTH_EMULATOR_PORT, EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT given without/],
    ['a port that is no number', { host: 'localhost', authPort: '90a9', firestorePort: '8080' }, /AUTH_EMULATOR_PORT must be a port number from 1 to 65535, not "90a9"/],
    ['a port out of range', { host: 'localhost', authPort: '9099', firestorePort: '70000' }, /FIRESTORE_EMULATOR_PORT must be a port/],
    ['a Storage port of 0', { host: 'localhost', authPort: '9099', firestorePort: '8080', storagePort: '0' }, /STORAGE_EMULATOR_PORT must be a port/],
    ['an address with a scheme', { host: 'http://localhost', authPort: '9099', firestorePort: '8080' }, /host name or address alone/],
  ])('refuses %s', (_case, values, message) => {
    expect(() => readEmulatorSettings(values)).toThrow(message);
  });
});

it('connects each instance once, however often it is handed out', () => {
  const connect = jest.fn();
  const once = connectOnce<object>();
  const first = {};
  const second = {};
  // Five hand-outs of two instances must give two connections, in the order the instances were
  // first seen, and return the instance passed in each time.
  for (const instance of [first, second, first, second, first]) expect(once(instance, connect)).toBe(instance);
  expect(connect.mock.calls).toEqual([[first], [second]]);
});
