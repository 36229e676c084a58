// Reads a jest or playwright JSON report and prints "passed failed"; a missing report counts as one failure.
import { readFileSync } from 'node:fs';

const [file, runner] = process.argv.slice(2);
let report;
try {
  report = JSON.parse(readFileSync(file, 'utf8'));
} catch {
  console.log('0 1');
  process.exit(0);
}
if (runner === 'jest') {
  const suiteErrors = report.numRuntimeErrorTestSuites ?? 0;
  console.log(`${report.numPassedTests} ${report.numFailedTests + suiteErrors}`);
} else {
  const stats = report.stats ?? {};
  const errors = (report.errors ?? []).length;
  console.log(`${(stats.expected ?? 0) + (stats.flaky ?? 0)} ${(stats.unexpected ?? 0) + errors}`);
}
