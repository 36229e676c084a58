/**
 * Local emulators for a Firebase build, given at build time: EXPO_PUBLIC_FIREBASE_EMULATOR_HOST with
 * EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT and EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT, and
 * EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_PORT when a Storage emulator runs too. Without the host the
 * build talks to the real project. A half-given set is refused: a build whose sign-in went to the
 * real project while its database was local (or the other way round) would mix the two.
 */
export type EmulatorSettings = {
  host: string;
  authPort: number;
  firestorePort: number;
  /** Null: no Storage emulator, uploads go to the project's bucket. */
  storagePort: number | null;
};

export type EmulatorSettingValues = {
  host?: string;
  authPort?: string;
  firestorePort?: string;
  storagePort?: string;
};

const given = (value: string | undefined): value is string => typeof value === 'string' && value.trim() !== '';

function port(name: string, value: string): number {
  const number = Number(value.trim());
  if (!/^\d+$/.test(value.trim()) || number < 1 || number > 65535) {
    throw new Error(`Firebase emulator settings: ${name} must be a port number from 1 to 65535, not "${value}"`);
  }
  return number;
}

/** The settings from their texts; null when no emulator is named. Throws on a half-given or malformed set. */
export function readEmulatorSettings(values: EmulatorSettingValues): EmulatorSettings | null {
  const { host, authPort, firestorePort, storagePort } = values;
  if (!given(host)) {
    const stray = [
      ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT', authPort],
      ['EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT', firestorePort],
      ['EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_PORT', storagePort],
    ].filter(([, value]) => given(value));
    if (stray.length > 0) {
      throw new Error(`Firebase emulator settings: ${stray.map(([name]) => name).join(', ')} given without EXPO_PUBLIC_FIREBASE_EMULATOR_HOST`);
    }
    return null;
  }
  if (/[\s/]/.test(host.trim()) || host.includes('://')) {
    throw new Error(`Firebase emulator settings: EXPO_PUBLIC_FIREBASE_EMULATOR_HOST must be a host name or address alone, not "${host}"`);
  }
  const missing = [
    ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT', authPort],
    ['EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT', firestorePort],
  ].filter(([, value]) => !given(value));
  if (missing.length > 0) {
    throw new Error(`Firebase emulator settings: EXPO_PUBLIC_FIREBASE_EMULATOR_HOST needs ${missing.map(([name]) => name).join(' and ')}`);
  }
  return {
    host: host.trim(),
    authPort: port('EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT', authPort as string),
    firestorePort: port('EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT', firestorePort as string),
    storagePort: given(storagePort) ? port('EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_PORT', storagePort) : null,
  };
}

/** This build's emulators (each value is written out so that the bundler can put it into the build). */
export function buildEmulatorSettings(): EmulatorSettings | null {
  return readEmulatorSettings({
    host: process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST,
    authPort: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT,
    firestorePort: process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT,
    storagePort: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_PORT,
  });
}

/**
 * Runs `connect` the first time an instance is seen: the SDKs accept an emulator only before their
 * first request, and refuse a second connection of a started instance.
 */
export function connectOnce<T extends object>(): (instance: T, connect: (instance: T) => void) => T {
  const connected = new WeakSet<T>();
  return (instance, connect) => {
    if (!connected.has(instance)) {
      connect(instance);
      connected.add(instance);
    }
    return instance;
  };
}
