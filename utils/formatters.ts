import { format } from 'date-fns/format';

const NO_BREAK_SPACE = '\u00A0';
const CURRENCY_PREFIX = `Ksh${NO_BREAK_SPACE}`;
export const DEFAULT_DATE_PATTERN = 'MMM dd, yyyy';

/**
 * Kenyan shillings as the "en-KE" currency format writes them: "Ksh", a no-break space, grouped
 * whole part and at most two decimals without trailing zeros ("Ksh 1,500.5", "-Ksh 250").
 * Written out by hand rather than through Intl so that every device, engine and test run gives
 * exactly the same text, whatever locale data it carries.
 */
export function formatCurrency(amount: number | null | undefined): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const { whole, fraction } = roundToCents(Math.abs(value));
  const isZero = whole === '0' && fraction === '';
  const sign = value < 0 && !isZero ? '-' : '';
  return `${sign}${CURRENCY_PREFIX}${groupThousands(whole)}${fraction ? `.${fraction}` : ''}`;
}

/**
 * Rounds a non-negative number to two decimals, halves away from zero, on its shortest decimal
 * form (so 1.005 rounds to 1.01, as people and the platform's number formatter read it). Returns
 * the whole digits and the fraction digits without trailing zeros.
 */
function roundToCents(value: number): { whole: string; fraction: string } {
  const [mantissa, exponentText] = String(value).toLowerCase().split('e');
  const exponent = exponentText ? Number(exponentText) : 0;
  const [intPart, fracPart = ''] = mantissa.split('.');
  // Digits of the number with the decimal point after `pointAt` digits.
  let digits = intPart + fracPart;
  let pointAt = intPart.length + exponent;
  if (pointAt < 0) {
    digits = '0'.repeat(-pointAt) + digits;
    pointAt = 0;
  }
  if (pointAt > digits.length) digits = digits + '0'.repeat(pointAt - digits.length);

  const kept = (digits.slice(0, pointAt) || '0') + (digits.slice(pointAt, pointAt + 2).padEnd(2, '0'));
  const roundUp = Number(digits.charAt(pointAt + 2) || '0') >= 5;
  const cents = roundUp ? incrementDigits(kept) : kept;

  const whole = cents.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
  const fraction = cents.slice(-2).replace(/0+$/, '');
  return { whole, fraction };
}

function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return `1${out.join('')}`;
}

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

type DateConvertible = { toDate: () => Date };

function isDateConvertible(value: unknown): value is DateConvertible {
  return typeof value === 'object' && value !== null && typeof (value as DateConvertible).toDate === 'function';
}

function toPointInTime(value: unknown): Date {
  if (value instanceof Date) return value;
  if (isDateConvertible(value)) return value.toDate();
  if (typeof value === 'number' || typeof value === 'string') return new Date(value);
  // Anything else goes to the date constructor as the platform reads it (objects give no time).
  return new Date(value as number);
}

/**
 * A date, a backend timestamp, milliseconds or ISO-8601 text, written by a Unicode date pattern in
 * the device's time zone: "N/A" for an empty value, "Invalid Date" for one that is no time.
 */
export function formatDate(value: unknown, pattern: string = DEFAULT_DATE_PATTERN): string {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return 'N/A';
  let date: Date;
  try {
    date = toPointInTime(value);
  } catch {
    return 'Invalid Date';
  }
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return 'Invalid Date';
  try {
    return format(date, pattern);
  } catch {
    // A pattern with letters that are no date field: fall back rather than fail the screen.
    return format(date, DEFAULT_DATE_PATTERN);
  }
}

/** A Kenyan phone number in the +254 form; anything that is not one is returned as given. */
export function formatPhoneNumber(phone: string | null | undefined): string {
  if (typeof phone !== 'string') return '';
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits.length === 9) return `+254${digits}`;
  if (digits.startsWith('254')) return `+${digits}`;
  if (digits.startsWith('0')) return `+254${digits.slice(1)}`;
  return phone;
}

/** A member number as text, padded with leading zeros to six characters. */
export function formatMemberNumber(memberNumber: number | string | null | undefined): string {
  if (memberNumber === null || memberNumber === undefined || memberNumber === '') return 'N/A';
  return String(memberNumber).padStart(6, '0');
}
