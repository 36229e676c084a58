#!/usr/bin/env bash
# The History tab's figure: time to show 1,000 ledger rows in its virtualised list, first rows and
# then scrolled to the end, in chromium on the embedded backend. `bash scripts/bench-member-history.sh`
# (or `npm run bench:history`). Exports a test-hooks web build into dist-bench first; E2E_PORT sets
# the port (8091 unless given), BENCH_LEDGER_ROWS and BENCH_LEDGER_RUNS the size and the runs.
set -euo pipefail
cd "$(dirname "$0")/.."
export TMPDIR="$PWD/.tmp" && mkdir -p "$TMPDIR"
eval "$(node scripts/seed-secret.mjs --export --with-password --quiet)"
EXPO_PUBLIC_TEST_HOOKS=1 npx expo export --platform web --output-dir dist-bench --clear >/dev/null
WEB_ROOT=dist-bench npx playwright test -c scripts/bench/playwright.bench.config.ts --reporter=list
