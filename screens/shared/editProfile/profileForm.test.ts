/*
 * Checks how a stored user becomes the editor's form, which fields it locks and when it has a
 * referee to show. Each case adds a few fields to a minimal user, so the result depends on those
 * fields alone.
 */
import type { NextOfKin, User } from '../../../types/user';
import { emptyKin, formFromUser, hasNamedReferee, locksOf, refereeOf } from './profileForm';

/**
 * The minimal user has just the three fields set here, so every other one starts absent.
 */
const user = (fields: Partial<User>): User => ({ id: 'u1', fullName: 'Amina Odhiambo', email: 'a@example.com', ...fields });

describe('the locks follow the stored user', () => {
  it.each<[string, Partial<User>, ReturnType<typeof locksOf>]>([
    ['nothing stored', {}, { gender: false, dob: false, maritalStatus: false }],
    ['empty texts', { gender: '', dob: '', maritalStatus: '' }, { gender: false, dob: false, maritalStatus: false }],
    ['a gender', { gender: 'Female' }, { gender: true, dob: false, maritalStatus: false }],
    ['a birth date', { dob: '01/02/1990' }, { gender: false, dob: true, maritalStatus: false }],
    ['a marital status of the member\'s own', { maritalStatus: 'Widowed' }, { gender: false, dob: false, maritalStatus: true }],
  ])('%s', (_name, fields, locks) => {
    expect(locksOf(user(fields))).toEqual(locks);
  });
});

describe('the form opened from the user', () => {
  // `stored` is `unknown` because some cases break the declared list type on purpose. An absent
  // value and an empty list differ: the first opens one blank entry, the second none.
  it.each<[string, unknown, number]>([
    ['nothing stored: one empty entry', undefined, 1],
    ['a stored empty list: no entry', [], 0],
    ['a single stored entry that is not a list: one', { name: 'John' }, 1],
    ['two stored entries', [{ name: 'John' }, { name: 'Mary' }], 2],
  ])('%s', (_name, stored, count) => {
    expect(formFromUser(user({ nextOfKin: stored as NextOfKin[] })).nextOfKin).toHaveLength(count);
  });

  // The eleven are the keys of `emptyKin`; "note" is not among them and must survive, while the
  // missing ones are filled with empty texts.
  it('a stored entry keeps the fields it carries beside the eleven', () => {
    const [entry] = formFromUser(user({ nextOfKin: [{ name: 'John', note: 'x' } as unknown as NextOfKin] })).nextOfKin;
    expect(entry).toEqual({ ...emptyKin(), name: 'John', note: 'x' });
  });

  it('defaults the employment status to employed', () => {
    expect(formFromUser(user({})).employmentStatus).toBe('employed');
    expect(formFromUser(user({ employmentStatus: 'self-employed' })).employmentStatus).toBe('self-employed');
  });
});

describe('the referee tab', () => {
  // The name alone decides: a staff name without a referee name doesn't show the tab.
  it.each<[string, Partial<User>, boolean]>([
    ['a referee with a name', { referee: { name: 'Grace Wanjiku', memberNumber: '100002' } }, true],
    ['a referee without a name but a staff name', { referee: { name: '', memberNumber: '', staffName: 'Ken' } }, false],
    ['the flat fields only', { refereeName: 'Grace Wanjiku', refereeMemberNumber: '100002' }, true],
    ['no referee', {}, false],
  ])('%s', (_name, fields, shown) => {
    expect(hasNamedReferee(user(fields))).toBe(shown);
  });

  it('builds the referee of the flat fields without a staff name', () => {
    expect(refereeOf(user({ refereeName: 'Grace', refereeMemberNumber: '100002' }))).toEqual({ name: 'Grace', memberNumber: '100002' });
  });
});
