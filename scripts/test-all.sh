#!/usr/bin/env bash
# Sets up and runs every check: typecheck, lint, unit tests, the client flows against the rules, the
# production web build, the Android builds (embedded backend and Firebase), the test web export and
# the browser tests. Ends with one line "N passed, N failed, N skipped", naming what skipped and why.
# A step that fails, or a test run that fails or writes no report, counts as a failure.
set -uo pipefail
cd "$(dirname "$0")/.."

mkdir -p test-results
passed=0
failed=0
skipped=0
skips=test-results/skipped.tsv # reason<TAB>what<TAB>how many, one line per kind of skip
: > "$skips"

step() { # name, command...: one pass or one failure; step_ok tells which
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); step_ok=1; else failed=$((failed + 1)); step_ok=0; echo "!! $name failed"; fi
}

tests_step() { # name, report, runner (jest|playwright), command...: the report's tests
  local name=$1 report=$2 runner=$3; shift 3
  echo "== $name"
  rm -f "$report" # no stale report counts
  "$@"
  local code=$? p f s
  { read -r p f s; cat >> "$skips"; } < <(node scripts/count-results.mjs "$report" "$runner")
  if [ "$code" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; echo "!! $name ended with code $code"; fi
  [ "$f" -eq 0 ] || echo "!! $name: $f failed"
  passed=$((passed + p)); failed=$((failed + f)); skipped=$((skipped + s))
}

skip() { # what, reason: one skipped step
  echo "== $1 skipped: $2"
  skipped=$((skipped + 1)); printf '%s\t%s\t1\n' "$2" "$1" >> "$skips"
}

# A production export (no test hooks, with source maps to tell its modules apart) and its check.
# Metro's cache is this checkout's own and keyed on the build's settings (metro.config.js), so a
# warm cache cannot carry one build's settings into another.
production_export() { # platform, dist, check command..., then `--`, then KEY=value settings
  local platform=$1 dist=$2; shift 2
  local check=()
  while [ $# -gt 0 ] && [ "$1" != "--" ]; do check+=("$1"); shift; done
  [ $# -gt 0 ] && shift
  env -u EXPO_PUBLIC_TEST_HOOKS "$@" npx expo export --platform "$platform" --output-dir "$dist" --source-maps >/dev/null &&
    "${check[@]}"
}

# The project's Node first on PATH (fetched once when the machine's is another major): npm ci,
# every step and every test below run on it.
node_env=$(bash scripts/ensure-node.sh) || { echo "0 passed, 1 failed, 0 skipped"; exit 1; }
eval "$node_env"
echo "== Node $(node -p process.versions.node)"

if [ "${SKIP_INSTALL:-}" != "1" ]; then
  bash scripts/ensure-install.sh || { echo "0 passed, 1 failed, 0 skipped"; exit 1; }
  bash scripts/ensure-chromium.sh || { echo "0 passed, 1 failed, 0 skipped"; exit 1; }
fi

# The seeded officers' password for the browser tests; the web build gets only its hash.
eval "$(node scripts/seed-secret.mjs --export --with-password --quiet)"
# The Firebase build's settings (a demo project), one KEY=value a line.
mapfile -t firebase_settings < <(grep -Ev '^[[:space:]]*(#|$)' scripts/firebase-demo.env)
emulator_missing=$(node scripts/emulator-status.mjs) # empty when the Firestore emulator runs here

step typecheck npx tsc --noEmit
step lint npx expo lint . --max-warnings 0
tests_step "unit tests" test-results/jest.json jest npx jest --ci --json --outputFile=test-results/jest.json
if [ -z "$emulator_missing" ]; then
  tests_step "client flows against the rules" test-results/rules-flows.json jest \
    node scripts/rules-flows.mjs --ci --maxWorkers=4 --json --outputFile=test-results/rules-flows.json
else
  skip "client flows against the rules" "$emulator_missing"
fi
# The first screen's scripts within 250 KB gzip and free of role consoles; no kit gallery, no test
# hooks and no seed hash but this checkout's.
step "production web build" production_export web dist-production node scripts/check-web-build.mjs dist-production
# The same rules for Android, no web-only module, and only the backend each build is for.
step "Android build, embedded backend" production_export android dist-android node scripts/check-android-build.mjs dist-android embedded
step "Android build, Firebase" production_export android dist-android-firebase \
  node scripts/check-android-build.mjs dist-android-firebase firebase -- "${firebase_settings[@]}"

test_web_export() { EXPO_PUBLIC_TEST_HOOKS=1 npx expo export --platform web --output-dir dist >/dev/null; }
step "web export" test_web_export
if [ "$step_ok" = 1 ]; then
  tests_step "browser tests" test-results/e2e.json playwright \
    env PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/e2e.json npx playwright test --reporter=list,json
else
  skip "browser tests" "the web export failed"
fi

# The same app on Firebase: the emulators, the officers' bootstrap, the Firebase web export and its road.
if [ -z "$emulator_missing" ]; then
  step "Firebase road" node scripts/firebase-road.mjs
else
  skip "Firebase road" "$emulator_missing"
fi

echo "$passed passed, $failed failed, $skipped skipped$(node scripts/skip-summary.mjs "$skips")"
[ "$failed" -eq 0 ]
