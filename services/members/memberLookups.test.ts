/*
 * Checks the registration forms' look-ups against one stored member: exact matches are found, near
 * misses are not, and a failed read gives the same answer as no match, plus a log entry.
 */
import { createTestAccount, failOperation, resetBackend } from '../../testing';
import { MemberService } from '../MemberService';

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await resetBackend();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await createTestAccount({ fullName: 'Joseph Kamau', memberNumber: '482915', idNumber: '29876543', phoneNumber: '+254712345678' });
});

afterEach(() => errorLog.mockRestore());

// Numbers are compared as text, so a leading zero makes a different number.
it.each([
  ['a known member number', '482915', { name: 'Joseph Kamau' }],
  ['an unknown member number', '482916', null],
  ['the number padded differently', '0482915', null],
])('getMemberDetailsByNumber with %s', async (_name, memberNumber, expected) => {
  expect(await MemberService.getMemberDetailsByNumber(memberNumber)).toEqual(expected);
});

// The local form 0712345678 does not match the stored +254712345678.
it.each([
  ['idNumber', '29876543', true],
  ['idNumber', '29876544', false],
  ['phoneNumber', '+254712345678', true],
  ['phoneNumber', '0712345678', false],
  ['email', 'nobody@corvane.test', false],
] as const)('checkUserExists(%s, %s) is %s', async (field, value, expected) => {
  expect(await MemberService.checkUserExists(field, value)).toBe(expected);
});

it('lets a form go on when the check cannot reach the database', async () => {
  // The failure has to last through both calls: 482915 would otherwise resolve to Joseph Kamau,
  // and the ID number to true.
  failOperation('getDoc');
  expect(await MemberService.checkUserExists('idNumber', '29876543')).toBe(false);
  expect(errorLog).toHaveBeenCalledWith('Error checking idNumber existence:', expect.any(Error));
  expect(await MemberService.getMemberDetailsByNumber('482915')).toBeNull();
  expect(errorLog).toHaveBeenCalledWith('Error fetching member details:', expect.any(Error));
});
