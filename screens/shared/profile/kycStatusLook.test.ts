/*
 * Checks word and colour together: a missing or empty status counts as pending, while an unlisted
 * one keeps its text, first letter raised, and turns red.
 */
import { colors } from '../../../theme';
import { KYC_TONE_COLOURS, kycStatusTone, kycStatusWord } from './kycStatusLook';

describe('the KYC status on the profile tab', () => {
  it.each([
    ['approved', 'Approved', colors.success],
    ['rejected', 'Rejected', colors.error],
    ['pending', 'Pending', colors.warning],
    [undefined, 'Pending', colors.warning],
    ['', 'Pending', colors.warning],
    ['under_review', 'Under_review', colors.error],
  ])('%p reads %p in %p', (status, word, colour) => {
    expect(kycStatusWord(status)).toBe(word);
    expect(KYC_TONE_COLOURS[kycStatusTone(status)]).toBe(colour);
  });
});
