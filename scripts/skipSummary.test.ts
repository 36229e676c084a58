/*
 * Runs the skip summary script on a temporary list and compares the exact text it prints, leading
 * space included.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'skip-summary.mjs');

/**
 * With null no file is written, so the script is given a path it cannot read and must print
 * nothing.
 */
function summaryOf(lines: string | null): string {
  const dir = mkdtempSync(join(tmpdir(), 'skip-summary-'));
  try {
    const file = join(dir, 'skipped.tsv');
    if (lines !== null) writeFileSync(file, lines);
    return spawnSync(process.execPath, [script, file], { encoding: 'utf8' }).stdout;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the closing line names what skipped', () => {
  // In the third row the two "rules" lines add up, 2 + 2 = 4, and keep the place of the first.
  it.each([
    ['nothing for no skip list', null, ''],
    ['nothing for an empty one', '', ''],
    ['one reason with its groups and counts, summed', 'no emulator\trules\t2\nno emulator\tflows\t1\nno emulator\trules\t2\n', ' (no emulator: rules (4), flows (1))'],
    ['each reason apart', 'no emulator\trules\t2\nmarked to skip\tbox\t1\n', ' (no emulator: rules (2); marked to skip: box (1))'],
  ])('%s', (_case, lines, expected) => {
    expect(summaryOf(lines)).toBe(expected);
  });
});
