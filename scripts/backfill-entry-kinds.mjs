// Gives the ledger entries booked before they carried the redeemed-bonus mark that mark (see
// services/ledger/entryKind.ts), so that the back-office figures count them. Safe to run again: it
// changes only what differs.
//
//   node scripts/backfill-entry-kinds.mjs --dry-run   # counts what it would change, writes nothing
//   node scripts/backfill-entry-kinds.mjs
//
// With every EXPO_PUBLIC_FIREBASE_* setting given it runs against that Firebase project, signed in
// as an officer whose e-mail and password it takes from BACKFILL_EMAIL and BACKFILL_PASSWORD (never
// printed); otherwise against the embedded backend of this process.
import { startBackfill } from './backfillRun.mjs';

const { require, dryRun, onFirebase } = await startBackfill('backfill-entry-kinds.mjs');
const { backfillEntryKinds } = require('../services/ledger/entryKindBackfill.ts');

const result = await backfillEntryKinds({ dryRun });
console.log(
  `${dryRun ? 'Dry run: would change' : 'Changed'} ${result.changed.toLocaleString('en')} of ${result.examined.toLocaleString('en')} ledger entries${onFirebase ? '' : ' (embedded backend)'}.`,
);
process.exit(0);
