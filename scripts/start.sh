#!/usr/bin/env bash
# Sets up and starts the app's web build on its embedded backend at http://127.0.0.1:8081.
# The first run makes the seeded officers' password; every run prints their sign-ins.
# Dependencies are installed only when package-lock.json changed since the last install
# (scripts/ensure-install.sh, shared with `npm test`); SKIP_INSTALL=1 skips the check.
set -euo pipefail
cd "$(dirname "$0")/.."
# The project's Node first on PATH (scripts/ensure-node.sh fetches it when the machine has another).
node_env=$(bash scripts/ensure-node.sh)
eval "$node_env"
bash scripts/ensure-install.sh
eval "$(node scripts/seed-secret.mjs --export --quiet)"
# A production build: no test hooks, whatever the shell holds. Metro's cache is this checkout's own
# (node_modules/.cache/metro) and keyed on the build's settings, see metro.config.js.
env -u EXPO_PUBLIC_TEST_HOOKS npx expo export --platform web --output-dir dist
node scripts/seed-secret.mjs
exec node scripts/serve-web.mjs
