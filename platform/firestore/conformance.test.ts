/**
 * The conformance table, run against the embedded backend and, where the machine has the official
 * Firestore emulator, against it through the Firebase SDK (its Node build: the React Native build
 * needs a browser's XMLHttpRequest).
 */
import { embeddedAppApi } from '../app/embedded';
import { runBackendResets } from '../resetRegistry';
import { conformanceCases, ConformanceContext } from './conformance/cases';
import { clearEmulator, findEmulator, RunningEmulator, startEmulator } from './conformance/emulatorProcess';
import { embeddedFirestoreApi } from './embedded';
import type { FirestoreApi } from './types';

jest.mock('firebase/firestore', () => jest.requireActual('../../node_modules/@firebase/firestore/dist/index.node.cjs.js'));
// The SDK reads build-time defaults from an ES module that this Jest setup does not transform.
jest.mock('../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({ getDefaultsFromPostinstall: () => undefined }));

const cases = conformanceCases.map((entry) => [entry.name, entry] as const);

describe('conformance: embedded backend', () => {
  const app = embeddedAppApi.initializeApp({ projectId: 'conformance' }, 'conformance');
  const context: ConformanceContext = { api: embeddedFirestoreApi, db: embeddedFirestoreApi.getFirestore(app) };

  beforeEach(runBackendResets);

  it.each(cases)('%s', async (_name, entry) => {
    expect(await entry.run(context)).toEqual(entry.expected);
  });
});

const emulator = findEmulator();

if (!emulator.available) {
  // Each case is reported as skipped on its own, under the reason, as the cases that did not run.
  describe('conformance: Firestore emulator', () => {
    describe.skip(`skipped: ${emulator.reason}`, () => {
      it.each(cases)('%s', () => undefined);
    });
  });
  console.warn(`Firestore emulator conformance run skipped: ${emulator.reason}`);
} else {
  describe('conformance: Firestore emulator through the Firebase SDK', () => {
    const PROJECT = 'demo-corvane-conformance';
    let running: RunningEmulator | null = null;
    let openClient: (() => Promise<ConformanceContext>) | null = null;
    let closeClient: (() => Promise<void>) | null = null;

    beforeAll(async () => {
      running = await startEmulator(emulator);
      /* eslint-disable @typescript-eslint/no-require-imports */
      const sdkApp: typeof import('firebase/app') = require('firebase/app');
      const sdk: typeof import('firebase/firestore') = require('firebase/firestore');
      const { firebaseFirestoreApi }: { firebaseFirestoreApi: FirestoreApi } = require('./firebase');
      /* eslint-enable @typescript-eslint/no-require-imports */
      sdk.setLogLevel('silent');
      const emulatorAt = running;
      let clients = 0;
      // A fresh client per case: the SDK's cache would otherwise show the last case's documents.
      openClient = async () => {
        clients += 1;
        const app = sdkApp.initializeApp({ projectId: PROJECT, apiKey: 'conformance' }, `conformance-${clients}`);
        const db = sdk.getFirestore(app);
        sdk.connectFirestoreEmulator(db, emulatorAt.host, emulatorAt.port);
        closeClient = async () => {
          await sdk.terminate(db);
          await sdkApp.deleteApp(app);
        };
        return { api: firebaseFirestoreApi, db: db as unknown as ConformanceContext['db'] };
      };
    }, 90_000);

    afterEach(async () => {
      await closeClient?.();
      closeClient = null;
    });

    afterAll(async () => {
      await running?.stop();
    }, 30_000);

    it.each(cases)(
      '%s',
      async (_name, entry) => {
        await clearEmulator(running as RunningEmulator, PROJECT);
        const context = await (openClient as () => Promise<ConformanceContext>)();
        expect(await entry.run(context)).toEqual(entry.expected);
      },
      30_000,
    );
  });
}
