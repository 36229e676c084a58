// Reads a jest or playwright JSON report and prints "passed failed". A missing or unreadable report
// counts as one failure, and so does a test that passed only on a retry (flaky): a flaky test is a
// fault to find, not a pass.
import { readFileSync } from 'node:fs';

const [file, runner] = process.argv.slice(2);

const count = (value) => (Number.isInteger(value) && value >= 0 ? value : null);

function tally(report) {
  if (runner === 'jest') {
    const passed = count(report.numPassedTests);
    const failed = count(report.numFailedTests);
    if (passed === null || failed === null) return null;
    return [passed, failed + (count(report.numRuntimeErrorTestSuites) ?? 0)];
  }
  const stats = report.stats;
  if (!stats || typeof stats !== 'object') return null;
  const expected = count(stats.expected ?? 0);
  const unexpected = count(stats.unexpected ?? 0);
  const flaky = count(stats.flaky ?? 0);
  if (expected === null || unexpected === null || flaky === null) return null;
  const errors = Array.isArray(report.errors) ? report.errors.length : 0;
  return [expected, unexpected + flaky + errors];
}

let result = null;
try {
  result = tally(JSON.parse(readFileSync(file, 'utf8')));
} catch {
  result = null;
}
console.log(result ? `${result[0]} ${result[1]}` : '0 1');
