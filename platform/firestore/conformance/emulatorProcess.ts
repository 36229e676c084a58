/**
 * The official Firestore emulator for the conformance run, where the machine has it: an emulator
 * already running at FIRESTORE_EMULATOR_HOST, or the one the google-cloud-cli-firestore-emulator
 * package installs (from Google's own apt repository for the Cloud SDK; it runs on Java), started on
 * a free port for the run and stopped after it. FIRESTORE_EMULATOR=off skips the emulator run.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';

const LAUNCHERS = [
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator',
  '/usr/share/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator',
];

export type EmulatorAvailability = { available: true; host?: string; launcher?: string } | { available: false; reason: string };

export type RunningEmulator = { host: string; port: number; stop(): Promise<void> };

export function findEmulator(): EmulatorAvailability {
  if (process.env.FIRESTORE_EMULATOR === 'off') return { available: false, reason: 'turned off with FIRESTORE_EMULATOR=off' };
  const configured = process.env.FIRESTORE_EMULATOR_HOST;
  if (configured) return { available: true, host: configured };
  const launcher = LAUNCHERS.find((path) => existsSync(path));
  if (!launcher) {
    return {
      available: false,
      reason: 'no Firestore emulator on this machine (package google-cloud-cli-firestore-emulator not installed, FIRESTORE_EMULATOR_HOST not set)',
    };
  }
  if (!existsSync('/usr/bin/java') && !process.env.JAVA_HOME) {
    return { available: false, reason: `the Firestore emulator at ${launcher} needs Java, which is missing` };
  }
  return { available: true, launcher };
}

/** The port asked for when nothing listens on it, else any free one (`0` asks for any). */
export function freePort(preferred = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) => (preferred !== 0 && error.code === 'EADDRINUSE' ? resolve(freePort()) : reject(error)));
    server.listen(preferred, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** An HTTP call through Node itself (the test environment's fetch goes through a browser shim). */
function call(url: string, method: 'GET' | 'DELETE'): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

async function waitUntilUp(url: string, child: ChildProcess | null, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null) throw new Error(`the emulator exited with code ${child.exitCode}`);
    try {
      if ((await call(url, 'GET')) === 200) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the emulator did not answer at ${url} within ${timeoutMs} ms`);
}

/** Starts the emulator (on `preferredPort` when it is free, else on any free port). */
export async function startEmulator(availability: EmulatorAvailability & { available: true }, preferredPort = 0): Promise<RunningEmulator> {
  if (availability.host) {
    const [host, port] = availability.host.split(':');
    await waitUntilUp(`http://${availability.host}/`, null, 10_000);
    return { host, port: Number(port), stop: async () => undefined };
  }
  const port = await freePort(preferredPort);
  const child = spawn(availability.launcher as string, ['start', '--host=127.0.0.1', `--port=${port}`], {
    stdio: 'ignore',
    detached: true,
  });
  const stop = (): Promise<void> =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.pid === undefined) return resolve();
      child.once('exit', () => resolve());
      // The launcher starts Java as its child: end the process group the launcher leads.
      process.kill(-child.pid, 'SIGTERM');
      setTimeout(resolve, 5_000).unref();
    });
  try {
    await waitUntilUp(`http://127.0.0.1:${port}/`, child, 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { host: '127.0.0.1', port, stop };
}

/** Deletes every document of the project, between cases. */
export async function clearEmulator(emulator: RunningEmulator, projectId: string): Promise<void> {
  const url = `http://${emulator.host}:${emulator.port}/emulator/v1/projects/${projectId}/databases/(default)/documents`;
  const status = await call(url, 'DELETE');
  if (status !== 200) throw new Error(`clearing the emulator failed: ${status}`);
}
