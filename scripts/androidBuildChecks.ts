// Checks on an exported Android build (`expo export --platform android --source-maps`): what its
// Hermes bundle was built from, by the rules every production build follows (webBuildChecks.ts), and
// that it holds no web-only module and only the backend it was built for. Used by
// scripts/check-android-build.mjs (the test command) and scripts/bench-web.mjs.
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { allScripts, buildContentFaults, bundleContents, type BundleContents } from './webBuildChecks';

export type Backend = 'embedded' | 'firebase';

/**
 * Modules that exist for the browser only: the app's own `.web` files (shared code imports the
 * platform's module, never these) and the web renderer. Packages may ship `.web` files of their own
 * next to their native ones; those are theirs to pick.
 */
export const WEB_ONLY_SOURCES = /^\/(?!node_modules\/).*\.web\.[cm]?[jt]sx?$|^\/node_modules\/(react-dom|react-native-web)\//;

/** The embedded stand-in for Firebase. */
export const EMBEDDED_BACKEND_SOURCES = /^\/platform\/((auth|firestore|storage)\/embedded\/|app\/embedded\.ts$)/;

/**
 * The embedded accounts' helpers the first-run seed (config/firstRunSeed.ts) imports: they ride
 * along in the Firebase build, where the seed turns itself off when it runs. The embedded backend
 * itself (its Auth, database and file storage) must not.
 */
export const SEED_HELPER_SOURCES = /^\/platform\/auth\/embedded\/(passwordHashing|bcryptLoader|settings|presetAccounts|accountStore|keys)\.ts$/;

/** The Firebase SDK. */
export const FIREBASE_SDK_SOURCES = /^\/node_modules\/(firebase|@firebase)\//;

/** What is wrong with an Android production build of the given backend; nothing when it is sound. */
export function androidBuildFaults(contents: BundleContents, ownSeedHash: string | undefined, backend: Backend): string[] {
  const faults = buildContentFaults(contents, ownSeedHash);
  if (contents.allSources.length === 0) faults.push('the build holds no Android bundle');
  const webOnly = contents.allSources.filter((source) => WEB_ONLY_SOURCES.test(source));
  if (webOnly.length > 0) faults.push(`the Android build holds web-only modules: ${webOnly.slice(0, 5).join(', ')}`);
  const [unwanted, label] =
    backend === 'firebase' ? [EMBEDDED_BACKEND_SOURCES, 'the embedded backend'] : [FIREBASE_SDK_SOURCES, 'the Firebase SDK'];
  const wrong = contents.allSources.filter(
    (source) => unwanted.test(source) && !(backend === 'firebase' && SEED_HELPER_SOURCES.test(source)),
  );
  if (wrong.length > 0) faults.push(`the ${backend} build holds ${label}: ${wrong.slice(0, 5).join(', ')}`);
  const [wanted, wantedLabel] =
    backend === 'firebase' ? [FIREBASE_SDK_SOURCES, 'the Firebase SDK'] : [EMBEDDED_BACKEND_SOURCES, 'the embedded backend'];
  if (contents.allSources.length > 0 && !contents.allSources.some((source) => wanted.test(source))) {
    faults.push(`the ${backend} build does not hold ${wantedLabel}`);
  }
  return faults;
}

/** The Android bundles of an export. */
export function androidBundles(distDir: string): string[] {
  return allScripts(distDir, 'android');
}

/** Reads what an exported Android build's bundles were built from. */
export function readAndroidBuild(distDir: string): BundleContents {
  return bundleContents(androidBundles(distDir));
}

/** The bundles' bytes as shipped, and after gzip. */
export function androidBundleSize(distDir: string): { bytes: number; gzip: number } {
  const bundles = androidBundles(distDir);
  return {
    bytes: bundles.reduce((total, file) => total + statSync(file).size, 0),
    gzip: bundles.reduce((total, file) => total + gzipSync(readFileSync(file)).length, 0),
  };
}
