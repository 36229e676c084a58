/*
 * Runs the report counter as a separate process on small made-up reports and compares what it
 * prints. Each test gets its own temporary directory; countOf writes the report there, starts the
 * script with the runner's name and returns the trimmed output. The cases cover the line of
 * totals, the lines that group skipped tests by reason, and reports that cannot be read.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'count-results.mjs');
let dir: string;

/**
 * A null report writes nothing, so the script is pointed at a file that does not exist. Text is
 * written as given, which lets a test pass broken JSON.
 */
function countOf(runner: 'jest' | 'playwright', report: string | null): string {
  const file = join(dir, 'report.json');
  if (report !== null) writeFileSync(file, report);
  return spawnSync(process.execPath, [script, file, runner], { encoding: 'utf8' }).stdout.trim();
}

// A fresh directory for each test keeps a report left by an earlier one from being read in the
// missing-file case.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'count-results-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('the test report count', () => {
  it.each([
    ['jest', { numPassedTests: 12, numFailedTests: 1, numRuntimeErrorTestSuites: 2 }, '12 3 0'],
    ['jest', { numPassedTests: 12, numFailedTests: 0 }, '12 0 0'],
    ['jest', { numPassedTests: 12, numFailedTests: 0, numPendingTests: 3, numTodoTests: 1 }, '12 0 4'],
    ['jest', { numFailedTests: 0 }, '0 1 0'],
    ['playwright', { stats: { expected: 20, unexpected: 1, flaky: 0 }, errors: [] }, '20 1 0'],
    ['playwright', { stats: { expected: 20, unexpected: 0, flaky: 2 } }, '20 2 0'],
    ['playwright', { stats: { expected: 20, unexpected: 0, flaky: 0, skipped: 2 } }, '20 0 2'],
    ['playwright', { stats: { expected: 0, unexpected: 0 }, errors: [{ message: 'no web server' }] }, '0 1 0'],
    ['playwright', { errors: [] }, '0 1 0'],
  ] as const)('of a %s report %j is "%s"', (runner, report, expected) => {
    // Only the first line holds the totals; lines about skipped tests may follow it.
    expect(countOf(runner, JSON.stringify(report)).split('\n')[0]).toBe(expected);
  });

  // The two shards differ only in their number, so they merge into one line with a count of 2. A
  // test without a "skipped:" title gets the general reason, and one outside any group is listed
  // under its file's path, relative to the working directory.
  it('names each kind of skipped test with its reason and how many skipped', () => {
    const skipped = (ancestorTitles: string[], title: string) => ({ status: 'pending', ancestorTitles, title });
    const report = {
      numPassedTests: 1,
      numFailedTests: 0,
      numPendingTests: 4,
      testResults: [
        { name: `${process.cwd()}/security/a.test.ts`, assertionResults: [skipped(['database rules (shard 1 of 4)'], 'skipped: no emulator')] },
        { name: `${process.cwd()}/security/b.test.ts`, assertionResults: [skipped(['database rules (shard 2 of 4)'], 'skipped: no emulator')] },
        { name: `${process.cwd()}/x.test.ts`, assertionResults: [{ status: 'passed', ancestorTitles: [], title: 'works' }, skipped(['box'], 'later')] },
        { name: `${process.cwd()}/y.test.ts`, assertionResults: [skipped([], 'alone')] },
      ],
    };
    // The groups come in the order in which they first appear in the report.
    expect(countOf('jest', JSON.stringify(report)).split('\n')).toEqual([
      '1 0 4',
      'no emulator\tdatabase rules\t2',
      'marked to skip\tbox\t1',
      'marked to skip\ty.test.ts\t1',
    ]);
  });

  it('takes the reason of a skipped test from the nearest group titled with it', () => {
    const skipped = (ancestorTitles: string[], title: string) => ({ status: 'pending', ancestorTitles, title });
    // The reason sits on a group between the shard's group and "loans", not on the test's own
    // title.
    const row = (shard: number, title: string) =>
      skipped([`database rules (shard ${shard} of 4)`, 'skipped: no emulator', 'loans'], title);
    const report = {
      numPassedTests: 0,
      numFailedTests: 0,
      numPendingTests: 4,
      testResults: [
        { name: `${process.cwd()}/security/a.test.ts`, assertionResults: [row(1, 'a member may read'), row(1, 'a member may not write')] },
        { name: `${process.cwd()}/security/b.test.ts`, assertionResults: [row(2, 'a member may read')] },
        { name: `${process.cwd()}/x.test.ts`, assertionResults: [skipped(['skipped: outer', 'skipped: inner'], 'later')] },
      ],
    };
    // The last line shows both rules at once: the reason comes from the inner group, while the
    // name is still that of the outermost group, its "skipped: " prefix included.
    expect(countOf('jest', JSON.stringify(report)).split('\n')).toEqual([
      '0 0 4',
      'no emulator\tdatabase rules\t3',
      'inner\tskipped: outer\t1',
    ]);
  });

  // Neither a missing file nor half a JSON text can be parsed, and both must show up as a failure
  // rather than as an empty, passing run.
  it.each([
    ['missing', null],
    ['cut short', '{"numPassedTests": 3'],
  ])('of a report that is %s is one failure', (_what, report) => {
    expect(countOf('jest', report)).toBe('0 1 0');
    expect(countOf('playwright', report)).toBe('0 1 0');
  });
});
