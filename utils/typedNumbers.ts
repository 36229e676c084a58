/** Numbers read from what a person typed: amounts and whole months. */
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/**
 * The one reading of a typed amount: commas removed, then the decimal number at the start of the
 * text (leading blanks skipped, anything after it ignored); 0 when there is none. A number too long
 * to hold reads as the largest one, so that every limit refuses it.
 */
export function sanitizeCurrency(text: string | null | undefined): number {
  const match = LEADING_NUMBER.exec(String(text ?? '').replace(/,/g, ''));
  if (!match) return 0;
  const value = Number(match[1]);
  if (Number.isNaN(value)) return 0;
  return Number.isFinite(value) ? value : value > 0 ? Number.MAX_VALUE : -Number.MAX_VALUE;
}

/** The whole number of months at the start of the duration text, or null when there is none. */
export function readDuration(text: string | null | undefined): number | null {
  const match = /^\s*([+-]?\d+)/.exec(String(text ?? ''));
  return match ? Number.parseInt(match[1], 10) : null;
}
