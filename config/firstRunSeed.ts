import { deviceStorage } from '../platform/app/deviceStorage';
import { isPasswordHash } from '../platform/auth/embedded/passwordHashing';
import { ensurePresetAccount, hasNoAccounts } from '../platform/auth/embedded/presetAccounts';
import { collection, doc, getDoc, getDocs, limit, query, serverTimestamp } from '../platform/firestore';
import { memberActions } from '../store/memberActions';
import { db, firebaseConfig } from './firebase';
import seedSettings from './seed-officers.json';
import { parseSeedOfficers, type SeedOfficer } from './seedOfficers';
import { withSeedLock } from './seedLock';
import { registerBackendReset } from '../platform/resetRegistry';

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

function userRecord(officer: SeedOfficer) {
  return {
    email: officer.email.toLowerCase(),
    fullName: officer.fullName,
    role: officer.role,
    designation: officer.designation,
    memberNumber: officer.memberNumber,
    ...(officer.idNumber === undefined ? {} : { idNumber: officer.idNumber }),
    ...(officer.phoneNumber === undefined ? {} : { phoneNumber: officer.phoneNumber }),
    kycStatus: 'approved',
    registrationFeePaid: true,
    isActive: true,
    status: 'active',
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  };
}

async function storeIsEmpty(): Promise<boolean> {
  if (!(await hasNoAccounts())) return false;
  return (await getDocs(query(collection(db, 'users'), limit(1)))).empty;
}

async function seedOfficers(officers: SeedOfficer[], passwordHash: string): Promise<void> {
  // They arrive with the signed-out screens; importing them here would put them in the first script.
  const { createMemberRecord, indexMemberRecord } = await memberActions();
  for (const officer of officers) {
    const uid = await ensurePresetAccount({ email: officer.email, passwordHash, displayName: officer.fullName });
    const stored = await getDoc(doc(db, 'users', uid));
    // The record comes with its key documents and directory entry, as a registration stores them.
    if (stored.exists()) await indexMemberRecord(uid, stored.data());
    else await createMemberRecord(uid, userRecord(officer));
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
export function startFirstRunSeed(): Promise<SeedOutcome | 'failed'> {
  started ??= seedFirstRun().then(
    (outcome) => {
      if (outcome === 'seeded') console.info('The officers were seeded into the new embedded backend.');
      if (outcome === 'no-password-hash') {
        console.warn('No officers were seeded: the build has no EXPO_PUBLIC_SEED_PASSWORD_HASH (npm start supplies it).');
      }
      return outcome;
    },
    (error: unknown) => {
      console.error('Seeding the officers failed:', error);
      return 'failed' as const;
    },
  );
  return started;
}
