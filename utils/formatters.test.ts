/*
 * Pins the exact text the amount, date, phone and member-number formatters give, mostly through
 * tables of input and expected output. Amounts are compared character by character, no-break space
 * included. Dates are built from local calendar parts and written in local time, so the expected
 * clock times hold in whatever time zone the tests run. Missing and unusable input is covered too,
 * because screens rely on getting a text back instead of an exception.
 */
import { formatCurrency, formatDate, formatMemberNumber, formatPhoneNumber } from './formatters';

const NBSP = '\u00A0';
const ksh = (rest: string) => `Ksh${NBSP}${rest}`;

/** A stand-in for the backend's timestamp type: seconds and nanoseconds with a conversion. */
function timestampOf(date: Date) {
  const ms = date.getTime();
  return {
    seconds: Math.floor(ms / 1000),
    nanoseconds: (ms % 1000) * 1e6,
    // formatDate recognises a timestamp by this method alone; it does not read the seconds or
    // nanoseconds.
    toDate: () => new Date(ms),
  };
}

describe('formatCurrency', () => {
  it.each([
    [0, ksh('0')],
    [20, ksh('20')],
    [1000, ksh('1,000')],
    [20000, ksh('20,000')],
    [1500.5, ksh('1,500.5')],
    [1500.25, ksh('1,500.25')],
    [1234.567, ksh('1,234.57')],
    [2500000, ksh('2,500,000')],
    [-250, `-${ksh('250')}`],
  ])('writes %p as %p', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  it('separates the symbol with a no-break space, never a plain one', () => {
    const text = formatCurrency(1000);
    expect(text.charCodeAt(3)).toBe(0xa0);
    expect(text).not.toContain(' ');
  });

  // Rounding works on the decimal digits of String(amount), not on binary arithmetic. For 1.005
  // the digits kept are 1.00 and the next one is 5, so the last kept digit goes up and gives 1.01.
  // For 999.999 the carry runs through all the nines and adds a digit: 1,000. The last two rows
  // cover amounts that JavaScript prints with an exponent, whose decimal point must first be
  // moved.
  it.each([
    [1.005, ksh('1.01')],
    [2.675, ksh('2.68')],
    [0.995, ksh('1')],
    [999.999, ksh('1,000')],
    [-1234.565, `-${ksh('1,234.57')}`],
    [1500.1, ksh('1,500.1')],
    [1500.004, ksh('1,500')],
    [1234567.891, ksh('1,234,567.89')],
    [1e21, ksh('1,000,000,000,000,000,000,000')],
    [1.5e-7, ksh('0')],
  ])('rounds halves away from zero and drops trailing zeros: %p gives %p', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  // The sign depends on the rounded digits as well as the input: -0.001 is below zero, but its
  // digits round to 0, which drops the minus.
  it.each([
    ['minus zero', -0],
    ['a negative amount that rounds to zero', -0.001],
  ])('writes %s without a sign', (_label, amount) => {
    expect(formatCurrency(amount)).toBe(ksh('0'));
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('shows zero for a %s amount instead of failing', (_label, amount) => {
    expect(formatCurrency(amount)).toBe(ksh('0'));
  });

  it('gives the same text as the platform currency format where that carries en-KE data', () => {
    const platform = new Intl.NumberFormat('en-KE', {
      style: 'currency',
      currency: 'KES',
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
    });
    if (!platform.format(1000).startsWith('Ksh')) return; // engine without en-KE locale data
    for (const amount of [0, 20, 1000, 1500.5, 1500.25, 1234.567, 2500000, -250, 1.005, 87654.321]) {
      expect(formatCurrency(amount)).toBe(platform.format(amount));
    }
  });
});

describe('formatDate', () => {
  // 5 March 2025 at 14:07 on the device's clock, whatever its time zone.
  const afternoon = new Date(2025, 2, 5, 14, 7, 0);

  // An undefined pattern triggers the parameter's default, so the first two rows agree. The middle
  // column only feeds the test title.
  it.each([
    [undefined, 'MMM dd, yyyy', 'Mar 05, 2025'],
    ['MMM dd, yyyy', 'MMM dd, yyyy', 'Mar 05, 2025'],
    ['MMM dd, yyyy, h:mm a', 'MMM dd, yyyy, h:mm a', 'Mar 05, 2025, 2:07 PM'],
    ['MMM dd, yyyy • h:mm a', 'MMM dd, yyyy • h:mm a', 'Mar 05, 2025 • 2:07 PM'],
    ['MMM dd, HH:mm', 'MMM dd, HH:mm', 'Mar 05, 14:07'],
  ])('pattern %p writes the afternoon as %p → %p', (pattern, _shown, text) => {
    expect(formatDate(afternoon, pattern)).toBe(text);
  });

  // The number 0 counts as empty here, so it is not written as the first day of 1970.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['false', false],
    ['the number 0', 0],
    ['the empty text', ''],
  ])('gives N/A for %s', (_label, value) => {
    expect(formatDate(value)).toBe('N/A');
  });

  // The throwing toDate is caught during conversion. The other rows reach the validity check as a
  // Date whose time is NaN; the plain object gets there because it has no toDate function and the
  // Date constructor reads no time from it.
  it.each([
    ['a text that is no date', 'not a date'],
    ['a plain object with seconds and nanoseconds only', { seconds: 1741183620, nanoseconds: 0 }],
    ['an invalid date object', new Date('nope')],
    ['a timestamp whose conversion fails', { toDate: () => { throw new Error('bad'); } }],
  ])('gives Invalid Date for %s', (_label, value) => {
    expect(formatDate(value)).toBe('Invalid Date');
  });

  it('writes a backend timestamp as the date it converts to', () => {
    expect(formatDate(timestampOf(afternoon), 'MMM dd, yyyy, h:mm a')).toBe(
      formatDate(afternoon, 'MMM dd, yyyy, h:mm a'),
    );
    expect(formatDate(timestampOf(afternoon))).toBe('Mar 05, 2025');
  });

  it('reads milliseconds since 1970 and ISO-8601 text', () => {
    expect(formatDate(afternoon.getTime(), 'MMM dd, HH:mm')).toBe('Mar 05, 14:07');
    expect(formatDate(afternoon.toISOString(), 'MMM dd, HH:mm')).toBe('Mar 05, 14:07');
  });

  it.each([
    [new Date(2025, 2, 5, 0, 5), '12:05 AM'],
    [new Date(2025, 2, 5, 12, 30), '12:30 PM'],
    [new Date(2025, 2, 5, 9, 0), '9:00 AM'],
  ])('uses the 12-hour clock without a leading zero: %p gives %p', (date, clock) => {
    expect(formatDate(date, 'MMM dd, yyyy, h:mm a')).toBe(`Mar 05, 2025, ${clock}`);
  });

  it('falls back to the default pattern rather than failing on a pattern the formatter refuses', () => {
    // date-fns logs a warning before it throws on tokens such as DD and YYYY; the spy keeps that
    // out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(formatDate(afternoon, 'DD/MM/YYYY')).toBe('Mar 05, 2025');
    expect(formatDate(afternoon, 'MMM dd, yyyy J')).toBe('Mar 05, 2025');
    warn.mockRestore();
  });
});

describe('formatPhoneNumber', () => {
  // The order of the checks matters: nine digits get +254 in front before a leading 254 or 0 is
  // looked at, so 071234567 keeps its zero while the ten-digit 0712345678 loses it. A number that
  // fits no rule comes back untouched, spaces included.
  it.each([
    ['712 345 678', '+254712345678'],
    ['0712 345 678', '+254712345678'],
    ['254712345678', '+254712345678'],
    ['+254 712 345 678', '+254712345678'],
    ['(0712) 345-678', '+254712345678'],
    ['071234567', '+254071234567'],
    ['12345', '12345'],
    ['+1 555 0100', '+1 555 0100'],
    ['', ''],
  ])('writes %p as %p', (phone, text) => {
    expect(formatPhoneNumber(phone)).toBe(text);
  });

  it('gives the empty text for a missing number', () => {
    expect(formatPhoneNumber(undefined)).toBe('');
    expect(formatPhoneNumber(null)).toBe('');
  });
});

describe('formatMemberNumber', () => {
  // Six is a minimum width, not a limit: 4521 gains two zeros, while seven-character numbers pass
  // through uncut.
  it.each([
    [482913, '482913'],
    [4521, '004521'],
    ['7', '000007'],
    [1234567, '1234567'],
    ['482913', '482913'],
    ['0045210', '0045210'],
  ])('writes %p as %p', (memberNumber, text) => {
    expect(formatMemberNumber(memberNumber)).toBe(text);
  });

  it('shows N/A for a missing member number', () => {
    expect(formatMemberNumber(undefined)).toBe('N/A');
    expect(formatMemberNumber(null)).toBe('N/A');
    expect(formatMemberNumber('')).toBe('N/A');
  });
});
