/**
 * @jest-environment node
 */
import { assertFails, assertSucceeds, initializeTestEnvironment, RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { nodeFetch } from './nodeFetch';
import { findEmulator, startEmulator, RunningEmulator } from '../platform/firestore/conformance/emulatorProcess';

/**
 * Each match block sets up one rule question. me() loads the caller's own users document, so its
 * role decides whether somebody else's record may be read. The reqs rule goes through loanId to
 * the loan and compares that loan's userId with the caller.
 */
const rules = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    function me() { return get(/databases/$(database)/documents/users/$(request.auth.uid)); }
    match /users/{id} {
      allow read: if request.auth != null && (id == request.auth.uid || me().data.role == 'admin');
      allow write: if false;
    }
    match /loans/{id} { allow read: if request.auth != null && resource.data.userId == request.auth.uid; }
    match /reqs/{id} { allow list: if request.auth != null && get(/databases/$(database)/documents/loans/$(resource.data.loanId)).data.userId == request.auth.uid; }
    match /probe/{id} { allow read: if request.auth != null && (get(/databases/$(database)/documents/users/nobody) == null); 
       allow create: if request.resource.data.a.diff({}).affectedKeys().hasOnly(['x']); }
  }
}`;

// Replaced before beforeAll runs, because the rules library reaches the emulator through the
// global fetch.
(globalThis as unknown as { fetch: unknown }).fetch = nodeFetch;
let running: RunningEmulator;
let env: RulesTestEnvironment;
// Without an emulator this setup throws the reason, so the test fails instead of being skipped.
beforeAll(async () => {
  const e = findEmulator();
  if (!e.available) throw new Error(e.reason);
  running = await startEmulator(e);
  env = await initializeTestEnvironment({ projectId: 'demo-scratch', firestore: { rules, host: running.host, port: running.port } });
}, 90000);
// The optional calls cover a setup that threw before either variable was assigned.
afterAll(async () => { await env?.cleanup(); await running?.stop(); });

it('works', async () => {
  // Seeding has to bypass the rules, since they refuse every write to users.
  await env.withSecurityRulesDisabled(async (ctx) => {
    await ctx.firestore().doc('users/alice').set({ role: 'user' });
    await ctx.firestore().doc('users/bob').set({ role: 'admin' });
    await ctx.firestore().doc('loans/l1').set({ userId: 'alice' });
    await ctx.firestore().doc('reqs/r1').set({ loanId: 'l1' });
  });
  const alice = env.authenticatedContext('alice').firestore();
  await assertSucceeds(alice.doc('users/alice').get());
  await assertFails(alice.doc('users/bob').get());
  const bob = env.authenticatedContext('bob').firestore();
  await assertSucceeds(bob.doc('users/alice').get());
  await assertSucceeds(alice.collection('reqs').where('loanId', '==', 'l1').get());
  // Rules do not filter results: without the equality on loanId the query could match requests of
  // other loans, so it is refused as a whole.
  await assertFails(alice.collection('reqs').get());
  const carol = env.authenticatedContext('carol').firestore();
  // Both probes catch their error and print it, so neither outcome can fail the test.
  let probe = 'ok';
  try { await carol.doc('probe/x').get(); } catch (e) { probe = String(e); }
  console.log('probe get-null:', probe);
  let p2 = 'ok';
  try { await carol.doc('probe/y').set({ a: { x: 1 } }); } catch (e) { p2 = String(e); }
  console.log('probe diff:', p2);
});
