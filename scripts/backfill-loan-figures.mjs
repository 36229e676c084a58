// Gives every booked loan the figures (services/loans/loanFigures.ts) its terms and total paid give,
// where it lacks them or holds others, so that the officers' dashboard sums the loans' figures
// instead of reading each loan. Safe to run again: it changes only what differs. Loans whose terms
// are not stored as plain numbers are counted and left alone; while any booked loan lacks its
// figures, the dashboard reads the booked loans one by one, as before.
//
//   node scripts/backfill-loan-figures.mjs --dry-run   # counts what it would change, writes nothing
//   node scripts/backfill-loan-figures.mjs
//
// With every EXPO_PUBLIC_FIREBASE_* setting given it runs against that Firebase project, signed in
// as an officer who signs entries, whose e-mail and password it takes from BACKFILL_EMAIL and
// BACKFILL_PASSWORD (never printed); otherwise against the embedded backend of this process.
import { startBackfill } from './backfillRun.mjs';

const { require, dryRun, onFirebase } = await startBackfill('backfill-loan-figures.mjs');
const { backfillLoanFigures } = require('../services/admin/dashboard/loanFigureBackfill.ts');

const result = await backfillLoanFigures({ dryRun });
const count = (n) => n.toLocaleString('en');
console.log(
  `${dryRun ? 'Dry run: would set' : 'Set'} the figures of ${count(result.changed)} of ${count(result.examined)} booked loans` +
    `${result.uncheckable > 0 ? `; ${count(result.uncheckable)} hold terms that are not plain numbers and keep none (the dashboard reads them one by one)` : ''}` +
    `${onFirebase ? '' : ' (embedded backend)'}.`,
);
process.exit(0);
