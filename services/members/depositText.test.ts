/*
 * Checks the deposit reader row by row: blank or missing text gives 0, decimal notation its
 * number, and other text null, including '0x10', which Number alone would accept.
 */
import { readDepositText } from './depositText';

describe('the typed initial deposit', () => {
  it.each<[string | undefined, number | null]>([
    ['', 0],
    ['   ', 0],
    [undefined, 0],
    ['5000', 5000],
    [' 2500.50 ', 2500.5],
    ['.5', 0.5],
    ['-5', -5],
    ['abc', null],
    ['500abc', null],
    ['1e3', 1000],
    ['0x10', null],
    ['1,000', null],
    ['Infinity', null],
  ])('%j reads as %j', (text, expected) => {
    expect(readDepositText(text)).toBe(expected);
  });
});
