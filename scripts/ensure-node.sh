#!/usr/bin/env bash
# The project's one Node. Prints the shell lines that put it first on PATH, for
#   eval "$(bash scripts/ensure-node.sh)"
# When the machine's `node` is already of the supported major it prints nothing. Otherwise it
# fetches the official Node binary of the pinned version from the npm registry (the
# node-linux-<arch> package) into .cache/node/ (ignored by git), once, checks the tarball against
# the sha512 pinned here before unpacking anything, and prints a PATH with its bin/ first (npm and
# npx then run on it too) and an npm_config_nodedir at its headers, so native addons (re2) build
# for it rather than for whatever Node the machine's npm configuration names.
set -euo pipefail
cd "$(dirname "$0")/.."

NODE_MAJOR=24
NODE_VERSION=24.24.0
# sha512 of https://registry.npmjs.org/node-linux-<arch>/-/node-linux-<arch>-$NODE_VERSION.tgz,
# the registry's published integrity of each tarball, in hex.
sha512_for() {
  case "$1" in
    x64) echo c5837803b5c0718c66a8806db5293b7ea73e6c9cec668203eef3a446dd10d793f6d528dcf4d7683905a4f78618b3c2d035a09484decfd0acf4aae0bb43afbf4c ;;
    arm64) echo a71420e8d4b23526c391cfe4a7533e0225562f9a629a5f86c00eea565868fdcc1d27fec41dbc561a5c8ce2b9da0edb1237aa294484506f79add2dce8b250e8b5 ;;
    *) return 1 ;;
  esac
}

fail() { echo "ensure-node: $*" >&2; exit 1; }

current=$(node -p 'process.versions.node' 2>/dev/null || true)
if [ "${current%%.*}" = "$NODE_MAJOR" ]; then
  exit 0
fi

[ "$(uname -s)" = Linux ] ||
  fail "this project runs on Node $NODE_MAJOR (found ${current:-no node}); install Node $NODE_MAJOR and put it first on PATH."
case "$(uname -m)" in
  x86_64 | amd64) arch=x64 ;;
  aarch64 | arm64) arch=arm64 ;;
  *) fail "no Node $NODE_MAJOR is pinned for $(uname -m) (found ${current:-no node}); install Node $NODE_MAJOR and put it first on PATH." ;;
esac

home=$PWD/.cache/node/v$NODE_VERSION-linux-$arch
if [ ! -x "$home/bin/node" ]; then
  package=node-linux-$arch
  registry=${npm_config_registry:-https://registry.npmjs.org}
  url=${registry%/}/$package/-/$package-$NODE_VERSION.tgz
  expected=$(sha512_for "$arch")
  mkdir -p .cache/node
  work=$(mktemp -d .cache/node/.fetch.XXXXXX)
  trap 'rm -rf "$work"' EXIT
  echo "ensure-node: Node $NODE_VERSION (found ${current:-no node}): fetching $url" >&2
  if command -v curl >/dev/null; then
    curl -fsSL --retry 2 -o "$work/node.tgz" "$url" || fail "could not download $url"
  else
    wget -q -O "$work/node.tgz" "$url" || fail "could not download $url"
  fi
  actual=$(sha512sum "$work/node.tgz" | cut -d' ' -f1)
  [ "$actual" = "$expected" ] ||
    fail "$url does not match its pinned sha512 (got $actual); nothing was unpacked."
  # Only the binary and the headers: the package's own package.json would be one more package in
  # the project's tree for the test runner and the bundler to find.
  mkdir "$work/node"
  tar -xzf "$work/node.tgz" -C "$work/node" --strip-components=1 package/bin/node package/include/node ||
    fail "could not unpack $url"
  [ "$("$work/node/bin/node" -p 'process.versions.node')" = "$NODE_VERSION" ] ||
    fail "the binary in $url is not Node $NODE_VERSION"
  # Another run may have unpacked it meanwhile: either copy is the same checked one.
  mv -T "$work/node" "$home" 2>/dev/null || [ -x "$home/bin/node" ] || fail "could not move Node into $home"
fi

printf 'export PATH=%q\n' "$home/bin:$PATH"
printf 'export npm_config_nodedir=%q\n' "$home"
