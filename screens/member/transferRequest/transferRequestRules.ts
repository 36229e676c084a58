/** The transfer request form's reading of the amount, its breakdown and its four checks. */
import { TransferService } from '../../../services/TransferService';
import { kesText } from '../../shared/transfers/transferLooks';
import { VALID_AMOUNT_MESSAGE } from '../../../constants/messages';

export { VALID_AMOUNT_MESSAGE };
const INSUFFICIENT = 'Insufficient balance';

// Digits, either plain or grouped by threes with commas, and at most two decimals (cents).
const AMOUNT_TEXT = /^\s*(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d{1,2}))?\s*$/;

/**
 * The amount the whole text stands for ("1,000" is 1000, "1500.50" is 1500.5); null for text that
 * is no amount ("1,00", "12abc", "-5", "."), never the number its leading digits make.
 */
export function readTransferAmount(text: string): number | null {
  const match = AMOUNT_TEXT.exec(text);
  if (!match) return null;
  const value = Number(`${match[1].replace(/,/g, '')}.${match[2] ?? '0'}`);
  return Number.isFinite(value) ? value : null;
}

export function insufficientBalanceMessage(available: number, locale?: string): string {
  return `${INSUFFICIENT}. Available: ${kesText(available, locale)}`;
}

/**
 * The amount error after the amount text or the available balance changed: an amount above the
 * balance sets the insufficient-balance error, one within it clears only that error. Without an
 * amount above 0 the error stays as it is.
 */
export function liveAmountError(current: string, amount: number | null, available: number, locale?: string): string {
  if (amount === null || amount <= 0) return current;
  if (amount > available) return insufficientBalanceMessage(available, locale);
  return current.includes(INSUFFICIENT) ? '' : current;
}

export type Breakdown = { amount: number; fee: number; net: number };

/** The 2 % fee and the net amount as the service books them; null while there is no amount above 0. */
export function transferBreakdown(amount: number | null): Breakdown | null {
  if (amount === null || amount <= 0) return null;
  return { amount, fee: TransferService.calculateTransferFee(amount), net: TransferService.calculateNetAmount(amount) };
}

export type TransferErrors = { recipient: string; amount: string; reason: string; form: string };

export const NO_ERRORS: TransferErrors = { recipient: '', amount: '', reason: '', form: '' };

type FormState = { hasRecipient: boolean; amountText: string; available: number; reason: string; hasForm: boolean };

/** All four errors at once; the form is valid when none is set. */
export function validateTransferForm(form: FormState, locale?: string): TransferErrors {
  const amount = readTransferAmount(form.amountText);
  let amountError = '';
  if (amount === null || amount <= 0) amountError = VALID_AMOUNT_MESSAGE;
  else if (amount > form.available) amountError = insufficientBalanceMessage(form.available, locale);
  return {
    recipient: form.hasRecipient ? '' : 'Please select a recipient',
    amount: amountError,
    reason: form.reason.trim() === '' ? 'Please provide a reason for transfer' : '',
    form: form.hasForm ? '' : 'Please upload the signed transfer form',
  };
}

export function isValid(errors: TransferErrors): boolean {
  return Object.values(errors).every((error) => error === '');
}

export function successMessage(reference: string): string {
  return `Transfer request submitted successfully!\n\nReference Number: ${reference}\n\nYour request will be reviewed by an admin.`;
}
