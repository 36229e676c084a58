// The services' client flows against the deployment's database rules on the Firestore emulator
// (jest.rules-flows.config.js). Starts the emulator as the conformance run does, or, where the
// machine has none, prints why the run is skipped and succeeds. Extra arguments go to Jest.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
const { findEmulator, startEmulator } = require('../platform/firestore/conformance/emulatorProcess.ts');

const emulator = findEmulator();
if (!emulator.available) {
  console.log(`Client flows against the rules skipped: ${emulator.reason}`);
  process.exit(0);
}

const running = await startEmulator(emulator);
const jest = spawn('npx', ['jest', '-c', 'jest.rules-flows.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, FIRESTORE_EMULATOR_HOST: `${running.host}:${running.port}` },
});
const code = await new Promise((resolve) => jest.on('exit', (exitCode) => resolve(exitCode ?? 1)));
await running.stop();
process.exit(code);
