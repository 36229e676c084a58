/*
 * Pins down the wording and tones of statement rows and headers with tables of inputs and expected
 * texts. The functions are pure, so no rendering or mocks are needed.
 */
import { amountTone, pillText, pillTone, referenceLine, rowTime, shortRowDate, rowDate, signedAmount, statementSubtitle, statementTitle } from './statementLooks';

/**
 * The currency text is expected with a non-breaking space after "Ksh"; an ordinary space would
 * fail the comparison though it looks the same.
 */
const NBSP = '\u00A0';

describe('a statement row', () => {
  // The capitalised "Withdrawal" counts as money in, because the type is compared exactly, case
  // included.
  it.each([
    ['withdrawal', 'out', `-Ksh${NBSP}1,200`],
    ['contribution', 'in', `+Ksh${NBSP}1,200`],
    ['deposit', 'in', `+Ksh${NBSP}1,200`],
    ['loan_repayment', 'in', `+Ksh${NBSP}1,200`],
    ['Withdrawal', 'in', `+Ksh${NBSP}1,200`],
  ])('of type %s is money %s and reads %s', (type, tone, text) => {
    expect(amountTone({ type })).toBe(tone);
    expect(signedAmount({ type, amount: 1200 })).toBe(text);
  });

  it.each([
    ['ABC123', 'transactions', 'Ref: ABC123'],
    ['Redeemed', 'referral_rewards', 'Status: Redeemed'],
    ['', 'transactions', null],
    ['', 'referral_rewards', null],
  ] as const)('with the reference %j in %s mode shows %j', (referenceNumber, type, line) => {
    expect(referenceLine({ referenceNumber }, type)).toBe(line);
  });

  it.each([
    ['completed', 'done', 'Completed'],
    ['approved', 'done', 'Approved'],
    ['pending', 'waiting', 'Pending'],
    ['rejected', 'refused', 'Rejected'],
    ['failed', 'refused', 'Failed'],
  ])('a %s entry gets the %s pill reading %s', (status, tone, text) => {
    expect(pillTone(status)).toBe(tone);
    expect(pillText(status)).toBe(text);
  });

  it('writes the date with and without the leading zero, and the time in two-digit hours and minutes', () => {
    // Months count from 0, so this is 5 January at 09:07.
    const date = new Date(2027, 0, 5, 9, 7);
    expect(rowDate(date)).toBe('Jan 05, 2027');
    expect(shortRowDate(date)).toBe('Jan 5, 2027');
    // The dot accepts whichever separator the device's locale puts between hours and minutes.
    expect(rowTime(date)).toMatch(/09.07/);
  });
});

describe('the statement header', () => {
  it.each([
    ['transactions', 'Member Statement'],
    ['referral_rewards', 'Bonus Earnings'],
  ] as const)('%s mode is titled %s', (type, title) => {
    expect(statementTitle(type)).toBe(title);
  });

  // An empty fallback is used as it is, which leaves the leading space in the last case.
  it.each([
    ['Amina', '4217', 'User', 'Amina (4217)'],
    [undefined, undefined, 'User', 'User (N/A)'],
    ['', '', '', ' (N/A)'],
  ])('name %j and number %j read %j', (name, number, fallback, line) => {
    expect(statementSubtitle(name, number, fallback)).toBe(line);
  });
});
