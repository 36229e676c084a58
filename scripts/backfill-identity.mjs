// One-time copy for data stored before the key documents and the member directory: gives every user
// record its keys (memberNumbers, idNumbers, phones, emails) and its member_directory entry, every
// account and loan the holder (name, member number, photo) of its member's record, every ledger
// entry's payment reference its references/ key, and every member's guarantor_capacity document its
// figures (the deposit part from the stored account, the guarantees their loans commit).
// Idempotent: a second run finds nothing to do. Where two records hold one value, the record
// stored first keeps the key and the other is listed, not changed.
//
//   node scripts/backfill-identity.mjs --dry-run     report only
//   node scripts/backfill-identity.mjs               write
//
// Against a Firebase project give the seven EXPO_PUBLIC_FIREBASE_* settings and an officer's
// sign-in in BACKFILL_EMAIL and BACKFILL_PASSWORD (the rules let officers read every user record and
// write only keys and entries that state what the records hold). Without the settings it runs on an
// empty embedded backend in memory, which is only a check that the script works.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');

const SETTINGS = ['API_KEY', 'AUTH_DOMAIN', 'PROJECT_ID', 'STORAGE_BUCKET', 'MESSAGING_SENDER_ID', 'APP_ID', 'MEASUREMENT_ID'];
const usesFirebase = SETTINGS.every((name) => (process.env[`EXPO_PUBLIC_FIREBASE_${name}`] ?? '').trim() !== '');

if (usesFirebase) {
  // The same switch the app's build makes: every backend module resolves to its Firebase implementation.
  const Module = require('node:module');
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function resolveBackend(request, parent, ...rest) {
    const picked = /^\.\/(app|auth|firestore|storage)Implementation$/.test(request) ? `${request}.firebase` : request;
    return resolve.call(this, picked, parent, ...rest);
  };
}

require('./memoryLocalStorage.cjs');

const dryRun = process.argv.includes('--dry-run');
const { auth } = require('../config/firebase.ts');
const { signInWithEmailAndPassword, signOut } = require('../platform/auth/index.ts');
const { backfillIdentity } = require('../services/members/identityBackfill.ts');
const { backfillAccountHolders } = require('../services/members/accountHolderBackfill.ts');
const { backfillReferences } = require('../services/ledger/referenceBackfill.ts');
const { backfillGuarantorCapacity } = require('../services/loans/capacityBackfill.ts');

try {
  if (usesFirebase) {
    const email = process.env.BACKFILL_EMAIL ?? '';
    const password = process.env.BACKFILL_PASSWORD ?? '';
    if (email === '' || password === '') throw new Error('Give an officer\'s sign-in in BACKFILL_EMAIL and BACKFILL_PASSWORD.');
    await signInWithEmailAndPassword(auth, email, password);
  }
  const report = await backfillIdentity({ dryRun });
  console.log(`${dryRun ? 'Dry run: would write' : 'Wrote'} ${report.keysCreated} key documents and ${report.directoryWritten} directory entries for ${report.users} user records.`);
  for (const conflict of report.conflicts) {
    console.log(`  ${conflict.userId}: ${conflict.field} is also held by ${conflict.heldBy}; left to ${conflict.heldBy}.`);
  }
  const holders = await backfillAccountHolders({ dryRun });
  for (const kind of ['accounts', 'loans']) {
    const tally = holders[kind];
    console.log(`${dryRun ? 'Dry run: would write' : 'Wrote'} the holder of ${tally.changed} of ${tally.examined} ${kind} (${tally.withoutRecord} without a user record, left as they are).`);
  }
  const references = await backfillReferences({ dryRun });
  console.log(`${dryRun ? 'Dry run: would write' : 'Wrote'} ${references.keysCreated} reference keys for ${references.entries} ledger entries with a reference (${references.unusable} unusable as keys).`);
  for (const entry of references.shared) {
    console.log(`  entry ${entry.transactionId}: reference ${entry.reference} is also held by entry ${entry.heldBy}; left to ${entry.heldBy}.`);
  }
  const capacity = await backfillGuarantorCapacity({ dryRun });
  console.log(`${dryRun ? 'Dry run: would write' : 'Wrote'} ${capacity.depositsWritten} guarantor-capacity deposit figures and ${capacity.commitmentsWritten} loan guarantees on them.`);
  if (usesFirebase) await signOut(auth);
  process.exit(0);
} catch (error) {
  console.error(`Backfill failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
