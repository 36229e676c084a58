/*
 * Pins down the pure rules of the member list: which tab a role falls under, what the search
 * matches, how the count line reads, and what the KYC footer and avatar show. Tables of inputs and
 * expected results drive most cases, and hand-built records stand in for service data. No screen
 * is rendered.
 */
import type { User } from '../../../types/user';
import { avatarLetter, belongsTo, countLine, kycDot, kycOf, matchesSearch, shownRecords, type MembersTab } from './memberFilters';

/**
 * The spread comes last, so an explicit undefined replaces the empty default. The id falls back to
 * the full name, then to 'x'.
 */
const person = (fields: Partial<User>): User => ({ id: fields.fullName ?? 'x', fullName: '', email: '', ...fields }) as User;

describe('which tab a record belongs to', () => {
  // A null in the second column means the role is listed under neither tab, as for 'auditor' and
  // the capitalised 'User'.
  it.each<[unknown, MembersTab | null]>([
    [undefined, 'members'],
    [null, 'members'],
    ['', 'members'],
    ['user', 'members'],
    ['staff', 'staff'],
    ['admin', 'staff'],
    ['super_admin', 'staff'],
    ['auditor', null],
    ['User', null],
  ])('role %j is listed under %s', (role, tab) => {
    // Both tabs are asserted for each role, so one that appeared under both would fail.
    expect(belongsTo('members', role)).toBe(tab === 'members');
    expect(belongsTo('staff', role)).toBe(tab === 'staff');
  });
});

describe('the search', () => {
  const wanjiru = person({ fullName: 'Wanjiru Mutua', email: 'W.Mutua@Corvane.example', memberNumber: '004217' });

  // Spaces count: 'wanjiru m' matches inside the name, while ' wanjiru' fails because nothing
  // precedes the first letter.
  it.each<[string, boolean]>([
    ['', true],
    ['WANJIRU', true],
    ['mutua', true],
    ['corvane.EXAMPLE', true],
    ['0042', true],
    ['4217', true],
    ['17', true],
    [' wanjiru', false],
    ['mutua ', false],
    ['wanjiru m', true],
    ['004218', false],
    ['odhiambo', false],
  ])('%j finds the record: %s', (search, found) => {
    expect(matchesSearch(wanjiru, search)).toBe(found);
  });

  it('compares the member number as typed and reads missing fields as empty text', () => {
    const bare = person({ fullName: undefined, email: undefined, memberNumber: undefined });
    expect(matchesSearch(bare, 'a')).toBe(false);
    expect(matchesSearch(bare, '')).toBe(true);
    expect(matchesSearch(person({ memberNumber: 'AB12' }), 'ab12')).toBe(false);
  });

  it('keeps the service order and narrows by tab, then by search', () => {
    const records = [
      person({ id: 'a', fullName: 'Amina', role: 'user' }),
      person({ id: 'b', fullName: 'Baraka', role: 'admin' }),
      person({ id: 'c', fullName: 'Chebet', role: undefined }),
      person({ id: 'd', fullName: 'Amani', role: 'staff' }),
    ];
    expect(shownRecords(records, 'members', '').map((r) => r.id)).toEqual(['a', 'c']);
    expect(shownRecords(records, 'staff', '').map((r) => r.id)).toEqual(['b', 'd']);
    // Amina also contains "am" but has the role 'user', so the tab rule leaves just Amani.
    expect(shownRecords(records, 'staff', 'am').map((r) => r.id)).toEqual(['d']);
  });
});

describe('the count line', () => {
  // Zero takes the plural; 1 alone drops the "s".
  it.each<[number, MembersTab, string]>([
    [0, 'members', '0 members found'],
    [1, 'members', '1 member found'],
    [12, 'members', '12 members found'],
    [1, 'staff', '1 staff found'],
    [3, 'staff', '3 staffs found'],
    [0, 'staff', '0 staffs found'],
  ])('%i rows on %s read %j', (count, tab, line) => {
    expect(countLine(count, tab)).toBe(line);
  });
});

describe('the KYC footer and the avatar', () => {
  it.each<[Partial<User>['kycStatus'] | '', string, string]>([
    [undefined, 'pending', 'pending'],
    ['', 'pending', 'pending'],
    ['approved', 'approved', 'approved'],
    ['rejected', 'rejected', 'other'],
  ])('a kycStatus of %j shows %s with the %s dot', (kycStatus, shown, dot) => {
    // The cast lets the empty string through, which the status type may not admit.
    const status = kycOf({ kycStatus: kycStatus as User['kycStatus'] });
    expect(status).toBe(shown);
    expect(kycDot(status)).toBe(dot);
  });

  it.each([
    ['amina', 'a'],
    ['', ''],
    [undefined, ''],
  ])('the avatar of %j shows %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
