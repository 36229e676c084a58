/*
 * Drives the profile rules through `AccountService.updateUserProfile` rather than calling the
 * checks directly, so each case also shows what ends up in the member's record. One table lists
 * changes that are refused with an exact message and leave the record as it was; the other lists
 * changes that are stored as given. In both, the member is signed in and edits their own record.
 */
import { setClock } from '../../utils/clock';
import { AccountService } from '../AccountService';
import { createMember, readDoc, signInAs } from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';

// Fixes today at 15 June 2026 (month 5 counts from 0), which the date-of-birth cases are measured
// against.
setUpServiceTests({ clock: new Date(2026, 5, 15, 12, 0) });

/**
 * A picture address that the storage check accepts; the refusal table holds a script and a foreign
 * host as its counterparts.
 */
const OUR_IMAGE = 'data:image/jpeg;base64,/9j/4AAQ';
/**
 * A valid next-of-kin entry in which a case overrides one field, so that a refusal can come only
 * from that field. The percentage is a string because entries with values of another type are
 * refused.
 */
const kin = (overrides: Record<string, string> = {}) => ({ name: 'Kim Kin', relationship: 'Sister', percentage: '100', ...overrides });

describe('what the profile editor may store', () => {
  // The length cases sit one character above their limits: 101 against 100, 201 against 200 and 41
  // against 40. The dates fail for different reasons, such as a day the month lacks, a future year
  // or another notation, yet share one message. A full name of blanks counts as empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['a full name with a line break', { fullName: 'Mary\nMember' }, 'Full name contains characters that are not allowed.'],
    ['an empty full name', { fullName: '  ' }, 'Full name is required.'],
    ['a full name of 101 characters', { fullName: 'M'.repeat(101) }, 'Full name must be at most 100 characters.'],
    ['a county with a NUL character', { county: 'Nai\u0000robi' }, 'County contains characters that are not allowed.'],
    ['an address of 201 characters', { physicalAddress: 'a'.repeat(201) }, 'Physical address must be at most 200 characters.'],
    ['an ID number of 41 characters', { idNumber: '1'.repeat(41) }, 'ID number must be at most 40 characters.'],
    ['an e-mail without a domain', { email: 'mary@' }, 'Enter a valid e-mail address.'],
    ['an e-mail with a blank', { email: 'mary member@example.com' }, 'Enter a valid e-mail address.'],
    ['a date of birth on 31 February', { dob: '31/02/1990' }, 'Enter the date of birth as dd/mm/yyyy, a real date in the past.'],
    ['a date of birth in the future', { dob: '01/01/2030' }, 'Enter the date of birth as dd/mm/yyyy, a real date in the past.'],
    ['a date of birth written another way', { dob: '1990-01-31' }, 'Enter the date of birth as dd/mm/yyyy, a real date in the past.'],
    ['a date of birth 200 years ago', { dob: '01/01/1826' }, 'Enter the date of birth as dd/mm/yyyy, a real date in the past.'],
    ['a script as the profile picture', { profileImage: 'javascript:alert(1)' }, 'The file must be one uploaded through the app.'],
    ['a picture from another host', { profileImage: 'https://evil.example/me.jpg' }, 'The file must be one uploaded through the app.'],
    ['a next of kin with a bad e-mail', { nextOfKin: [kin({ email: 'kim@@example' })] }, 'Enter a valid e-mail address.'],
    ['a next of kin born on 30/13/2000', { nextOfKin: [kin({ dob: '30/13/2000' })] }, 'Enter the date of birth as dd/mm/yyyy, a real date in the past.'],
    ['a next of kin without a name', { nextOfKin: [kin({ name: '' })] }, 'Next of kin name is required.'],
  ])('refuses %s and changes nothing', async (_label, changes, message) => {
    const member = await createMember({ fullName: 'Mary Member' });
    await signInAs(member);
    // Read after signing in, so that the comparison below covers the update alone.
    const before = await readDoc('users', member.uid);
    // A refusal comes back as a result with its message; it is not thrown.
    expect(await AccountService.updateUserProfile(member.uid, changes)).toEqual({ success: false, error: message });
    expect(await readDoc('users', member.uid)).toEqual(before);
  });

  // These sit on the permitted side of the rules: 29/02/2000 is a real leap day, null clears the
  // picture, and a next of kin may leave the e-mail and the date empty, though not the name.
  it.each<[string, Record<string, unknown>]>([
    ['a full name with accents', { fullName: 'Zoë Wanjikũ' }],
    ['a date of birth and an e-mail', { dob: '29/02/2000', email: 'mary.member@example.co.ke' }],
    ['our own picture', { profileImage: OUR_IMAGE }],
    ['no picture', { profileImage: null }],
    ['a next of kin with an empty e-mail and date', { nextOfKin: [kin({ email: '', dob: '' })] }],
  ])('stores %s', async (_label, changes) => {
    setClock(new Date(2026, 5, 15, 12, 0));
    const member = await createMember();
    await signInAs(member);
    expect(await AccountService.updateUserProfile(member.uid, changes)).toEqual({ success: true });
    // Compares only the changed fields, since the record holds others as well.
    expect(await readDoc('users', member.uid)).toMatchObject(changes);
  });
});
