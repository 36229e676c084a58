// Reads a jest or playwright JSON report and prints "passed failed skipped", then one line for each
// kind of skipped test: "reason<TAB>what<TAB>how many". A missing or unreadable report counts as one
// failure, and so does a test that passed only on a retry (flaky): a flaky test is a fault to find,
// not a pass. A test that skips for a reason is titled "skipped: <reason>" or sits in a group titled so
// (or, in the browser tests, carries the reason as its skip annotation); "what" is its outermost
// group, without a shard number.
import { readFileSync } from 'node:fs';

const [file, runner] = process.argv.slice(2);

const count = (value) => (Number.isInteger(value) && value >= 0 ? value : null);
const NO_REASON = 'marked to skip';

function groupName(titles, fallback) {
  const outer = titles.find((title) => title) ?? fallback;
  return outer.replace(/\s*\(shard \d+ of \d+\)/, '').trim();
}

// The reason is the test's own title or that of the nearest group around it titled so.
function reasonOf(title, ancestors) {
  for (const name of [title, ...[...ancestors].reverse()]) {
    const match = /^skipped: (.+)$/.exec(name ?? '');
    if (match) return match[1];
  }
  return NO_REASON;
}

function jestSkips(report) {
  const skips = [];
  for (const suite of Array.isArray(report.testResults) ? report.testResults : []) {
    for (const test of Array.isArray(suite.assertionResults) ? suite.assertionResults : []) {
      if (test.status !== 'pending' && test.status !== 'skipped' && test.status !== 'todo') continue;
      const fallback = String(suite.name ?? '').replace(`${process.cwd()}/`, '');
      const ancestors = Array.isArray(test.ancestorTitles) ? test.ancestorTitles : [];
      skips.push([reasonOf(test.title ?? '', ancestors), groupName(ancestors, fallback)]);
    }
  }
  return skips;
}

function playwrightSkips(report) {
  const skips = [];
  const walk = (suite, titles) => {
    const path = suite.title ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'skipped') continue;
        const note = (test.annotations ?? []).find((annotation) => annotation.type === 'skip' && annotation.description);
        skips.push([note ? note.description : NO_REASON, groupName(path, spec.title ?? '')]);
      }
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of Array.isArray(report.suites) ? report.suites : []) walk(suite, []);
  return skips;
}

function tally(report) {
  if (runner === 'jest') {
    const passed = count(report.numPassedTests);
    const failed = count(report.numFailedTests);
    if (passed === null || failed === null) return null;
    const skipped = (count(report.numPendingTests) ?? 0) + (count(report.numTodoTests) ?? 0);
    return [passed, failed + (count(report.numRuntimeErrorTestSuites) ?? 0), skipped, jestSkips(report)];
  }
  const stats = report.stats;
  if (!stats || typeof stats !== 'object') return null;
  const expected = count(stats.expected ?? 0);
  const unexpected = count(stats.unexpected ?? 0);
  const flaky = count(stats.flaky ?? 0);
  const skipped = count(stats.skipped ?? 0);
  if (expected === null || unexpected === null || flaky === null || skipped === null) return null;
  const errors = Array.isArray(report.errors) ? report.errors.length : 0;
  return [expected, unexpected + flaky + errors, skipped, playwrightSkips(report)];
}

let result = null;
try {
  result = tally(JSON.parse(readFileSync(file, 'utf8')));
} catch {
  result = null;
}
if (!result) {
  console.log('0 1 0');
} else {
  const [passed, failed, skipped, skips] = result;
  console.log(`${passed} ${failed} ${skipped}`);
  const groups = new Map();
  for (const [reason, what] of skips) {
    const key = `${reason}\t${what}`;
    groups.set(key, (groups.get(key) ?? 0) + 1);
  }
  for (const [key, n] of groups) console.log(`${key}\t${n}`);
}
