/**
 * @jest-environment node
 */
import type { RuleCase } from './ruleCase';
import { RULE_AREAS } from './ruleAreas';
import { RULE_SHARDS, shardOf } from './ruleTable';

/**
 * Drops the area names and the first item of each pair, leaving one shard's bare rows.
 */
const rowsOf = (shard: number): RuleCase[] => shardOf(RULE_AREAS, shard, RULE_SHARDS).flatMap(([, cases]) => cases.map(([, entry]) => entry));

describe('the shards of the rules table', () => {
  it('run every row of every area exactly once between them', () => {
    const everyRow = RULE_AREAS.flatMap(([, cases]) => cases);
    const sharded = Array.from({ length: RULE_SHARDS }, (_unused, shard) => rowsOf(shard)).flat();
    // Both checks are needed: the set alone would hide a row run twice, the length alone a repeat
    // that makes up for a missing row.
    expect(sharded).toHaveLength(everyRow.length);
    expect(new Set(sharded)).toEqual(new Set(everyRow));
  });

  // Each area is cut separately, starting at the first shard: three rows over two shards give 2
  // and 1, and two single-row areas both land in shard 0.
  it.each([
    [[3, 1], 2, [[2, 1], [1, 0]]],
    [[5], 4, [[2, 1, 1, 1]]],
    [[1, 1], 3, [[1, 0, 0], [1, 0, 0]]],
  ])('cuts areas of %j rows into %i shards as %j rows per area and shard', (sizes, shards, expected) => {
    const fake = (n: number): RuleCase[] =>
      Array.from({ length: n }, (_unused, i) => ({ actor: 'member', allowed: true, what: `row ${i}`, run: async () => undefined }));
    const areas = sizes.map((size, i) => [`area ${i}`, fake(size)] as const);
    // An area absent from a shard counts as zero rows.
    const counts = sizes.map((_size, area) =>
      Array.from({ length: shards }, (_unused, shard) => shardOf(areas, shard, shards).find(([name]) => name === `area ${area}`)?.[1].length ?? 0),
    );
    expect(counts).toEqual(expected);
  });
});
