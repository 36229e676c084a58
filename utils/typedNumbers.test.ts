/*
 * Checks the number read from the start of typed text, and what stands in when there is none: 0
 * for an amount, null for a duration.
 */
import { readDuration, sanitizeCurrency } from './typedNumbers';

describe('sanitizeCurrency', () => {
  it.each<[string, number]>([
    ['1,500', 1500],
    ['1,000.50', 1000.5],
    ['  12abc', 12],
    ['12 000', 12],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    ['-300', -300],
    ['1e5', 1],
    ['Infinity', 0],
    ['NaN', 0],
    ['9'.repeat(400), Number.MAX_VALUE],
  ])('reads %j as %d', (text, amount) => {
    // Only commas are removed, so the blank in `12 000` ends the number at 12. 400 nines overflow
    // to Infinity and are capped.
    expect(sanitizeCurrency(text)).toBe(amount);
  });
});

describe('readDuration', () => {
  it.each<[string, number | null]>([
    ['12', 12],
    ['0', 0],
    [' 6 months', 6],
    ['1.5', 1],
    ['', null],
    ['six', null],
  ])('reads %j as %p', (text, months) => {
    // A typed 0 stays distinct from no number, which is null.
    expect(readDuration(text)).toBe(months);
  });
});
