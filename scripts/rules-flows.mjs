// The services' client flows against the deployment's database rules on the Firestore emulator
// (jest.rules-flows.config.js). Starts the emulator as the conformance run does, or, where the
// machine has none, prints why the run is skipped and succeeds. Extra arguments go to Jest.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
const { findEmulator, startEmulator } = require('../platform/firestore/conformance/emulatorProcess.ts');

const emulator = findEmulator();
if (!emulator.available) {
  console.log(`Client flows against the rules skipped: ${emulator.reason}`);
  process.exit(0);
}

// Every call the rules refused, one line each: test, call and path, account, calling file.
const REFUSALS = 'test-results/rules-refusals.tsv';
mkdirSync('test-results', { recursive: true });
writeFileSync(REFUSALS, '');

let running;
try {
  running = await startEmulator(emulator);
} catch (error) {
  console.error(`Client flows against the rules not run: the Firestore emulator did not start (${error.message})`);
  process.exit(1);
}
// --all adds the flows that the rules still refuse in part (jest.rules-flows.config.js).
const all = process.argv.includes('--all');
const jestArgs = process.argv.slice(2).filter((arg) => arg !== '--all');
const jest = spawn('npx', ['jest', '-c', 'jest.rules-flows.config.js', ...jestArgs], {
  stdio: 'inherit',
  env: {
    ...process.env,
    FIRESTORE_EMULATOR_HOST: `${running.host}:${running.port}`,
    FLOWS_REFUSALS: REFUSALS,
    FLOWS_ALL: all ? '1' : '0',
  },
});
const code = await new Promise((resolve) => jest.on('exit', (exitCode) => resolve(exitCode ?? 1)));
await running.stop();

// The refusals by call and calling file, most frequent first.
const counts = new Map();
for (const line of readFileSync(REFUSALS, 'utf8').split('\n').filter(Boolean)) {
  const [, call, , from] = line.split('\t');
  const key = `${call.replace(/\/[^/ ,]+/g, '/{id}')}  ${from}`;
  counts.set(key, (counts.get(key) ?? 0) + 1);
}
if (counts.size > 0) {
  console.log(`Calls the rules refused (${REFUSALS} lists each with its test):`);
  for (const [key, count] of [...counts].sort((a, b) => b[1] - a[1])) console.log(`  ${String(count).padStart(4)}  ${key}`);
}
process.exit(code);
