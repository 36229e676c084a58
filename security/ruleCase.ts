/** One row of the rules table: who tries what, and whether the database lets them. */
import type { Actor, Db } from './ruleFixtures';

export type RuleCase = { actor: Actor; allowed: boolean; what: string; run: (db: Db) => Promise<unknown> };

export function may(actor: Actor, what: string, run: RuleCase['run']): RuleCase {
  return { actor, allowed: true, what, run };
}

export function mayNot(actor: Actor, what: string, run: RuleCase['run']): RuleCase {
  return { actor, allowed: false, what, run };
}
