// The web start benchmark: `npm run bench:web` (node scripts/bench-web.mjs).
// Exports this app (a production build: no test hooks) and a blank Expo app of the same SDK, serves
// both, and loads them alternately in chromium, a fresh browser context each time. For each load it
// takes the time from navigation start to the first frame in which the first screen's text is laid
// out (this app: the splash's "Your Financial Partner"; the blank app: its one line of text). Prints
// both medians, their ratio, and the gzip size of the scripts each index.html loads. Then exports
// this app for Android, on the embedded backend and on Firebase (the demo settings of
// scripts/firebase-demo.env), and prints each Hermes bundle's size beside the web figures.
// Goal: the app's median at most 1.5x the blank app's; its first scripts at most 250 KB gzip.
//
// BENCH_WEB_PAIRS   pairs of loads (default 15)
// BENCH_WEB_PORT    first of the two ports it serves on (default 8190)
// BENCH_WEB_NO_EXPORT=1  measure the builds already exported (skips both exports)
// BENCH_WEB_APP_DIST     measure this exported build in place of the app's own (implies no export of it)
// BENCH_WEB_BEFORE_DIST  also measure this earlier export of the app in the same run, its loads taken
//                        in turn with the other two, so that a change is measured before and after at once
// The blank app is built on demand in node_modules/.cache/bench-web (outside git), from the npm
// registry's expo-template-blank-typescript of this SDK; later runs reuse it.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
const { chromiumPath } = require('../e2e/support/chromium.ts');
const { entryScripts, gzipSize } = require('./webBuildChecks.ts');
const { androidBundleSize } = require('./androidBuildChecks.ts');
const { chromium } = require('playwright-core');

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const cacheDir = join(root, 'node_modules', '.cache', 'bench-web');
const blankDir = join(cacheDir, 'blank');
const appDist = process.env.BENCH_WEB_APP_DIST ? resolve(process.env.BENCH_WEB_APP_DIST) : join(cacheDir, 'dist-app');
const blankDist = join(cacheDir, 'dist-blank');
const beforeDist = process.env.BENCH_WEB_BEFORE_DIST ? resolve(process.env.BENCH_WEB_BEFORE_DIST) : null;
const PAIRS = Number(process.env.BENCH_WEB_PAIRS ?? 15);
const PORT = Number(process.env.BENCH_WEB_PORT ?? 8190);
const APP_TEXT = 'Your Financial Partner';
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

const sdkMajor = require('expo/package.json').version.split('.')[0];
const installed = (name) => require(`${name}/package.json`).version;

function run(command, args, options = {}) {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
}

/** Unpacks and installs the blank template once; the stamp names what it was built from. */
function ensureBlankApp() {
  const web = ['react-dom', 'react-native-web', '@expo/metro-runtime'].map((name) => `${name}@${installed(name)}`);
  const stamp = [`expo-template-blank-typescript@~${sdkMajor}.0.0`, ...web].join(' ');
  const stampFile = join(blankDir, '.bench-stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log(`Building the blank Expo app (SDK ${sdkMajor}) in ${blankDir}`);
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  const tarball = execFileSync('npm', ['pack', `expo-template-blank-typescript@~${sdkMajor}.0.0`, '--silent'], {
    cwd: cacheDir,
    encoding: 'utf8',
  }).trim();
  run('tar', ['xzf', join(cacheDir, tarball), '-C', blankDir, '--strip-components=1']);
  rmSync(join(cacheDir, tarball));
  run('npm', ['install', '--no-audit', '--no-fund', '--save-exact', ...web], { cwd: blankDir });
  writeFileSync(stampFile, stamp);
}

function seedHashEnv() {
  const lines = execFileSync(process.execPath, [join(root, 'scripts', 'seed-secret.mjs'), '--env', '--quiet'], { encoding: 'utf8' });
  const hash = lines.split('\n').find((line) => line.startsWith('EXPO_PUBLIC_SEED_PASSWORD_HASH='));
  return hash ? { EXPO_PUBLIC_SEED_PASSWORD_HASH: hash.slice(hash.indexOf('=') + 1) } : {};
}

/**
 * A production export with nothing else's EXPO_PUBLIC_ settings. This app's Metro cache is its own and
 * keyed on those settings (metro.config.js); the blank app's lives in its own temp folder.
 */
function exportWeb(projectDir, outDir, extraEnv, platform = 'web') {
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  const tmp = join(projectDir, '.tmp');
  mkdirSync(tmp, { recursive: true });
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...env, ...extraEnv, TMPDIR: tmp, CI: '1' },
  });
}

function serve(webRoot, port) {
  const server = spawn(process.execPath, [join(root, 'scripts', 'serve-web.mjs')], {
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolvePromise, reject) => {
    server.once('exit', (code) => reject(new Error(`the server for ${webRoot} stopped (${code})`)));
    server.stdout.once('data', () => resolvePromise(server));
  });
}

/** Milliseconds from navigation start to the first animation frame with the text in the page. */
async function loadTime(browser, url, text) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : false),
      text,
      { polling: 'raf', timeout: 60_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The Firebase build's demo settings, as the test command gives them (KEY=value lines). */
function firebaseDemoSettings() {
  const lines = readFileSync(join(root, 'scripts', 'firebase-demo.env'), 'utf8').split('\n');
  return Object.fromEntries(
    lines.filter((line) => line.trim() && !line.trim().startsWith('#')).map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

const androidDists = { embedded: join(cacheDir, 'dist-android'), firebase: join(cacheDir, 'dist-android-firebase') };

async function main() {
  mkdirSync(cacheDir, { recursive: true });
  if (process.env.BENCH_WEB_NO_EXPORT !== '1') {
    ensureBlankApp();
    console.log('Exporting the app (production) and the blank app ...');
    if (!process.env.BENCH_WEB_APP_DIST) exportWeb(root, appDist, seedHashEnv());
    exportWeb(blankDir, blankDist, {});
    console.log('Exporting the app for Android (embedded backend, Firebase) ...');
    exportWeb(root, androidDists.embedded, seedHashEnv(), 'android');
    exportWeb(root, androidDists.firebase, { ...seedHashEnv(), ...firebaseDemoSettings() }, 'android');
  }
  const builds = { app: appDist, blank: blankDist, ...(beforeDist ? { before: beforeDist } : {}) };
  const names = Object.keys(builds);
  const sizes = Object.fromEntries(names.map((name) => [name, gzipSize(entryScripts(builds[name]))]));
  const ports = Object.fromEntries(names.map((name, index) => [name, PORT + index]));
  const servers = [];
  for (const name of names) servers.push(await serve(builds[name], ports[name]));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = Object.fromEntries(names.map((name) => [name, []]));
  try {
    const targets = Object.fromEntries(
      names.map((name) => [name, [`http://127.0.0.1:${ports[name]}/`, name === 'blank' ? BLANK_TEXT : APP_TEXT]]),
    );
    // One unmeasured load each, so that none pays alone for the browser's own start.
    for (const [url, text] of Object.values(targets)) await loadTime(browser, url, text);
    for (let pair = 0; pair < PAIRS; pair++) {
      // Each build goes first as often as the others: the order turns by one every round.
      const order = names.map((_, index) => names[(index + pair) % names.length]);
      for (const name of order) times[name].push(await loadTime(browser, ...targets[name]));
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }

  const medians = Object.fromEntries(names.map((name) => [name, median(times[name])]));
  const labels = { app: 'this app', before: 'the earlier export', blank: 'blank Expo app' };
  console.log('');
  console.log(`Web start, median of ${PAIRS} pairs (fresh context each, chromium ${browser.version()})`);
  console.log(`${''.padEnd(24)}${'start'.padStart(12)}${'first scripts (gzip)'.padStart(24)}${'ratio'.padStart(10)}`);
  for (const name of ['before', 'app', 'blank'].filter((known) => names.includes(known))) {
    const ratio = name === 'blank' ? '' : `${(medians[name] / medians.blank).toFixed(2)}x`;
    console.log(`${labels[name].padEnd(24)}${`${medians[name].toFixed(0)} ms`.padStart(12)}${kb(sizes[name]).padStart(24)}${ratio.padStart(10)}`);
  }
  console.log(`ratio: ${(medians.app / medians.blank).toFixed(2)}x (goal: at most 1.5x; first scripts at most 250 KB gzip)`);
  console.log('');
  console.log(`${'Android bundle (Hermes)'.padEnd(24)}${'size'.padStart(12)}${'gzip'.padStart(24)}`);
  for (const [backend, dist] of Object.entries(androidDists)) {
    if (!existsSync(dist)) continue;
    const size = androidBundleSize(dist);
    console.log(`${`this app, ${backend}`.padEnd(24)}${mb(size.bytes).padStart(12)}${mb(size.gzip).padStart(24)}`);
  }
}

await main();
