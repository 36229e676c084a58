import { deviceStorage } from '../platform/app/deviceStorage';
import { isPasswordHash } from '../platform/auth/embedded/passwordHashing';
import { ensurePresetAccount, hasNoAccounts } from '../platform/auth/embedded/presetAccounts';
import { memberActions } from '../store/memberActions';
import { firebaseConfig } from './firebaseApp';
import seedSettings from './seed-officers.json';
import { parseSeedOfficers, type SeedOfficer } from './seedOfficers';
import { withSeedLock } from './seedLock';
import { registerBackendReset } from '../platform/resetRegistry';
import { log } from '../utils/log';

export const SEED_STATE_PREFIX = '@corvane/embedded-seed/';
const SEED_STATE_KEY = `${SEED_STATE_PREFIX}state`;

registerBackendReset(() => deviceStorage.removeKeysWithPrefix(SEED_STATE_PREFIX));

export type SeedOutcome = 'seeded' | 'already-seeded' | 'store-not-empty' | 'no-password-hash' | 'uses-firebase';

export type SeedOptions = {
  /** The salted bcrypt hash of the officers' password; the build's EXPO_PUBLIC_SEED_PASSWORD_HASH by default. */
  passwordHash?: string;
  /** The officers' settings; `seed-officers.json` by default. */
  officers?: unknown;
};

function usesFirebase(): boolean {
  return Object.values(firebaseConfig).every((value) => value !== '');
}

async function storeIsEmpty(): Promise<boolean> {
  if (!(await hasNoAccounts())) return false;
  return (await memberActions()).holdsNoUserRecords();
}

async function seedOfficers(officers: SeedOfficer[], passwordHash: string): Promise<void> {
  // The record writes arrive with the signed-out screens' script; importing them here would put
  // the database into the first screen's script.
  const { storeSeedOfficerRecord } = await memberActions();
  for (const officer of officers) {
    const uid = await ensurePresetAccount({ email: officer.email, passwordHash, displayName: officer.fullName });
    await storeSeedOfficerRecord(uid, officer);
  }
}

/**
 * Gives a fresh embedded backend the officers a cooperative starts with: a super-administrator,
 * the Secretary, the Treasurer and the Chairman, all with the password whose hash the start
 * command built in. It runs once: only on an empty store, and never again once it has finished
 * (a seeding cut off half-way is finished at the next start).
 */
export async function seedFirstRun(options: SeedOptions = {}): Promise<SeedOutcome> {
  if (usesFirebase()) return 'uses-firebase';
  const passwordHash = options.passwordHash ?? process.env.EXPO_PUBLIC_SEED_PASSWORD_HASH ?? '';
  if (!isPasswordHash(passwordHash)) return 'no-password-hash';
  const officers = parseSeedOfficers(options.officers ?? seedSettings);
  return withSeedLock(async () => {
    const state = await deviceStorage.getItem(SEED_STATE_KEY);
    if (state === 'done') return 'already-seeded';
    if (state !== 'started') {
      if (!(await storeIsEmpty())) return 'store-not-empty';
      await deviceStorage.setItem(SEED_STATE_KEY, 'started');
    }
    await seedOfficers(officers, passwordHash);
    await deviceStorage.setItem(SEED_STATE_KEY, 'done');
    return 'seeded';
  });
}

let started: Promise<SeedOutcome | 'failed'> | null = null;

/** The app's start: seeds at most once per run, says in the log what happened, and never throws. */
export function startFirstRunSeed(options: SeedOptions = {}): Promise<SeedOutcome | 'failed'> {
  started ??= seedFirstRun(options).then(
    (outcome) => {
      if (outcome === 'seeded') log.info('The officers were seeded into the new embedded backend.');
      if (outcome === 'no-password-hash') {
        log.warn('No officers were seeded: the build has no EXPO_PUBLIC_SEED_PASSWORD_HASH (npm start supplies it).');
      }
      return outcome;
    },
    (error: unknown) => {
      log.error('Seeding the officers failed:', error);
      return 'failed' as const;
    },
  );
  return started;
}
