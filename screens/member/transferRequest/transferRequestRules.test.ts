/*
 * Pins the rules for a transfer request, from the typed text to the messages under the form. The
 * cases follow the path of an amount: readTransferAmount turns text into a number or null,
 * transferBreakdown splits it, liveAmountError checks it during typing, and validateTransferForm
 * judges the whole request. The locale is passed as 'en-US', so the expected grouping does not
 * depend on the machine.
 */
import { liveAmountError, readTransferAmount, transferBreakdown, validateTransferForm, VALID_AMOUNT_MESSAGE } from './transferRequestRules';

describe('reading the transfer amount', () => {
  // Commas are accepted only as correct thousands groups and outer spaces are ignored. '0' reads
  // as 0, not null: refusing it is left to the later checks.
  it.each([
    ['1000', 1000],
    ['1,000', 1000],
    ['12,345,678', 12345678],
    ['  2,500.50 ', 2500.5],
    ['0.75', 0.75],
    ['1500.5', 1500.5],
    ['0', 0],
  ])('%p is %p', (text, amount) => {
    expect(readTransferAmount(text)).toBe(amount);
  });

  // Number() would accept '1e3', '0x10' and 'Infinity', so these rows guard against replacing the
  // reader with a bare conversion. '1.234' fails for its third decimal, '1,00' and '10,0000' for
  // their group sizes.
  it.each(['', ' ', '-', '.', '-5', '1,00', '10,0000', ',100', '12abc', 'abc', '1.234', '1e3', '1 000', '0x10', 'Infinity'])(
    '%p is no amount',
    (text) => {
      expect(readTransferAmount(text)).toBeNull();
    },
  );

  // 2% of 333 is 6.66, leaving 326.34. The comparison is exact, so an unrounded floating-point
  // remainder would fail.
  it('shows no breakdown without an amount above 0, and books the fee to the cent', () => {
    expect(transferBreakdown(null)).toBeNull();
    expect(transferBreakdown(0)).toBeNull();
    expect(transferBreakdown(readTransferAmount('1,000'))).toEqual({ amount: 1000, fee: 20, net: 980 });
    expect(transferBreakdown(readTransferAmount('333'))).toEqual({ amount: 333, fee: 6.66, net: 326.34 });
  });
});

describe('the live amount check', () => {
  const over = 'Insufficient balance. Available: KES 500';
  // The live check owns the balance message alone: it sets, updates or clears that one and leaves
  // other errors standing. With null or 0 it returns the current error untouched, even when the
  // balance of 5000 would cover anything typed before.
  it.each([
    ['sets the error above the balance', '', 600, 500, over],
    ['clears it within the balance', over, 400, 500, ''],
    ['passes an amount equal to the balance', over, 500, 500, ''],
    ['keeps another error within the balance', VALID_AMOUNT_MESSAGE, 400, 500, VALID_AMOUNT_MESSAGE],
    ['leaves everything while there is no amount', over, null, 5000, over],
    ['leaves everything at 0', over, 0, 5000, over],
    ['replaces an old balance in the message', 'Insufficient balance. Available: KES 100', 600, 500, over],
  ])('%s', (_case, current, amount, available, expected) => {
    expect(liveAmountError(current, amount, available, 'en-US')).toBe(expected);
  });
});

describe('validating the transfer request', () => {
  // The amount equals the balance, so this base also holds the upper limit: 1,000 passes, and one
  // cent more, 1,000.01, is refused below.
  const complete = { hasRecipient: true, amountText: '1,000', available: 1000, reason: 'School fees', hasForm: true };

  it('passes a complete request whose amount equals the balance', () => {
    expect(validateTransferForm(complete, 'en-US')).toEqual({ recipient: '', amount: '', reason: '', form: '' });
  });

  // No check stops the others, so the member sees everything to correct in one go. A reason of
  // spaces counts as missing.
  it('sets all four errors at once', () => {
    expect(validateTransferForm({ hasRecipient: false, amountText: '', available: 0, reason: '   ', hasForm: false }, 'en-US')).toEqual({
      recipient: 'Please select a recipient',
      amount: VALID_AMOUNT_MESSAGE,
      reason: 'Please provide a reason for transfer',
      form: 'Please upload the signed transfer form',
    });
  });

  it.each([
    ['1,00', VALID_AMOUNT_MESSAGE],
    ['-', VALID_AMOUNT_MESSAGE],
    ['0', VALID_AMOUNT_MESSAGE],
    ['1,000.01', 'Insufficient balance. Available: KES 1,000'],
    ['12abc', VALID_AMOUNT_MESSAGE],
  ])('the amount %p gives %p', (amountText, error) => {
    expect(validateTransferForm({ ...complete, amountText }, 'en-US').amount).toBe(error);
  });
});
