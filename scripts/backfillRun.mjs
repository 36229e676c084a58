// What the backfill scripts share: the --dry-run argument, the backend (the Firebase project the
// EXPO_PUBLIC_FIREBASE_* settings name, or the embedded backend of this process) and, on Firebase,
// the officer's sign-in from BACKFILL_EMAIL and BACKFILL_PASSWORD (never printed). Answers the
// script's `require`, whether it is a dry run and whether it runs on Firebase.
import { createRequire } from 'node:module';

export async function startBackfill(script) {
  const require = createRequire(import.meta.url);
  require('./typescriptRequire.cjs');
  const Module = require('node:module');
  const { usesFirebase } = require('../platform/firestore/metro-switch.js');

  const dryRun = process.argv.includes('--dry-run');
  const unknown = process.argv.slice(2).filter((argument) => argument !== '--dry-run');
  if (unknown.length > 0) {
    console.error(`Unknown argument: ${unknown.join(' ')}. Usage: node scripts/${script} [--dry-run]`);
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

  if (onFirebase) {
    const { auth } = require('../config/firebase.ts');
    const { signInWithEmailAndPassword } = require('../platform/auth/index.ts');
    const email = process.env.BACKFILL_EMAIL ?? '';
    const password = process.env.BACKFILL_PASSWORD ?? '';
    if (!email || !password) {
      console.error('Set BACKFILL_EMAIL and BACKFILL_PASSWORD to an officer\'s sign-in to run against Firebase.');
      process.exit(2);
    }
    await signInWithEmailAndPassword(auth, email, password);
  }
  return { require, dryRun, onFirebase };
}
