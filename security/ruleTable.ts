/**
 * The deployment's database rules (firestore.rules) against the official Firestore emulator: per
 * role, what the database allows and refuses. The table is cut into shards, one test file each,
 * so that Jest runs them side by side; each shard starts an emulator of its own and uses a project
 * of its own. Skipped, with the reason printed, on a machine without the emulator.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';

import { findEmulator, startEmulator, type RunningEmulator } from '../platform/firestore/conformance/emulatorProcess';
import { nodeFetch } from './nodeFetch';
import { RULE_AREAS } from './ruleAreas';
import type { RuleCase } from './ruleCase';
import { ACTOR_LABELS, ACTORS, startingDocuments, type Actor, type Db } from './ruleFixtures';

export const RULE_SHARDS = 4;

const RULES = readFileSync(join(__dirname, '..', 'firestore.rules'), 'utf8');

type NamedCase = [name: string, entry: RuleCase];

function caseName(entry: RuleCase): string {
  return `${ACTOR_LABELS[entry.actor]} ${entry.allowed ? 'may' : 'may not'} ${entry.what}`;
}

/** Shard `shard` (0-based) of every area: the rows whose place in their area is `shard` modulo the shard count. */
export function shardOf(
  areas: readonly (readonly [string, readonly RuleCase[]])[],
  shard: number,
  shards: number,
): [area: string, cases: NamedCase[]][] {
  return areas
    .map(([area, cases]): [string, NamedCase[]] => [
      area,
      cases.filter((_entry, index) => index % shards === shard).map((entry): NamedCase => [caseName(entry), entry]),
    ])
    .filter(([, cases]) => cases.length > 0);
}

/** Declares the tests of one shard of the rules table. */
export function describeRuleShard(shard: number): void {
  const emulator = findEmulator();
  const label = `database rules (shard ${shard + 1} of ${RULE_SHARDS})`;
  const areas = shardOf(RULE_AREAS, shard, RULE_SHARDS);

  if (!emulator.available) {
    // Every row is declared and reported as skipped on its own, under the reason, so that the count
    // of skipped tests is the count of rule checks that did not run.
    describe(label, () => {
      describe.skip(`skipped: ${emulator.reason}`, () => {
        describe.each(areas)('%s', (_area, cases) => {
          it.each(cases)('%s', () => undefined);
        });
      });
    });
    console.warn(`Database rules run skipped: ${emulator.reason}`);
    return;
  }

  describe(`${label} on the Firestore emulator`, () => {
    const globals = globalThis as unknown as { fetch: unknown };
    const shimmedFetch = globals.fetch;
    let running: RunningEmulator | null = null;
    let environment: RulesTestEnvironment | null = null;
    let openDb: Db | null = null;

    function dbFor(actor: Actor): Db {
      const env = environment as RulesTestEnvironment;
      const context = actor === 'signedOut' ? env.unauthenticatedContext() : env.authenticatedContext(ACTORS[actor]);
      return context.firestore() as unknown as Db;
    }

    beforeAll(async () => {
      // The rules library talks to the emulator with fetch; the test environment's fetch is a browser shim.
      globals.fetch = nodeFetch;
      running = await startEmulator(emulator);
      firebase.firestore.setLogLevel('silent');
      environment = await initializeTestEnvironment({
        // A project per shard: shards that end up on one emulator never clear each other's data.
        projectId: `demo-corvane-rules-${shard + 1}`,
        firestore: { rules: RULES, host: running.host, port: running.port },
      });
    }, 90_000);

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

    afterAll(async () => {
      await environment?.cleanup();
      await running?.stop();
      globals.fetch = shimmedFetch;
    }, 30_000);

    describe.each(areas)('%s', (_area, cases) => {
      it.each(cases)(
        '%s',
        async (_name, entry) => {
          openDb = dbFor(entry.actor);
          const attempt = entry.run(openDb);
          if (entry.allowed) await assertSucceeds(attempt);
          else await assertFails(attempt);
        },
        30_000,
      );
    });
  });
}
