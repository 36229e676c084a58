import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'count-results.mjs');
let dir: string;

function countOf(runner: 'jest' | 'playwright', report: string | null): string {
  const file = join(dir, 'report.json');
  if (report !== null) writeFileSync(file, report);
  return spawnSync(process.execPath, [script, file, runner], { encoding: 'utf8' }).stdout.trim();
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'count-results-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('the test report count', () => {
  it.each([
    ['jest', { numPassedTests: 12, numFailedTests: 1, numRuntimeErrorTestSuites: 2 }, '12 3'],
    ['jest', { numPassedTests: 12, numFailedTests: 0 }, '12 0'],
    ['jest', { numFailedTests: 0 }, '0 1'],
    ['playwright', { stats: { expected: 20, unexpected: 1, flaky: 0 }, errors: [] }, '20 1'],
    ['playwright', { stats: { expected: 20, unexpected: 0, flaky: 2 } }, '20 2'],
    ['playwright', { stats: { expected: 0, unexpected: 0 }, errors: [{ message: 'no web server' }] }, '0 1'],
    ['playwright', { errors: [] }, '0 1'],
  ] as const)('of a %s report %j is "%s"', (runner, report, expected) => {
    expect(countOf(runner, JSON.stringify(report))).toBe(expected);
  });

  it.each([
    ['missing', null],
    ['cut short', '{"numPassedTests": 3'],
  ])('of a report that is %s is one failure', (_what, report) => {
    expect(countOf('jest', report)).toBe('0 1');
    expect(countOf('playwright', report)).toBe('0 1');
  });
});
