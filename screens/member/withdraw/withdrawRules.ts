/** The withdrawal form's products, payout channels, banks, checks and texts. */
import { format } from 'date-fns/format';

import type { AlertOptions } from '../../../components/alertTypes';
import { colors } from '../../../theme';
import type { TransactionFields } from '../../../types/ledger';
import { formatCurrency } from '../../../utils/formatters';
import { availableBalance } from '../../../services/ledger/productBalances';
import { maturityDateOf } from '../../../utils/productMaturity';
import { BRANDED_LOOKS, SAVINGS_PRODUCTS, type BrandedProduct } from '../../../utils/savingsProducts';
import { DISBURSEMENT_BANKS } from '../../../constants/loanProducts';
import { ERROR_TITLE, VALID_AMOUNT_MESSAGE } from '../../../constants/messages';

export type WithdrawProduct = {
  id: BrandedProduct;
  label: string;
  category: string;
  icon: 'school' | 'airplane' | 'trophy';
  color: string;
  tint: string;
};

const TINTS: Record<BrandedProduct, string> = { sprigly: colors.purpleLight, tarnel: colors.warningLight, goal: colors.pinkLight };
const LABELS: Record<BrandedProduct, string> = { sprigly: 'Sprigly Savings', tarnel: 'Tarnel Vault', goal: 'Goal Brisvel' };

export const WITHDRAW_PRODUCTS: readonly WithdrawProduct[] = (['sprigly', 'tarnel', 'goal'] as const).map((id) => ({
  id,
  label: LABELS[id],
  category: SAVINGS_PRODUCTS[id].category,
  ...BRANDED_LOOKS[id],
  tint: TINTS[id],
}));

export const WITHDRAW_CATEGORIES: readonly string[] = WITHDRAW_PRODUCTS.map((product) => product.category);

export type Channel = 'mpesa' | 'airtel' | 'bank';

type ChannelLook = {
  option: string;
  destinationLabel: string;
  confirmationLabel: string;
  placeholder: string;
  keyboard: 'phone-pad' | 'default';
  /** How the description names the channel; the bank's own name for `bank`. */
  descriptionText: string | null;
  methodText: string;
};

const PHONE_SAMPLE = 'e.g. 0712345678';

export const CHANNELS: Readonly<Record<Channel, ChannelLook>> = {
  mpesa: {
    option: 'M-PESA',
    destinationLabel: 'M-PESA Phone Number',
    confirmationLabel: 'Confirm M-PESA Number',
    placeholder: PHONE_SAMPLE,
    keyboard: 'phone-pad',
    descriptionText: 'M-PESA',
    methodText: 'MPESA',
  },
  airtel: {
    option: 'Airtel',
    destinationLabel: 'Airtel Money Number',
    confirmationLabel: 'Confirm Airtel Money Number',
    placeholder: PHONE_SAMPLE,
    keyboard: 'phone-pad',
    descriptionText: 'Airtel Money',
    methodText: 'AIRTEL',
  },
  bank: {
    option: 'Bank',
    destinationLabel: 'Bank Account Number',
    confirmationLabel: 'Confirm Bank Account',
    placeholder: 'e.g. 1234567890',
    keyboard: 'default',
    descriptionText: null,
    methodText: 'BANK',
  },
};

export const CHANNEL_ORDER: readonly Channel[] = ['mpesa', 'airtel', 'bank'];

/** The banks a pay-out may go to: the same list as a loan's pay-out. */
export const BANKS = DISBURSEMENT_BANKS;

type Row = { type?: unknown; category?: unknown; status?: unknown; amount?: unknown; maturityDate?: unknown };

const productOf = (id: BrandedProduct): WithdrawProduct => WITHDRAW_PRODUCTS.find((product) => product.id === id) ?? WITHDRAW_PRODUCTS[0];

/** Done deposits less done withdrawals of the product, over every row given. */
export function getProductBalance(rows: readonly Row[], id: BrandedProduct): number {
  return availableBalance(rows, productOf(id).category);
}

/** The latest maturity date among the product's deposits, whatever their status; null without one. */
export function getProductMaturityDate(rows: readonly Row[], id: BrandedProduct): Date | null {
  return maturityDateOf(rows, productOf(id).category);
}

/** Before the maturity date; a product without one is never early. */
export function isEarly(maturity: Date | null, at: Date): boolean {
  return maturity !== null && at.getTime() < maturity.getTime();
}

/** "Mar 2026" for the lock badge. */
export const badgeDate = (date: Date): string => format(date, 'MMM yyyy');

/** "March 5, 2026" for the early-withdrawal notice. */
export const noticeDate = (date: Date): string => format(date, 'MMMM d, yyyy');

const DECIMAL_TEXT = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/** The amount the whole text stands for; null when it is no plain decimal number (a comma or a letter). */
export function readWithdrawAmount(text: string): number | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

export type WithdrawForm = {
  amountText: string;
  balance: number;
  destination: string;
  confirmation: string;
};

/** The first check that fails, as its alert; null when the request may be confirmed. */
export function withdrawProblem(form: WithdrawForm): AlertOptions | null {
  const amount = readWithdrawAmount(form.amountText);
  if (amount === null || amount <= 0) return { type: 'warnings', title: ERROR_TITLE, message: VALID_AMOUNT_MESSAGE };
  if (amount > form.balance) {
    return { type: 'warnings', title: 'Insufficient Funds', message: `You only have ${formatCurrency(form.balance)} in this account.` };
  }
  if (form.destination === '' || form.confirmation === '') {
    return { type: 'warnings', title: ERROR_TITLE, message: 'Please enter and confirm destination details' };
  }
  if (form.destination !== form.confirmation) return { type: 'error', title: ERROR_TITLE, message: 'Destination details do not match' };
  return null;
}

export function confirmationMessage(amount: number, channel: Channel, destination: string): string {
  return `Amount: ${formatCurrency(amount)}\nMethod: ${CHANNELS[channel].methodText}\nAccount: ${destination}\n\nAre you sure you want to proceed?`;
}

type DescriptionParts = { early: boolean; channel: Channel; bank: string; destination: string; reason: string };

export function withdrawDescription({ early, channel, bank, destination, reason }: DescriptionParts): string {
  const channelText = CHANNELS[channel].descriptionText ?? bank;
  const prefix = early ? '[EARLY WITHDRAWAL] ' : '';
  const why = reason !== '' ? ` - ${reason}` : '';
  return `${prefix}Withdrawal request to ${channelText} (${destination})${why}`;
}

/** "CWD-" and six digits, drawn anew for each confirmation. */
export function withdrawalReference(random: () => number = Math.random): string {
  return `CWD-${100000 + Math.floor(random() * 900000)}`;
}

/** Exactly the fields the request carries. */
export function withdrawalRequest(amount: number, product: BrandedProduct, description: string, referenceNumber: string): TransactionFields {
  return { type: 'withdrawal', amount, category: productOf(product).category, status: 'pending', description, referenceNumber };
}
