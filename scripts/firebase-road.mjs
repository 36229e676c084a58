// The browser road on Firebase: the web build on the Firebase SDK, pointed at local emulators, walked
// by each of its people in Playwright (e2e-firebase/), then every query shape it sent held against
// firestore.indexes.json. Starts the Firestore and Auth emulators on free ports with firestore.rules,
// creates the officers with the bootstrap command, exports the build into dist-firebase, serves it,
// and stops everything after. Where the emulators cannot run it prints why and succeeds (skipped).
//   node scripts/firebase-road.mjs          E2E_PORT picks the serving port (default 8092)
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { emulatorsMissing, startEmulators } from './firebaseEmulators.mjs';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
const { missingIndexes } = require('./queryIndexes.ts');

const root = resolve(import.meta.dirname, '..');
const DIST = 'dist-firebase';
const SHAPES = join(root, 'test-results', 'firebase-query-shapes.jsonl');

// The seven settings of a Firebase build, for a project that exists only on the emulators.
const DEMO_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyDemoCorvaneEmulatorsOnly000000000',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-corvane.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-corvane',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'demo-corvane.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-DEMO000000',
};

function run(command, args, env, quiet = false) {
  return new Promise((done) => {
    const stdio = quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit';
    const child = spawn(command, args, { cwd: root, stdio, env: { ...process.env, ...env } });
    child.on('exit', (code) => done(code ?? 1));
  });
}

function output(command, args, env) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    let text = '';
    child.stdout.on('data', (chunk) => (text += chunk));
    child.stderr.on('data', (chunk) => (text += chunk));
    child.on('exit', (code) => done({ code: code ?? 1, text }));
  });
}

/** The officers' password: the one the test command exported, else this checkout's seed password. */
async function seedPassword() {
  if (process.env.SEED_PASSWORD) return process.env.SEED_PASSWORD;
  const lines = await new Promise((done, fail) => {
    const child = spawn(process.execPath, ['scripts/seed-secret.mjs', '--env'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    let text = '';
    child.stdout.on('data', (chunk) => (text += chunk));
    child.on('exit', (code) => (code === 0 ? done(text) : fail(new Error('scripts/seed-secret.mjs failed'))));
  });
  const line = lines.split('\n').find((entry) => entry.startsWith('SEED_PASSWORD='));
  return line.slice('SEED_PASSWORD='.length);
}

function checkIndexes() {
  if (!existsSync(SHAPES)) {
    console.log('!! no query shapes were logged');
    return false;
  }
  const logged = readFileSync(SHAPES, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line));
  const distinct = new Map(logged.map((entry) => [entry.key, entry.shape]));
  const { indexes } = JSON.parse(readFileSync(join(root, 'firestore.indexes.json'), 'utf8'));
  const missing = missingIndexes([...distinct.values()], indexes);
  console.log(`Query shapes sent on the road: ${logged.length} queries, ${distinct.size} shapes (${SHAPES})`);
  for (const line of missing) console.log(`!! ${line}`);
  if (missing.length === 0) console.log('Every shape is served by firestore.indexes.json or by single-field indexes.');
  return missing.length === 0;
}

async function main() {
  const missing = emulatorsMissing();
  if (missing) {
    console.log(`Firebase road skipped: ${missing}`);
    return 0;
  }
  const started = Date.now();
  // Ports of this checkout's own beside its serving port (E2E_PORT), kept from run to run when free.
  const servingPort = Number(process.env.E2E_PORT ?? 8092);
  const near = (offset) => (servingPort + offset <= 65535 ? servingPort + offset : 0);
  const emulators = await startEmulators({ authPort: near(1000), firestorePort: near(1001) });
  const stopOnSignal = async () => {
    await emulators.stop();
    process.exit(130);
  };
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);
  try {
    console.log(`Emulators: Auth ${emulators.authHost}, Firestore ${emulators.firestoreHost} (project ${emulators.projectId})`);
    const password = await seedPassword();
    const bootstrap = ['scripts/bootstrap-officers.mjs', '--emulators', '--project', emulators.projectId];
    const bootstrapEnv = { FIREBASE_AUTH_EMULATOR_HOST: emulators.authHost, FIRESTORE_EMULATOR_HOST: emulators.firestoreHost, BOOTSTRAP_PASSWORD: password };
    if ((await run(process.execPath, bootstrap, bootstrapEnv)) !== 0) return 1;
    // Run again, it must find everything there.
    const again = await output(process.execPath, bootstrap, bootstrapEnv);
    if (again.code !== 0 || !again.text.includes('Nothing to change')) {
      console.log(`!! the second bootstrap run was not idempotent:\n${again.text}`);
      return 1;
    }
    console.log(`Bootstrap again: ${again.text.trim().split('\n').pop()}`);

    const buildEnv = {
      ...DEMO_SETTINGS,
      EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT: String(emulators.authPort),
      EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT: String(emulators.firestorePort),
      EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_PORT: '',
      EXPO_PUBLIC_TEST_HOOKS: '',
      EXPO_PUBLIC_SEED_PASSWORD_HASH: '',
    };
    console.log(`Exporting the Firebase web build into ${DIST}...`);
    const exported = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], buildEnv, true);
    if (exported !== 0) {
      console.log('!! the Firebase web export failed');
      return 1;
    }

    mkdirSync(join(root, 'test-results'), { recursive: true });
    rmSync(SHAPES, { force: true });
    const walked = await run('npx', ['playwright', 'test', '-c', 'e2e-firebase/playwright.config.ts'], {
      SEED_PASSWORD: password,
      QUERY_SHAPES_LOG: SHAPES,
      WEB_ROOT: DIST,
    });
    const indexed = checkIndexes();
    console.log(`Firebase road: ${walked === 0 && indexed ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`);
    return walked === 0 && indexed ? 0 : 1;
  } finally {
    await emulators.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`Firebase road failed: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
