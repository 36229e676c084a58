#!/usr/bin/env bash
# The officers' member directory and statement figures: time to show and to search 1,000 members,
# and to show a statement of 100 entries, in chromium on the embedded backend.
# `bash scripts/bench-admin-members.sh`. Exports a test-hooks web build into dist-bench first;
# E2E_PORT sets the port (8091 unless given); BENCH_MEMBERS, BENCH_STATEMENT_ROWS and
# BENCH_MEMBER_RUNS the sizes and the runs.
set -euo pipefail
cd "$(dirname "$0")/.."
export TMPDIR="$PWD/.tmp" && mkdir -p "$TMPDIR"
eval "$(node scripts/seed-secret.mjs --export --with-password --quiet)"
EXPO_PUBLIC_TEST_HOOKS=1 npx expo export --platform web --output-dir dist-bench --clear >/dev/null
WEB_ROOT=dist-bench npx playwright test -c scripts/bench/playwright.bench.config.ts --reporter=list memberDirectory
