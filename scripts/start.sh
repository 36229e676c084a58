#!/usr/bin/env bash
# Sets up and starts the app's web build on its embedded backend at http://127.0.0.1:8081.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] && [ "${SKIP_INSTALL:-}" = "1" ] || npm ci --no-audit --no-fund
npx expo export --platform web --output-dir dist
exec node scripts/serve-web.mjs
