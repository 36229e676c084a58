// Checks an Android production build: node scripts/check-android-build.mjs <dist> <embedded|firebase>
// (exported with --source-maps, with this checkout's EXPO_PUBLIC_SEED_PASSWORD_HASH in the
// environment). Fails when the bundle holds the kit gallery, the test hooks, a seed hash other than
// this checkout's or a web-only module, or a backend other than the one named.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
const { androidBuildFaults, androidBundleSize, readAndroidBuild } = require('./androidBuildChecks.ts');

const [dist, backend] = process.argv.slice(2);
if (!dist || (backend !== 'embedded' && backend !== 'firebase')) {
  console.error('usage: node scripts/check-android-build.mjs <dist> <embedded|firebase>');
  process.exit(2);
}
const contents = readAndroidBuild(dist);
const faults = androidBuildFaults(contents, process.env.EXPO_PUBLIC_SEED_PASSWORD_HASH, backend);
const size = androidBundleSize(dist);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
console.log(`Android bundle (${backend}, exported with source maps): ${mb(size.bytes)}, ${mb(size.gzip)} gzip, ${contents.allSources.length} modules`);
for (const fault of faults) console.error(`!! ${fault}`);
process.exit(faults.length > 0 ? 1 : 0);
