#!/usr/bin/env bash
# Sets up and starts the app's web build on its embedded backend at http://127.0.0.1:8081.
# The first run makes the seeded officers' password; every run prints their sign-ins.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "${SKIP_INSTALL:-}" != "1" ] || [ ! -d node_modules ]; then npm ci --no-audit --no-fund; fi
eval "$(node scripts/seed-secret.mjs --export --quiet)"
npx expo export --platform web --output-dir dist --clear
node scripts/seed-secret.mjs
exec node scripts/serve-web.mjs
