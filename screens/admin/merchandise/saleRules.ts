/** The sale window's checks, in the order the officer meets them, and the history rows' badges. */
import { ERROR_TITLE, INVALID_QUANTITY_TITLE } from '../../../constants/messages';
import type { MerchandisePaymentMethod, MerchandiseSale } from '../../../types/merchandise';
import type { FormProblem } from './inventoryRules';

export type SaleForm = { buyerId: string; quantity: string; method: MerchandisePaymentMethod; reference: string };

/** A missing stock counts as 0. */
export const availableStock = (stock: number | undefined): number => (typeof stock === 'number' && Number.isFinite(stock) ? stock : 0);

export function saleFormProblem(form: SaleForm, stock: number | undefined): FormProblem | null {
  if (form.buyerId === '') return { title: ERROR_TITLE, message: 'Please verify a member first' };
  const quantity = Number(form.quantity);
  if (form.quantity.trim() === '' || !Number.isFinite(quantity) || quantity <= 0) {
    return { title: INVALID_QUANTITY_TITLE, message: 'Enter a valid number' };
  }
  const available = availableStock(stock);
  if (quantity > available) return { title: 'Insufficient Stock', message: `Only ${available} available` };
  if (form.method === 'cash' && form.reference.trim() === '') {
    return { title: 'Missing Reference', message: 'Bank Reference is required for cash sales.' };
  }
  return null;
}

/** Whether the typed quantity is above the stock (text that is no number is not). */
export const exceedsStock = (quantityText: string, stock: number | undefined): boolean => Number(quantityText) > availableStock(stock);

export type HistoryBadge = { label: 'EXPENSE' | 'FULLY PAID' | 'LOAN (ACTIVE)' | 'LOAN (PAID)'; tone: 'orange' | 'green' };

export function historyBadge(row: Pick<MerchandiseSale, 'type' | 'paymentMethod' | 'loanStatus'>): HistoryBadge {
  if (row.type === 'purchase') return { label: 'EXPENSE', tone: 'green' };
  if (row.paymentMethod !== 'loan') return { label: 'FULLY PAID', tone: 'green' };
  if (row.loanStatus !== 'completed') return { label: 'LOAN (ACTIVE)', tone: 'orange' };
  return { label: 'LOAN (PAID)', tone: 'green' };
}

/** The open balance shown under an unpaid credit sale, or null. */
export function openBalance(row: Pick<MerchandiseSale, 'paymentMethod' | 'loanStatus' | 'loanId'>, balances: ReadonlyMap<string, number>): number | null {
  if (row.paymentMethod !== 'loan' || row.loanStatus === 'completed' || !row.loanId) return null;
  return balances.get(row.loanId) ?? null;
}

/** "Sold to: Amina (M001)" or "Stock Purchase (By: Jane)". */
export function counterpartyLine(row: Pick<MerchandiseSale, 'type'> & Partial<Pick<MerchandiseSale, 'userName' | 'memberNumber' | 'performedByName'>>): string {
  if (row.type === 'sale') return `Sold to: ${row.userName ?? ''}${row.memberNumber ? ` (${row.memberNumber})` : ''}`;
  return `Stock Purchase${row.performedByName ? ` (By: ${row.performedByName})` : ''}`;
}

export type RepaymentForm = { amount: string; reference: string };

/** The officer's repayment form: both fields, then an amount above 0. */
export function officerRepaymentProblem(form: RepaymentForm): FormProblem | null {
  if (form.amount.trim() === '' || form.reference.trim() === '') return { title: ERROR_TITLE, message: 'Missing fields' };
  const amount = Number(form.amount);
  if (!Number.isFinite(amount) || amount <= 0) return { title: ERROR_TITLE, message: 'Invalid amount' };
  return null;
}
