/*
 * Runs the first-start seed against the embedded backend and checks both its answer and the user
 * records it leaves. The first group starts each test from a reset backend, hands seedFirstRun a
 * hash and reads the users collection; what was stored before the call decides the outcome. The
 * second group passes altered copies of the officers' settings to parseSeedOfficers and looks for
 * the matching problem in the error.
 */
import bcrypt from 'bcryptjs';

import { embeddedAuthApi } from '../platform/auth/embedded';
import { deviceStorage } from '../platform/app/deviceStorage';
import { collection, getDocs } from '../platform/firestore';
import { resetBackend } from '../platform/testing';
import { createTestAccount } from '../testing/auth';
import { auth, db } from './firebase';
import seedSettings from './seed-officers.json';
import { SEED_STATE_PREFIX, seedFirstRun } from './firstRunSeed';
import { parseSeedOfficers } from './seedOfficers';

const PASSWORD = 'Seed-pass-2025';
const HASH = bcrypt.hashSync(PASSWORD, 4);

async function storedUsers() {
  const snapshot = await getDocs(collection(db, 'users'));
  return snapshot.docs.map((document) => Object.assign({ id: document.id }, document.data()));
}

// The seed's state key has to go as well as the records: a leftover 'done' would make the next
// seedFirstRun answer 'already-seeded' before it looked at the store.
beforeEach(resetBackend);

describe('the first-start seed', () => {
  it('gives an empty backend the four officers, who sign in with the seed password', async () => {
    expect(await seedFirstRun({ passwordHash: HASH })).toBe('seeded');

    const users = await storedUsers();
    expect(users.map(({ email, role, designation }) => [email, role, designation])).toEqual(
      expect.arrayContaining([
        ['superadmin@corvane.example', 'super_admin', null],
        ['secretary@corvane.example', 'admin', 'Secretary'],
        ['treasurer@corvane.example', 'admin', 'Treasurer'],
        ['chairman@corvane.example', 'admin', 'Chairman'],
      ]),
    );
    // Needed beside arrayContaining, which ignores order but also tolerates extra entries; the
    // length rules out a fifth record.
    expect(users).toHaveLength(4);
    for (const user of users) {
      expect(user).toMatchObject({ kycStatus: 'approved', registrationFeePaid: true, isActive: true, status: 'active' });
      expect(user.memberNumber).toMatch(/^[1-9]\d{5}$/);
      expect(user).toHaveProperty('createdAt');
      expect(user).toHaveProperty('updatedAt');

      // Signing in with the plain password shows that the account carries the given hash, and the
      // uid ties it to the record whose document id it shares.
      const { user: account } = await embeddedAuthApi.signInWithEmailAndPassword(auth, user.email as string, PASSWORD);
      expect(account.uid).toBe(user.id);
      expect(account.displayName).toBe(user.fullName);
    }
  });

  it('seeds once: a second start, or two at the same moment, add nothing', async () => {
    // Both calls start before either has finished; the lock makes the second wait and then read
    // 'done'. Sorting keeps the check independent of which one came first.
    const outcomes = await Promise.all([seedFirstRun({ passwordHash: HASH }), seedFirstRun({ passwordHash: HASH })]);
    expect(outcomes.sort()).toEqual(['already-seeded', 'seeded']);
    expect(await seedFirstRun({ passwordHash: HASH })).toBe('already-seeded');
    expect(await storedUsers()).toHaveLength(4);
  });

  it('leaves a backend that already holds someone untouched', async () => {
    await createTestAccount();
    expect(await seedFirstRun({ passwordHash: HASH })).toBe('store-not-empty');
    expect(await storedUsers()).toHaveLength(1);
  });

  it('finishes a seeding that was cut off half-way, without doubling what was done', async () => {
    const [first] = parseSeedOfficers(seedSettings);
    // 'started' makes seedFirstRun skip the empty-store check, so the account created next does
    // not stop it with 'store-not-empty'.
    await deviceStorage.setItem(`${SEED_STATE_PREFIX}state`, 'started');
    await createTestAccount({ email: first.email, role: first.role, fullName: first.fullName, password: PASSWORD });

    expect(await seedFirstRun({ passwordHash: HASH })).toBe('seeded');
    const users = await storedUsers();
    expect(users).toHaveLength(4);
    expect(users.filter((user) => user.email === first.email)).toHaveLength(1);
  });

  // Each value fails isPasswordHash, so the answer comes before the store is touched. The empty
  // string counts as given: ?? falls back to the environment only for null or undefined.
  it.each([
    ['no hash', ''],
    ['the password itself instead of its hash', PASSWORD],
    ['a damaged hash', HASH.slice(0, 40)],
  ])('seeds nothing with %s', async (_case, passwordHash) => {
    expect(await seedFirstRun({ passwordHash })).toBe('no-password-hash');
    expect(await storedUsers()).toHaveLength(0);
  });
});

describe('the officers settings', () => {
  // A deep copy for each use, because the rows change officers in place and the imported JSON is
  // shared.
  const valid = () => structuredClone(seedSettings) as { officers: Record<string, unknown>[] };

  it('reads the committed settings file', () => {
    expect(parseSeedOfficers(seedSettings).map((officer) => officer.designation)).toEqual([null, 'Secretary', 'Treasurer', 'Chairman']);
  });

  it.each([
    ['no officers', () => ({ officers: [] }), '"officers" must be a non-empty list'],
    ['no super-administrator', () => ({ officers: valid().officers.slice(1) }), 'a super-administrator is missing'],
    ['two Treasurers', () => {
      // Index 3 is the Chairman, so this leaves two Treasurers and no Chairman; both are reported,
      // and toThrow needs only the given text to occur in the message.
      const settings = valid();
      settings.officers[3].designation = 'Treasurer';
      return settings;
    }, 'exactly one admin with designation "Treasurer" (found 2)'],
    ['an e-mail twice, in other case', () => {
      const settings = valid();
      settings.officers[1].email = 'SuperAdmin@corvane.example';
      return settings;
    }, 'e-mail superadmin@corvane.example is listed twice'],
    ['a five-digit member number', () => {
      const settings = valid();
      settings.officers[2].memberNumber = '10003';
      return settings;
    }, 'officer 3: memberNumber must be six digits'],
    ['an admin without office', () => {
      const settings = valid();
      settings.officers[1].designation = null;
      return settings;
    }, "officer 2: an admin's designation must be one of Secretary, Treasurer, Chairman"],
    ['a malformed e-mail', () => {
      const settings = valid();
      settings.officers[0].email = 'superadmin';
      return settings;
    }, 'officer 1: email is not an e-mail address'],
  ])('refuses settings with %s', (_case, settings, message) => {
    expect(() => parseSeedOfficers(settings())).toThrow(message);
  });
});
