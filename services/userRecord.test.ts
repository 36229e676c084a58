/*
 * Checks how a stored user record becomes the user the app holds, and how one is read from the
 * backend. Two conversions share the same base but differ on a time that is missing or malformed:
 * userFromDocument puts the current time in its place, while userFromData leaves it as stored. The
 * clock is therefore fixed for the first, and only the reading tests need an emptied backend.
 */
import { Timestamp } from '../platform/firestore';
import { resetBackend } from '../platform/testing';
import { createTestAccount } from '../testing/auth';
import { resetClock, setClock } from '../utils/clock';
import { readUserRecord, storedFullName, userFromData, userFromDocument } from './userRecord';

describe('userFromDocument', () => {
  const fixedNow = new Date('2026-04-01T09:30:00.000Z');
  // A fixed clock makes the current time that replaces an unusable stored one a value the tests
  // can compare.
  beforeEach(() => setClock(fixedNow));
  afterEach(resetClock);

  it('keeps every stored field, adds the id and turns the times into dates', () => {
    const created = new Date('2025-01-05T10:00:00.000Z');
    // The push token and next of kin have no handling of their own in the conversion, so they show
    // that unknown fields are carried over.
    const user = userFromDocument('uid-1', {
      email: 'jane@corvane.test',
      fullName: 'Jane Mwangi',
      memberNumber: '123456',
      role: 'user',
      pushToken: 'token-1',
      nextOfKin: [{ name: 'John' }],
      createdAt: Timestamp.fromDate(created),
      updatedAt: Timestamp.fromDate(created),
      termsAcceptedAt: Timestamp.fromDate(created),
    });
    expect(user).toMatchObject({
      id: 'uid-1',
      email: 'jane@corvane.test',
      memberNumber: '123456',
      pushToken: 'token-1',
      nextOfKin: [{ name: 'John' }],
      createdAt: created,
      updatedAt: created,
      termsAcceptedAt: created,
    });
  });

  // A date written as text and a plain number both count as no time: neither is parsed, only a
  // stored time value is converted.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a plain text', '2025-01-05'],
    ['a number', 1736071200000],
  ])('takes the current time where a stored time is %s', (_case, stored) => {
    const user = userFromDocument('uid-1', { fullName: 'A', createdAt: stored, updatedAt: stored });
    expect(user.createdAt).toEqual(fixedNow);
    expect(user.updatedAt).toEqual(fixedNow);
  });

  // The legacy fields are used only when there is no referee map and the legacy name is not empty.
  // A number without a name therefore gives no referee, a map wins even when it holds just a
  // number, and a stored null stays null.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a stored referee map', { referee: { name: 'Ann', memberNumber: '100200' } }, { name: 'Ann', memberNumber: '100200' }],
    [
      'only the legacy name and number',
      { refereeName: 'Ann', refereeMemberNumber: '100200' },
      { name: 'Ann', memberNumber: '100200' },
    ],
    ['only the legacy member number', { refereeName: '', refereeMemberNumber: '100200' }, undefined],
    ['a map beside legacy fields', { referee: { memberNumber: '1' }, refereeName: 'Old' }, { memberNumber: '1' }],
    ['no referral (null)', { referee: null }, null],
  ])('with %s the referee is %j', (_case, fields, referee) => {
    expect(userFromDocument('uid-1', { fullName: 'A', ...fields }).referee).toEqual(referee);
  });
});

describe('userFromData', () => {
  const created = new Date('2025-01-05T10:00:00.000Z');

  // Name and e-mail become empty texts, so code that trims or searches them does not meet
  // undefined.
  it('turns the stored times into dates and gives text for a missing name and e-mail', () => {
    const user = userFromData('uid-1', {
      role: 'admin',
      createdAt: Timestamp.fromDate(created),
      updatedAt: Timestamp.fromDate(created),
      termsAcceptedAt: Timestamp.fromDate(created),
    });
    expect(user).toMatchObject({ id: 'uid-1', role: 'admin', fullName: '', email: '', createdAt: created, updatedAt: created });
    expect(user.termsAcceptedAt).toEqual(created);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a plain text', '2025-01-05'],
    ['a number', 1736071200000],
  ])('leaves a join time that is %s as stored', (_case, stored) => {
    // Compared by identity: the raw value has to survive, because a substituted current time would
    // pass for a real join date.
    expect(userFromData('uid-1', { fullName: 'A', createdAt: stored }).createdAt).toBe(stored);
  });

  // Both conversions get the referee from the same code, so a member looks the same in either
  // reading.
  it('fills the referee from the legacy flat fields as the signed-in user reads it', () => {
    expect(userFromData('uid-1', { refereeName: 'Ann', refereeMemberNumber: '100200' }).referee).toEqual({
      name: 'Ann',
      memberNumber: '100200',
    });
  });
});

describe('readUserRecord', () => {
  // Reading goes through the real look-up, so every test starts with an emptied backend.
  beforeEach(resetBackend);

  it('reads the stored record with its times as dates, or null when there is none', async () => {
    const joined = new Date('2025-01-05T10:00:00.000Z');
    const account = await createTestAccount({ fullName: 'Jane Mwangi', createdAt: joined });
    expect(await readUserRecord(account.uid)).toMatchObject({ id: account.uid, fullName: 'Jane Mwangi', createdAt: joined });
    // A missing record is an answer, null, and not an error.
    expect(await readUserRecord('no-such-user')).toBeNull();
  });
});

describe('storedFullName', () => {
  // Undefined as the fallback brings in the default "Unknown". A name of 7 is not turned into the
  // text "7" but treated as no name.
  it.each<[string, Record<string, unknown> | undefined, string | undefined, string]>([
    ['a stored name', { fullName: 'Jane Mwangi' }, undefined, 'Jane Mwangi'],
    ['an empty name', { fullName: '' }, undefined, 'Unknown'],
    ['no record', undefined, 'Member', 'Member'],
    ['a name that is no text', { fullName: 7 }, 'Member', 'Member'],
  ])('%s gives %j', (_label, record, fallback, expected) => {
    expect(storedFullName(record, fallback)).toBe(expected);
  });
});
