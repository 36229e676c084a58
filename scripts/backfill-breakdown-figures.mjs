// Gives every account the breakdown figures (services/ledger/breakdownFigures.ts) its stored values
// and its member's ledger give, where it lacks them or holds others, and an account holding only
// its figures to each member whose done savings-product entries have no account, so that the
// officers' savings breakdown reads one document per member it lists. Safe to run again: it changes
// only what differs. Until it has run, the breakdown works its lists out from every account and the
// ledger, as before.
//
//   node scripts/backfill-breakdown-figures.mjs --dry-run   # counts what it would change, writes nothing
//   node scripts/backfill-breakdown-figures.mjs
//
// With every EXPO_PUBLIC_FIREBASE_* setting given it runs against that Firebase project, signed in
// as an officer who signs entries, whose e-mail and password it takes from BACKFILL_EMAIL and
// BACKFILL_PASSWORD (never printed); otherwise against the embedded backend of this process.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
const Module = require('node:module');
const { usesFirebase } = require('../platform/firestore/metro-switch.js');

const dryRun = process.argv.includes('--dry-run');
const unknown = process.argv.slice(2).filter((argument) => argument !== '--dry-run');
if (unknown.length > 0) {
  console.error(`Unknown argument: ${unknown.join(' ')}. Usage: node scripts/backfill-breakdown-figures.mjs [--dry-run]`);
  process.exit(2);
}

const onFirebase = usesFirebase(process.env);
if (onFirebase) {
  // The same switch as the app's build: each backend service's implementation module becomes its Firebase one.
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function resolveImplementation(request, ...rest) {
    const switched = /^\.\/(app|auth|firestore|storage)Implementation$/.test(request) ? `${request}.firebase` : request;
    return resolve.call(this, switched, ...rest);
  };
} else {
  // The embedded backend keeps its sign-in in the browser's storage.
  require('./memoryLocalStorage.cjs');
}

const { auth } = require('../config/firebase.ts');
const { signInWithEmailAndPassword } = require('../platform/auth/index.ts');
const { backfillBreakdownFigures } = require('../services/admin/dashboard/breakdownFigureBackfill.ts');

if (onFirebase) {
  const email = process.env.BACKFILL_EMAIL ?? '';
  const password = process.env.BACKFILL_PASSWORD ?? '';
  if (!email || !password) {
    console.error('Set BACKFILL_EMAIL and BACKFILL_PASSWORD to an officer\'s sign-in to run against Firebase.');
    process.exit(2);
  }
  await signInWithEmailAndPassword(auth, email, password);
}

const result = await backfillBreakdownFigures({ dryRun });
const count = (n) => n.toLocaleString('en');
console.log(
  `${dryRun ? 'Dry run: would set' : 'Set'} the figures of ${count(result.changed)} of ${count(result.examined)} accounts and ` +
    `${dryRun ? 'would create' : 'created'} ${count(result.created)} for members with product entries but no account` +
    `${result.unusableIds > 0 ? ` (${count(result.unusableIds)} member ids cannot name an account, left out)` : ''}${onFirebase ? '' : ' (embedded backend)'}.`,
);
process.exit(0);
