#!/usr/bin/env bash
# Sets up and runs every check: typecheck, lint, unit tests, the web export and the browser tests.
# Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

mkdir -p test-results && rm -f test-results/jest.json test-results/e2e.json # no stale report counts
passed=0
failed=0

step() { # name, command...
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

count_json() { # file, runner
  node scripts/count-results.mjs "$1" "$2"
}

if [ "${SKIP_INSTALL:-}" != "1" ]; then
  npm ci --no-audit --no-fund || { echo "0 passed, 1 failed"; exit 1; }
  bash scripts/ensure-chromium.sh || { echo "0 passed, 1 failed"; exit 1; }
fi

# The seeded officers' password for the browser tests; the web build gets only its hash.
eval "$(node scripts/seed-secret.mjs --export --with-password --quiet)"

step typecheck npx tsc --noEmit
step lint npx expo lint . --max-warnings 0

echo "== unit tests"
npx jest --ci --json --outputFile=test-results/jest.json
read -r p f < <(count_json test-results/jest.json jest)
passed=$((passed + p)); failed=$((failed + f))

echo "== client flows against the rules"
rm -f test-results/rules-flows.json
node scripts/rules-flows.mjs --ci --maxWorkers=4 --json --outputFile=test-results/rules-flows.json
if [ -f test-results/rules-flows.json ]; then
  read -r p f < <(count_json test-results/rules-flows.json jest)
  passed=$((passed + p)); failed=$((failed + f))
fi

# The production build (no test hooks, with source maps to tell its modules apart): the first
# screen's scripts within 250 KB gzip and free of role consoles; no kit gallery, no test hooks and no
# seed hash but this checkout's. Metro's cache is this checkout's own and keyed on the build's
# settings (metro.config.js), so a warm cache cannot carry the test build into this one.
echo "== production web build"
if env -u EXPO_PUBLIC_TEST_HOOKS npx expo export --platform web --output-dir dist-production --source-maps >/dev/null; then
  step "production web build contents" node scripts/check-web-build.mjs dist-production
else
  failed=$((failed + 1)); echo "!! production web export failed"
fi

echo "== web export"
if EXPO_PUBLIC_TEST_HOOKS=1 npx expo export --platform web --output-dir dist >/dev/null; then
  passed=$((passed + 1))
  echo "== browser tests"
  PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/e2e.json npx playwright test --reporter=list,json
  read -r p f < <(count_json test-results/e2e.json playwright)
  passed=$((passed + p)); failed=$((failed + f))
else
  failed=$((failed + 1)); echo "!! web export failed"
fi

# The same app on Firebase: the emulators, the officers' bootstrap, the Firebase web export and its road.
step "Firebase road" node scripts/firebase-road.mjs

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
