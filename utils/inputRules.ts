/**
 * The rules every service applies to what people type: texts of bounded length without control
 * characters, e-mail addresses and dates of birth. Each check answers the message to show, or null.
 */
import { parse } from 'date-fns/parse';
import { isValid } from 'date-fns/isValid';

/** Longest text each kind of field takes, in characters. */
export const TEXT_LIMITS = {
  /** A person's name or a name part. */
  name: 100,
  /** A payment or bank reference, an ID or member number. */
  reference: 40,
  /** A short free text: an address, an employer, a subject, a setting. */
  short: 200,
  /** A purpose, a reason, a description. */
  description: 500,
  /** A support message. */
  message: 2000,
} as const;

export type TextKind = keyof typeof TEXT_LIMITS;

// Texts of several lines may hold line breaks and tabs; every other control character is refused.
const CONTROL_IN_LINE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
const CONTROL_IN_BLOCK = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u2028\u2029]/;
const MULTI_LINE: readonly TextKind[] = ['description', 'message'];

export type TextRule = { kind: TextKind; label: string; required?: boolean };

/** What is wrong with a typed text, or null. Missing (undefined or null) is fine unless required. */
export function textProblem(value: unknown, { kind, label, required = false }: TextRule): string | null {
  if (value === undefined || value === null) return required ? `${label} is required.` : null;
  if (typeof value !== 'string') return `${label} must be text.`;
  if (required && value.trim() === '') return `${label} is required.`;
  const limit = TEXT_LIMITS[kind];
  if (value.length > limit) return `${label} must be at most ${limit} characters.`;
  const control = MULTI_LINE.includes(kind) ? CONTROL_IN_BLOCK : CONTROL_IN_LINE;
  if (control.test(value)) return `${label} contains characters that are not allowed.`;
  return null;
}

/** The first problem among several texts, or null. */
export function firstTextProblem(checks: readonly [unknown, TextRule][]): string | null {
  for (const [value, rule] of checks) {
    const problem = textProblem(value, rule);
    if (problem) return problem;
  }
  return null;
}

/** A reason given with a rejection; an empty one is left to the caller's own rule. */
export function reasonProblem(reason: unknown): string | null {
  return textProblem(reason, { kind: 'description', label: 'The reason' });
}

/** The free texts of a ledger entry: its description and its payment reference. */
export function entryTextProblem(fields: { description?: unknown; referenceNumber?: unknown }): string | null {
  return firstTextProblem([
    [fields.description, { kind: 'description', label: 'The description' }],
    [fields.referenceNumber, { kind: 'reference', label: 'The reference number' }],
  ]);
}

export const INVALID_EMAIL_MESSAGE = 'Enter a valid e-mail address.';

// One "@", something before it, a dotted domain after it, no blanks: what a mail can be sent to.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The shape of an e-mail address, the one pattern every form, store and backend checks against. */
export function isEmailAddress(value: unknown): value is string {
  return typeof value === 'string' && EMAIL.test(value);
}

/** An e-mail address a mail can be sent to; an empty one is refused unless `optional`. */
export function emailProblem(value: unknown, optional = false): string | null {
  if (optional && (value === undefined || value === null || value === '')) return null;
  if (typeof value !== 'string' || value.length > 254 || !isEmailAddress(value)) return INVALID_EMAIL_MESSAGE;
  return textProblem(value, { kind: 'short', label: 'E-mail address' });
}

/** The fewest characters a password may have, wherever one is chosen or typed. */
export const MIN_PASSWORD_LENGTH = 6;
export const PASSWORD_TOO_SHORT_MESSAGE = `Password must be at least ${MIN_PASSWORD_LENGTH} characters`;

export const DATE_OF_BIRTH_FORMAT = 'dd/MM/yyyy';
export const INVALID_DATE_OF_BIRTH_MESSAGE = 'Enter the date of birth as dd/mm/yyyy, a real date in the past.';

/** Nobody on the register is older than this. */
const OLDEST_AGE_YEARS = 120;

/** A date of birth typed as "dd/MM/yyyy": a real calendar date, not after `today`, not absurdly old. */
export function dateOfBirthProblem(value: unknown, today: Date, optional = false): string | null {
  if (optional && (value === undefined || value === null || value === '')) return null;
  if (typeof value !== 'string' || !/^\d{2}\/\d{2}\/\d{4}$/.test(value)) return INVALID_DATE_OF_BIRTH_MESSAGE;
  const date = parse(value, DATE_OF_BIRTH_FORMAT, today);
  if (!isValid(date) || date.getTime() > today.getTime()) return INVALID_DATE_OF_BIRTH_MESSAGE;
  if (today.getFullYear() - date.getFullYear() > OLDEST_AGE_YEARS) return INVALID_DATE_OF_BIRTH_MESSAGE;
  return null;
}
