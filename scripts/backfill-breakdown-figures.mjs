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
import { startBackfill } from './backfillRun.mjs';

const { require, dryRun, onFirebase } = await startBackfill('backfill-breakdown-figures.mjs');
const { backfillBreakdownFigures } = require('../services/admin/dashboard/breakdownFigureBackfill.ts');

const result = await backfillBreakdownFigures({ dryRun });
const count = (n) => n.toLocaleString('en');
console.log(
  `${dryRun ? 'Dry run: would set' : 'Set'} the figures of ${count(result.changed)} of ${count(result.examined)} accounts and ` +
    `${dryRun ? 'would create' : 'created'} ${count(result.created)} for members with product entries but no account` +
    `${result.unusableIds > 0 ? ` (${count(result.unusableIds)} member ids cannot name an account, left out)` : ''}${onFirebase ? '' : ' (embedded backend)'}.`,
);
process.exit(0);
