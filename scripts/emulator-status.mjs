// Says whether the Firestore emulator runs here, as the rules, conformance and client-flow runs find
// it (platform/firestore/conformance/emulatorProcess.ts): exits 0 when it does, otherwise prints why
// not and exits 1.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
const { findEmulator } = require('../platform/firestore/conformance/emulatorProcess.ts');

const emulator = findEmulator();
if (!emulator.available) {
  console.log(emulator.reason);
  process.exit(1);
}
