// Creates the officers of config/seed-officers.json in a Firebase project: sign-in accounts, user
// records, key documents and directory entries (scripts/officerBootstrap.ts). Idempotent.
//
//   Against the emulators (FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST, host:port):
//     BOOTSTRAP_PASSWORD=... node scripts/bootstrap-officers.mjs --emulators --project demo-corvane [--dry-run]
//   Against a real project, as a service account (its JSON key file):
//     BOOTSTRAP_PASSWORD=... node scripts/bootstrap-officers.mjs --project <id> --service-account <key.json> [--dry-run]
//   --officers <file> reads another officers file than config/seed-officers.json.
import { Buffer } from 'node:buffer';
import { createSign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * An ES module has no require of its own. The two helpers are loaded here, ahead of main, which
 * requires a TypeScript module.
 */
const require = createRequire(import.meta.url);
require('./typescriptRequire.cjs');
require('./memoryLocalStorage.cjs');

const USAGE =
  'usage: node scripts/bootstrap-officers.mjs (--emulators | --service-account <key.json>) --project <id> [--officers <file>] [--dry-run]';

/**
 * Turns the command line into options and throws, with the usage text, on an unknown argument, a
 * missing value or a wrong combination.
 */
function parseArgs(argv) {
  const options = { emulators: false, dryRun: false, project: null, serviceAccount: null, officers: 'config/seed-officers.json' };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    // Takes the next argument and moves the index past it, so the loop does not read it again as
    // an option. "--project --dry-run" is refused, because a value may not start with "--".
    const value = () => {
      const next = argv[++index];
      if (next === undefined || next.startsWith('--')) throw new Error(`${arg} needs a value\n${USAGE}`);
      return next;
    };
    if (arg === '--emulators') options.emulators = true;
    else if (arg === '--dry-run') options.dryRun = true;
    else if (arg === '--project') options.project = value();
    else if (arg === '--service-account') options.serviceAccount = value();
    else if (arg === '--officers') options.officers = value();
    else throw new Error(`unknown argument ${arg}\n${USAGE}`);
  }
  if (!options.project) throw new Error(`--project is missing\n${USAGE}`);
  // Both sides are equal when both ways of signing in are given or neither is, so exactly one must
  // be chosen.
  if (options.emulators === Boolean(options.serviceAccount)) throw new Error(`give either --emulators or --service-account\n${USAGE}`);
  return options;
}

function emulatorHost(name, host) {
  if (!host || !/^[^\s/:]+:\d+$/.test(host)) throw new Error(`--emulators needs ${name} set to host:port`);
  return host;
}

/** A service account's OAuth access token (the JWT grant), as the Admin SDK obtains it. */
async function serviceAccountToken(file) {
  const key = JSON.parse(readFileSync(file, 'utf8'));
  if (!key.client_email || !key.private_key) throw new Error(`${file} is not a service account key (client_email, private_key)`);
  const tokenUri = key.token_uri ?? 'https://oauth2.googleapis.com/token';
  // JWT times are in whole seconds, not milliseconds; the assertion expires an hour after it is
  // issued.
  const now = Math.floor(Date.now() / 1000);
  // JWT parts are base64url-encoded JSON; the same encoding serves the header and the claims.
  const encode = (part) => Buffer.from(JSON.stringify(part)).toString('base64url');
  const unsigned = `${encode({ alg: 'RS256', typ: 'JWT' })}.${encode({
    iss: key.client_email,
    scope: 'https://www.googleapis.com/auth/cloud-platform',
    aud: tokenUri,
    iat: now,
    exp: now + 3600,
  })}`;
  // Signs the exact text of header and claims. The assertion sent must carry that same text,
  // followed by a dot and the signature.
  const signature = createSign('RSA-SHA256').update(unsigned).sign(key.private_key, 'base64url');
  const response = await fetch(tokenUri, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion: `${unsigned}.${signature}` }),
  });
  // The body is read before the status is checked, because a refusal carries its reason there and
  // the error message quotes it.
  const answer = await response.json();
  if (!response.ok || !answer.access_token) throw new Error(`the service account's sign-in failed (${response.status}: ${answer.error_description ?? answer.error ?? ''})`);
  return answer.access_token;
}

/**
 * Gives both kinds of target the same shape, so the bootstrap need not know which it works on: the
 * two service roots, the project and a function that obtains the token.
 */
function targetOf(options) {
  if (options.emulators) {
    const auth = emulatorHost('FIREBASE_AUTH_EMULATOR_HOST', process.env.FIREBASE_AUTH_EMULATOR_HOST);
    const firestore = emulatorHost('FIRESTORE_EMULATOR_HOST', process.env.FIRESTORE_EMULATOR_HOST);
    return {
      label: `project ${options.project} on the emulators (Auth ${auth}, Firestore ${firestore})`,
      projectId: options.project,
      authRoot: `http://${auth}/identitytoolkit.googleapis.com/v1`,
      firestoreRoot: `http://${firestore}/v1`,
      // The emulators' administrator: past the rules, as the Admin SDK is.
      token: async () => 'owner',
    };
  }
  return {
    label: `project ${options.project}`,
    projectId: options.project,
    authRoot: 'https://identitytoolkit.googleapis.com/v1',
    firestoreRoot: 'https://firestore.googleapis.com/v1',
    // The key file is read only when the token is asked for, not while the target is being built.
    token: () => serviceAccountToken(options.serviceAccount),
  };
}

/**
 * Resolves to the exit code: 0 when no officer was refused, 1 when at least one was.
 */
async function main() {
  const options = parseArgs(process.argv.slice(2));
  // Required only after the arguments are parsed, so a usage error is reported without loading it.
  const { bootstrapOfficers } = require('./officerBootstrap.ts');
  const outcome = await bootstrapOfficers({
    target: targetOf(options),
    password: process.env.BOOTSTRAP_PASSWORD ?? null,
    dryRun: options.dryRun,
    officers: JSON.parse(readFileSync(options.officers, 'utf8')),
    // The network and the output are handed in, so the bootstrap uses whichever ones its caller
    // supplies.
    fetch: (url, init) => fetch(url, init),
    log: (line) => console.log(line),
  });
  return outcome.refused.length === 0 ? 0 : 1;
}

// Anything thrown, a usage error included, prints its message alone and exits with 2, which keeps
// it apart from the 1 for refused officers.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
