// The local Firebase for the browser road: the Firestore emulator the rules flows use (started on a
// free port, platform/firestore/conformance/emulatorProcess.ts) with firestore.rules loaded, and the
// Authentication emulator of the Firebase command-line tools (a devDependency), offline, on free
// ports, with its configuration in a temporary folder.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
const { findEmulator, freePort, startEmulator } = require('../platform/firestore/conformance/emulatorProcess.ts');

const root = resolve(import.meta.dirname, '..');
const FIREBASE_CLI = join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
// A "demo-" project exists only on the emulators: nothing can reach a real project by mistake.
export const EMULATOR_PROJECT = 'demo-corvane';

/** Why the emulators cannot run on this machine, or null when they can. */
export function emulatorsMissing() {
  const firestore = findEmulator();
  if (!firestore.available) return firestore.reason;
  if (!existsSync(FIREBASE_CLI)) return 'the Firebase command-line tools are not installed (npm ci installs firebase-tools)';
  return null;
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function loadRules(host, projectId) {
  const content = readFileSync(join(root, 'firestore.rules'), 'utf8');
  const response = await fetch(`http://${host}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
  });
  if (!response.ok) throw new Error(`the Firestore emulator refused firestore.rules: ${response.status} ${await response.text()}`);
}

async function startAuthEmulator(preferredPort) {
  const folder = mkdtempSync(join(tmpdir(), 'corvane-auth-emulator-'));
  const [port, hub, logging] = [await freePort(preferredPort), await freePort(), await freePort()];
  const host = '127.0.0.1';
  writeFileSync(
    join(folder, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host, port },
        hub: { host, port: hub },
        logging: { host, port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const log = join(folder, 'emulator.log');
  const output = openSync(log, 'w');
  const child = spawn(process.execPath, [FIREBASE_CLI, 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT], {
    cwd: folder,
    // Its settings and update checks stay in the temporary folder.
    env: { ...process.env, XDG_CONFIG_HOME: folder, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: '1' },
    stdio: ['ignore', output, output],
    detached: true,
  });
  const stop = () =>
    new Promise((done) => {
      const finish = () => {
        rmSync(folder, { recursive: true, force: true });
        done();
      };
      if (child.exitCode !== null || child.pid === undefined) return finish();
      child.once('exit', finish);
      process.kill(-child.pid, 'SIGTERM');
      setTimeout(finish, 5_000).unref();
    });
  const deadline = Date.now() + 60_000;
  while (!(await answers(`http://${host}:${port}/`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      const said = readFileSync(log, 'utf8').split('\n').slice(-15).join('\n');
      await stop();
      throw new Error(`the Auth emulator did not start (${child.exitCode === null ? 'no answer within 60 s' : `exit code ${child.exitCode}`}):\n${said}`);
    }
    await new Promise((wait) => setTimeout(wait, 250));
  }
  return { host: `${host}:${port}`, port, stop };
}

/**
 * Starts both emulators; `stop()` ends both. The ports asked for are taken when free: the web build
 * bakes them in, and the same ports from run to run let it reuse its build cache.
 */
export async function startEmulators({ authPort = 0, firestorePort = 0 } = {}) {
  const firestore = await startEmulator(findEmulator(), firestorePort);
  const firestoreHost = `${firestore.host}:${firestore.port}`;
  let auth;
  try {
    await loadRules(firestoreHost, EMULATOR_PROJECT);
    auth = await startAuthEmulator(authPort);
  } catch (error) {
    await firestore.stop();
    throw error;
  }
  return {
    projectId: EMULATOR_PROJECT,
    firestoreHost,
    firestorePort: firestore.port,
    authHost: auth.host,
    authPort: auth.port,
    stop: async () => {
      await Promise.all([auth.stop(), firestore.stop()]);
    },
  };
}
