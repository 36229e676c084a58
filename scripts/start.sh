#!/usr/bin/env bash
# Sets up and starts the app's web build on its embedded backend at http://127.0.0.1:8081.
# The first run makes the seeded officers' password; every run prints their sign-ins.
# Dependencies are installed only when package-lock.json changed since the last install (its hash is
# kept in node_modules/.install-stamp); SKIP_INSTALL=1 skips the check.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.install-stamp
lock_hash=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -d node_modules ] || { [ "${SKIP_INSTALL:-}" != "1" ] && [ "$(cat "$stamp" 2>/dev/null)" != "$lock_hash" ]; }; then
  npm ci --no-audit --no-fund
  echo "$lock_hash" > "$stamp"
fi
eval "$(node scripts/seed-secret.mjs --export --quiet)"
# A production build: no test hooks, whatever the shell holds. Metro's cache is this checkout's own
# (node_modules/.cache/metro) and keyed on the build's settings, see metro.config.js.
env -u EXPO_PUBLIC_TEST_HOOKS npx expo export --platform web --output-dir dist
node scripts/seed-secret.mjs
exec node scripts/serve-web.mjs
