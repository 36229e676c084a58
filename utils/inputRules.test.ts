/*
 * Checks the messages that the rules for typed texts, e-mail addresses and dates of birth return,
 * where null means the value is accepted. Values are passed as unknown, so the tables also hold
 * numbers and missing values that a form or stored record could supply. Expected messages are
 * written out in full, so a change of wording fails here too.
 */
import { dateOfBirthProblem, emailProblem, textProblem, type TextRule } from './inputRules';

/**
 * Months count from zero, so this is 15 June 2026. Noon matters: a typed date is parsed as
 * midnight, which lets a birth date of today pass as not later than now.
 */
const TODAY = new Date(2026, 5, 15, 12, 0);

describe('typed texts', () => {
  it.each<[string, unknown, TextRule, string | null]>([
    ['a plain name', 'Wanjiru Kamau', { kind: 'name', label: 'Name' }, null],
    ['a missing optional text', undefined, { kind: 'name', label: 'Name' }, null],
    ['a missing required text', null, { kind: 'name', label: 'Name', required: true }, 'Name is required.'],
    ['blanks for a required text', '   ', { kind: 'name', label: 'Name', required: true }, 'Name is required.'],
    ['a number', 12, { kind: 'name', label: 'Name' }, 'Name must be text.'],
    ['a name at its limit', 'n'.repeat(100), { kind: 'name', label: 'Name' }, null],
    ['a name over its limit', 'n'.repeat(101), { kind: 'name', label: 'Name' }, 'Name must be at most 100 characters.'],
    ['a reference over its limit', 'R'.repeat(41), { kind: 'reference', label: 'Reference' }, 'Reference must be at most 40 characters.'],
    ['a line break in a name', 'Ann\nBee', { kind: 'name', label: 'Name' }, 'Name contains characters that are not allowed.'],
    ['a line break in a description', 'Line one\nLine two\ttab', { kind: 'description', label: 'Description' }, null],
    ['a NUL in a description', 'a\u0000b', { kind: 'description', label: 'Description' }, 'Description contains characters that are not allowed.'],
    ['an escape in a message', '\u001b[31m', { kind: 'message', label: 'Message' }, 'Message contains characters that are not allowed.'],
    ['a C1 control character', 'a\u0085b', { kind: 'short', label: 'Text' }, 'Text contains characters that are not allowed.'],
    ['a line separator', 'a\u2028b', { kind: 'description', label: 'Description' }, 'Description contains characters that are not allowed.'],
    ['letters and emoji', 'Zoë 🎉 Ñandú', { kind: 'short', label: 'Text' }, null],
  ])('%s', (_label, value, rule, expected) => {
    expect(textProblem(value, rule)).toBe(expected);
  });
});

describe('e-mail addresses', () => {
  // The long address has 250 + 1 + 4 = 255 characters and a valid shape, so only the 254-character
  // limit refuses it. Empty text passes only when the address is optional.
  it.each<[unknown, boolean, string | null]>([
    ['mary@example.com', false, null],
    ['m.w+sacco@mail.example.co.ke', false, null],
    ['', true, null],
    ['', false, 'Enter a valid e-mail address.'],
    ['mary', false, 'Enter a valid e-mail address.'],
    ['mary@example', false, 'Enter a valid e-mail address.'],
    ['mary@@example.com', false, 'Enter a valid e-mail address.'],
    ['mary @example.com', false, 'Enter a valid e-mail address.'],
    ['mary@example..com', false, 'Enter a valid e-mail address.'],
    [`${'m'.repeat(250)}@x.co`, false, 'Enter a valid e-mail address.'],
    [42, false, 'Enter a valid e-mail address.'],
  ])('%p (optional %p)', (value, optional, expected) => {
    expect(emailProblem(value, optional)).toBe(expected);
  });
});

describe('dates of birth', () => {
  const INVALID = 'Enter the date of birth as dd/mm/yyyy, a real date in the past.';
  // A one-digit day or month fails the shape check before parsing, whereas 29/02/2001 has the
  // right shape and fails as a calendar date. For 01/01/1900 the year difference is 126, above the
  // 120 allowed; only the years are subtracted, not months or days.
  it.each<[unknown, string | null]>([
    ['15/06/1990', null],
    ['29/02/2000', null],
    ['15/06/2026', null],
    ['16/06/2026', INVALID],
    ['29/02/2001', INVALID],
    ['31/04/1990', INVALID],
    ['00/01/1990', INVALID],
    ['1/6/1990', INVALID],
    ['1990-06-15', INVALID],
    ['01/01/1900', INVALID],
    ['', INVALID],
    [19900615, INVALID],
  ])('%p', (value, expected) => {
    expect(dateOfBirthProblem(value, TODAY)).toBe(expected);
  });
});
