// The end of the test command's closing line: what skipped and why, read from the lines
// "reason<TAB>what<TAB>how many" of its skip list (scripts/test-all.sh); nothing when none skipped.
// Prints " (reason: what (n), what (n); other reason: ...)".
import { readFileSync } from 'node:fs';

let lines = [];
try {
  lines = readFileSync(process.argv[2], 'utf8').split('\n').filter(Boolean);
} catch {
  lines = [];
}
const byReason = new Map();
for (const line of lines) {
  const [reason, what, count] = line.split('\t');
  const whats = byReason.get(reason) ?? new Map();
  whats.set(what, (whats.get(what) ?? 0) + Number(count || 1));
  byReason.set(reason, whats);
}
const parts = [...byReason].map(([reason, whats]) => `${reason}: ${[...whats].map(([what, n]) => `${what} (${n})`).join(', ')}`);
process.stdout.write(parts.length > 0 ? ` (${parts.join('; ')})` : '');
