/*
 * Checks which messages each section of the editor gives and which fields each save writes. Forms
 * are built with the real `formFromUser` from a complete user and then changed in a few places, so
 * a case also covers how stored values reach the form. `checkSection` gets a fixed day, because
 * the guardian rules depend on age.
 */
import type { User } from '../../../types/user';
import { emptyKin, formFromUser, type KinEntry, type ProfileForm } from './profileForm';
import { checkSection, sectionChanges, TOTAL_KEY, type SavedSection } from './sections';

/**
 * 15 January 2027, as months count from 0; someone born on 15/01/2009 turns 18 on this very day.
 */
const TODAY = new Date(2027, 0, 15);

/**
 * Holds just what the personal, contact and employment checks need. It has no title, KRA PIN or
 * postal address, so the cases that expect no messages also show that these are optional. The
 * employer and income are needed because the status defaults to "employed".
 */
function completeUser(overrides: Partial<User> = {}): User {
  return {
    id: 'u1',
    fullName: 'Amina Njeri Odhiambo',
    email: 'amina@example.com',
    phoneNumber: '0722111333',
    idNumber: '31415926',
    gender: 'Female',
    dob: '01/02/1990',
    maritalStatus: 'Single',
    physicalAddress: 'Moi Avenue 4',
    county: 'Nairobi',
    employer: 'Kenya Power',
    grossMonthlyIncome: '85000',
    ...overrides,
  };
}

/**
 * Passes every check as the sole entry: aged 47 on the test day, so without a guardian, and
 * holding the full 100 %. An override therefore breaks one thing at a time.
 */
const adult = (overrides: Partial<KinEntry> = {}): KinEntry => ({
  ...emptyKin(),
  name: 'John Odhiambo',
  relationship: 'Brother',
  phone: '0711000111',
  idNumber: '22334455',
  dob: '01/01/1980',
  percentage: '100',
  ...overrides,
});

/**
 * `changes` replaces whole fields, so a given `nextOfKin` takes the place of the entire list.
 */
const formWith = (changes: Partial<ProfileForm>, user: User = completeUser()): ProfileForm => ({ ...formFromUser(user), ...changes });

describe('the checks of each section', () => {
  // Stored gaps go in through the user and typed ones through `changes`. Only the status
  // "employed" requires an employer and an income; the other two statuses pass with both empty.
  // The blank next of kin also gets the guardian messages, since an empty birth date counts as age
  // 0, but none for the email or the birth date.
  it.each<[string, SavedSection, Partial<ProfileForm>, User, Record<string, string>]>([
    ['a complete personal section', 'Personal', {}, completeUser(), {}],
    [
      'a self-registered member without gender, birth date or marital status',
      'Personal',
      {},
      completeUser({ gender: undefined, dob: undefined, maritalStatus: undefined }),
      { gender: 'Gender is required', dob: 'Date of birth is required', maritalStatus: 'Marital Status is required' },
    ],
    ['a one-word name', 'Personal', {}, completeUser({ fullName: 'Amina' }), { surname: 'Surname is required' }],
    ['no ID number', 'Personal', {}, completeUser({ idNumber: undefined }), { idNumber: 'ID number is required' }],
    ['no name at all', 'Personal', {}, completeUser({ fullName: '' }), { firstName: 'First name is required', surname: 'Surname is required' }],
    ['a complete contact section', 'Contact', {}, completeUser(), {}],
    [
      'blank contact fields',
      'Contact',
      { physicalAddress: '   ', county: '' },
      completeUser({ phoneNumber: undefined }),
      { phoneNumber: 'Phone number is required', physicalAddress: 'Physical address is required', county: 'County is required' },
    ],
    ['employed without employer or income', 'Employment', { employer: ' ', grossMonthlyIncome: '' }, completeUser(), { employer: 'Employer required', grossMonthlyIncome: 'Income required' }],
    ['self-employed with nothing filled', 'Employment', { employmentStatus: 'self-employed', employer: '', grossMonthlyIncome: '' }, completeUser(), {}],
    ['another status of the member\'s own', 'Employment', { employmentStatus: 'other', employer: '', grossMonthlyIncome: '' }, completeUser(), {}],
    ['one adult next of kin at 100 %', 'NOK', { nextOfKin: [adult()] }, completeUser(), {}],
    [
      'an empty next of kin',
      'NOK',
      { nextOfKin: [emptyKin()] },
      completeUser(),
      {
        'nok.0.name': 'Name required',
        'nok.0.relationship': 'Relationship required',
        'nok.0.phone': 'Phone required',
        'nok.0.idNumber': 'ID required',
        'nok.0.percentage': 'Percentage required',
        'nok.0.guardianName': 'Guardian Name required',
        'nok.0.guardianId': 'Guardian ID required',
        'nok.0.guardianPhone': 'Guardian Phone required',
        [TOTAL_KEY]: 'Total percentage must be 100%. Current: 0%',
      },
    ],
    [
      'a minor of 17 without guardian',
      'NOK',
      { nextOfKin: [adult({ dob: '15/01/2010' })] },
      completeUser(),
      { 'nok.0.guardianName': 'Guardian Name required', 'nok.0.guardianId': 'Guardian ID required', 'nok.0.guardianPhone': 'Guardian Phone required' },
    ],
    ['a next of kin of 18 without guardian', 'NOK', { nextOfKin: [adult({ dob: '15/01/2009' })] }, completeUser(), {}],
    ['a percentage of spaces is given, and adds 0', 'NOK', { nextOfKin: [adult({ percentage: '   ' })] }, completeUser(), { [TOTAL_KEY]: 'Total percentage must be 100%. Current: 0%' }],
    ['the second entry is checked by its position', 'NOK', { nextOfKin: [adult({ percentage: '50' }), adult({ percentage: '50', phone: '' })] }, completeUser(), { 'nok.1.phone': 'Phone required' }],
  ])('%s', (_name, section, changes, user, expected) => {
    // `toEqual` compares the whole set of messages, so an extra one fails the case just as a
    // missing one does.
    expect(checkSection(section, formWith(changes, user), TODAY)).toEqual(expected);
  });
});

describe('the 100 % rule', () => {
  // Makes one valid adult per share, so the total is the only thing that can go wrong.
  const withShares = (...shares: string[]) => formWith({ nextOfKin: shares.map((percentage) => adult({ percentage })) });

  // Small deviations pass on both sides: 50 + 49.99 is 99.99 and 60 + 40.009 is 100.009. The
  // number at the start of a text is what counts, so "  70" and "30 percent" add up to 100.
  it.each([
    [['50', '49.99']],
    [['60', '40.009']],
    [['  70', '30 percent']],
    [['33.334', '33.333', '33.333']],
  ])('%p passes', (shares) => {
    expect(checkSection('NOK', withShares(...shares), TODAY)[TOTAL_KEY]).toBeUndefined();
  });

  // Three times 33.33 is 99.99 on paper, like the passing 50 + 49.99, yet it fails: the two
  // floating-point sums fall on different sides of the limit. Rounding the total before the
  // comparison would make the two cases agree and break one of them. "abc" adds 0.
  it.each([
    [['33.33', '33.33', '33.33'], 'Total percentage must be 100%. Current: 99.99%'],
    [['90'], 'Total percentage must be 100%. Current: 90%'],
    [['50', '49.98'], 'Total percentage must be 100%. Current: 99.97999999999999%'],
    [['100.02'], 'Total percentage must be 100%. Current: 100.02%'],
    [['abc'], 'Total percentage must be 100%. Current: 0%'],
  ])('%p fails with %p', (shares, message) => {
    expect(checkSection('NOK', withShares(...shares), TODAY)[TOTAL_KEY]).toBe(message);
  });

  // The expected text repeats the same floating-point addition, so the message has to show the raw
  // sum; a total rounded for display would fail the second check.
  it('three at 33.3 fail with the exact sum, not a rounded one', () => {
    const message = checkSection('NOK', withShares('33.3', '33.3', '33.3'), TODAY)[TOTAL_KEY];
    expect(message).toBe(`Total percentage must be 100%. Current: ${33.3 + 33.3 + 33.3}%`);
    expect(message).not.toContain('Current: 99.9%');
  });

  // With no entries there are no messages per field, so the total is what stops an empty list from
  // passing.
  it('an empty list fails with a total of 0', () => {
    expect(checkSection('NOK', formWith({ nextOfKin: [] }), TODAY)).toEqual({ [TOTAL_KEY]: 'Total percentage must be 100%. Current: 0%' });
  });
});

describe('what each save writes', () => {
  // An empty typed text is written as '' and not as "Other". The employer is still written under
  // the status "other", although its input is hidden then.
  it('"Other" writes the typed text in place of the choice, also when it is empty', () => {
    const form = formWith({ title: 'Other', titleOther: 'Dr.', maritalStatus: 'Other', maritalStatusOther: '' });
    expect(sectionChanges('Personal', form)).toMatchObject({ title: 'Dr.', maritalStatus: '' });
    const work = formWith({ employmentStatus: 'other', employmentStatusOther: 'Student' });
    expect(sectionChanges('Employment', work)).toMatchObject({ employmentStatus: 'Student', employer: 'Kenya Power' });
  });

  // The new second name has two words and lands between the stored first name and surname. The
  // blank title and KRA PIN are written as empty texts and not left out.
  it('the personal save joins the name and leaves the photo out when there is none', () => {
    const changes = sectionChanges('Personal', formWith({ secondName: 'Wairimu Akinyi' }));
    expect(changes).toEqual({
      fullName: 'Amina Wairimu Akinyi Odhiambo',
      title: '',
      idNumber: '31415926',
      gender: 'Female',
      dob: '01/02/1990',
      maritalStatus: 'Single',
      kraPin: '',
    });
    // The photo is a separate argument because it isn't part of the form.
    expect(sectionChanges('Personal', formWith({}), 'https://files/p.jpg')).toMatchObject({ profileImage: 'https://files/p.jpg' });
  });

  it('the contact save writes no photo and the employment save writes all eight fields', () => {
    // Comparing the key lists also fixes their order.
    expect(Object.keys(sectionChanges('Contact', formWith({})))).toEqual(['email', 'phoneNumber', 'physicalAddress', 'postalAddress', 'county']);
    // The count stays eight for the self-employed, so the fields of the hidden employer inputs are
    // written as well.
    expect(Object.keys(sectionChanges('Employment', formWith({ employmentStatus: 'self-employed' })))).toHaveLength(8);
  });
});
