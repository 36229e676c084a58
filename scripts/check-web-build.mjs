// Checks a production web build: node scripts/check-web-build.mjs <dist> (exported with --source-maps,
// with this checkout's EXPO_PUBLIC_SEED_PASSWORD_HASH in the environment). Fails when the first
// screen's scripts exceed 250 KB gzip or hold a role console, the database, the file storage, the
// navigator or the icon font, or when the build holds the kit gallery, the test hooks, or a seed
// hash other than this checkout's.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
const { FIRST_SCRIPTS_GZIP_LIMIT, productionBuildFaults, readBuildFacts } = require('./webBuildChecks.ts');

const dist = process.argv[2];
if (!dist) {
  console.error('usage: node scripts/check-web-build.mjs <dist>');
  process.exit(2);
}
const facts = readBuildFacts(dist);
const faults = productionBuildFaults(facts, process.env.EXPO_PUBLIC_SEED_PASSWORD_HASH);
console.log(
  `first screen's scripts: ${(facts.firstScriptsGzip / 1024).toFixed(1)} KB gzip (limit ${FIRST_SCRIPTS_GZIP_LIMIT / 1024} KB), ` +
    `${facts.firstSources.length} modules`,
);
for (const fault of faults) console.error(`!! ${fault}`);
process.exit(faults.length > 0 ? 1 : 0);
