// Sets stored account balances from the ledger for data written by older builds; idempotent.
//   node scripts/repair-balances.mjs [--dry-run] [--data <store.json>]
// With --data, the embedded backend is loaded from the JSON store file (collection -> id -> fields,
// times as {"$time": ISO text}), repaired, and written back unless --dry-run. Without it, the build's
// backend is used (Firebase, with the EXPO_PUBLIC_FIREBASE_* settings) and an officer signs in with
// REPAIR_EMAIL and REPAIR_PASSWORD from the environment.
import { createRequire } from 'node:module';
import { readFileSync, writeFileSync } from 'node:fs';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
require('./memoryLocalStorage.cjs');

const { parseRepairArgs, runBalanceRepair, loadStore, dumpStore } = require('./balanceRepairRun.ts');

async function main() {
  const command = parseRepairArgs(process.argv.slice(2));
  const { auth } = require('../config/firebase.ts');
  let file = null;
  if (command.dataFile) {
    file = JSON.parse(readFileSync(command.dataFile, 'utf8'));
    await loadStore(file);
    // The file's holder has every record already: an officer of the file's own makes the repair.
    const { createSignedInAccount } = require('../testing/auth.ts');
    await createSignedInAccount({ role: 'super_admin', designation: null, fullName: 'Balance repair' });
  } else {
    const { signInWithEmailAndPassword } = require('../platform/auth/index.ts');
    const email = process.env.REPAIR_EMAIL;
    const password = process.env.REPAIR_PASSWORD;
    if (!email || !password) throw new Error('Set REPAIR_EMAIL and REPAIR_PASSWORD to an officer account, or give --data.');
    await signInWithEmailAndPassword(auth, email, password);
  }
  await runBalanceRepair(command, (line) => console.log(line));
  if (file && !command.dryRun) {
    const repaired = await dumpStore(Object.keys(file));
    // The sign-in made for the repair is no member of the file.
    delete repaired.users?.[auth.currentUser?.uid ?? ''];
    writeFileSync(command.dataFile, `${JSON.stringify(repaired, null, 2)}\n`);
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
