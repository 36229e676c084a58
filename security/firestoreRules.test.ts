/**
 * @jest-environment node
 */
/**
 * The deployment's database rules (firestore.rules) against the official Firestore emulator: per
 * role, what the database allows and refuses. Skipped, with the reason printed, on a machine
 * without the emulator.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';

import { findEmulator, startEmulator, type RunningEmulator } from '../platform/firestore/conformance/emulatorProcess';
import { backOfficeCases } from './cases/backOffice';
import { ledgerCases } from './cases/ledgerAndApprovals';
import { loanAndTransferCases } from './cases/loansAndTransfers';
import { identityCases } from './cases/identityAndDirectory';
import { memberRecordCases } from './cases/memberRecords';
import { applicationCases, approvalCases, balanceCases, recordCases, standingCases } from './cases/oneAccountAlone';
import { nodeFetch } from './nodeFetch';
import type { RuleCase } from './ruleCase';
import { ACTOR_LABELS, ACTORS, startingDocuments, type Actor, type Db } from './ruleFixtures';

const PROJECT = 'demo-corvane-rules';
/**
 * Read while the module loads, ahead of the emulator check, so a missing rules file fails the run
 * even on a machine where the cases would be skipped.
 */
const RULES = readFileSync(join(__dirname, '..', 'firestore.rules'), 'utf8');

/**
 * Pairs each case with a readable title for it.each: the title fills the '%s' and the case arrives
 * as the second argument. A case with allowed false reads as the actor's label, then "may not",
 * then its what.
 */
function table(cases: RuleCase[]): [string, RuleCase][] {
  return cases.map((entry) => [`${ACTOR_LABELS[entry.actor]} ${entry.allowed ? 'may' : 'may not'} ${entry.what}`, entry]);
}

/**
 * Looked up at load time because Jest needs its tests registered synchronously, and the answer
 * decides which suite is registered.
 */
const emulator = findEmulator();

if (!emulator.available) {
  describe('database rules', () => {
    it.skip(`skipped: ${emulator.reason}`, () => undefined);
  });
  console.warn(`Database rules run skipped: ${emulator.reason}`);
} else {
  describe('database rules on the Firestore emulator', () => {
    const globals = globalThis as unknown as { fetch: unknown };
    const shimmedFetch = globals.fetch;
    let running: RunningEmulator | null = null;
    let environment: RulesTestEnvironment | null = null;
    // Held outside the test body so that afterEach can close the client even when the assertion
    // throws.
    let openDb: Db | null = null;

    // Usable only once beforeAll has set the environment, since the cast hides a null. The
    // signedOut actor gets a context with no auth; the others sign in with their ACTORS entry as
    // the user id.
    function dbFor(actor: Actor): Db {
      const env = environment as RulesTestEnvironment;
      const context = actor === 'signedOut' ? env.unauthenticatedContext() : env.authenticatedContext(ACTORS[actor]);
      return context.firestore() as unknown as Db;
    }

    // The order matters: fetch is swapped before the rules library needs it, and the emulator must
    // be up before its host and port can be passed on.
    beforeAll(async () => {
      // The rules library talks to the emulator with fetch; the test environment's fetch is a browser shim.
      globals.fetch = nodeFetch;
      running = await startEmulator(emulator);
      firebase.firestore.setLogLevel('silent');
      environment = await initializeTestEnvironment({
        projectId: PROJECT,
        firestore: { rules: RULES, host: running.host, port: running.port },
      });
    }, 90_000);

    // Every case starts from the same documents, whatever the one before it wrote. Seeding goes
    // with rules off, because the rules under test could refuse these writes.
    beforeEach(async () => {
      const env = environment as RulesTestEnvironment;
      await env.clearFirestore();
      await env.withSecurityRulesDisabled(async (context) => {
        const db = context.firestore();
        const batch = db.batch();
        for (const [path, data] of Object.entries(startingDocuments())) batch.set(db.doc(path), data);
        await batch.commit();
      });
    });

    afterEach(async () => {
      await openDb?.terminate();
      openDb = null;
    });

    // Optional calls cover a beforeAll that failed halfway. The environment is cleaned up while
    // the emulator still runs, and fetch is restored last so the cleanup keeps the working one.
    afterAll(async () => {
      await environment?.cleanup();
      await running?.stop();
      globals.fetch = shimmedFetch;
    }, 30_000);

    describe.each([
      ['member records, roles and KYC', memberRecordCases],
      ['ledger, balances and approvals', ledgerCases],
      ['loans, guarantors and transfers', loanAndTransferCases],
      ['term borrowings, merchandise, notices, audit and settings', backOfficeCases],
      ['identity keys and the member directory', identityCases],
      ['one account alone: balances', balanceCases],
      ['one account alone: rewards, loans and borrowings', approvalCases],
      ['one account alone: applications, declarations and references', applicationCases],
      ['one account alone: standing and suspension', standingCases],
      ['one account alone: records, audit and expenses', recordCases],
    ])('%s', (_area, cases) => {
      it.each(table(cases))(
        '%s',
        async (_name, entry) => {
          openDb = dbFor(entry.actor);
          const attempt = entry.run(openDb);
          // assertFails passes only on a permission refusal, so a case that breaks for another
          // reason does not count as refused.
          if (entry.allowed) await assertSucceeds(attempt);
          else await assertFails(attempt);
        },
        30_000,
      );
    });
  });
}
