/**
 * The typed initial deposit read as a number: white space around it is allowed, an empty text (or one
 * of spaces) is 0, and anything that is not a decimal number (letters, "0x10", "1,000")
 * is no number at all (null). The wizard and the registration read it the same way.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export function readDepositText(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}
