#!/usr/bin/env bash
# Installs the dependencies (npm ci) when node_modules is missing, or package-lock.json or the Node
# running it changed since the last install (a native addon such as re2 is built for one Node); the
# lock's hash and the Node version are kept in node_modules/.install-stamp. `npm start` and
# `npm test` both call it, so neither reinstalls what the other installed. SKIP_INSTALL=1 skips the
# check (not a missing node_modules).
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.install-stamp
lock_hash="$(sha256sum package-lock.json | cut -d' ' -f1) node-$(node -p process.versions.node)"
if [ -d node_modules ] && { [ "${SKIP_INSTALL:-}" = "1" ] || [ "$(cat "$stamp" 2>/dev/null)" = "$lock_hash" ]; }; then
  exit 0
fi
npm ci --no-audit --no-fund
# A new file, not a write into the old one: node_modules may be a hard-linked copy of another.
echo "$lock_hash" > "$stamp.new" && mv -f "$stamp.new" "$stamp"
