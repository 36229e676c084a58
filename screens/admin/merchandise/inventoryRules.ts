/** The inventory screen's rules: who changes stock, the form checks, the value figures. */
import { ERROR_TITLE, INVALID_QUANTITY_TITLE } from '../../../constants/messages';
import { roundToCents, sumMoney } from '../../../services/ledger/money';
import type { InventoryItem } from '../../../types/merchandise';
import type { User } from '../../../types/user';
import { canManageMerchandise } from '../../../utils/permissions';

/** A message for a plain alert: its title and its text. */
export type FormProblem = { title: string; message: string };

export type ItemForm = {
  name: string;
  category: string;
  description: string;
  costPrice: string;
  sellingPrice: string;
  stock: string;
};

export const EMPTY_ITEM_FORM: ItemForm = { name: '', category: '', description: '', costPrice: '', sellingPrice: '', stock: '' };

export const INVALID_NUMBERS: FormProblem = { title: ERROR_TITLE, message: 'Please enter valid numbers' };

/** The super-administrator, or an admin designated Chairman, Treasurer or Secretary. */
export function canManageInventory(user: Pick<User, 'role' | 'designation'> | null | undefined): boolean {
  return canManageMerchandise(user);
}

/** A typed number: a blank field reads as 0; anything else must read whole as a finite number. */
export function typedNumber(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}

const isAmount = (value: number): boolean => Number.isFinite(value) && value >= 0;

/** The three numbers of a form, as stored (a blank field as 0). */
export function itemNumbers(form: ItemForm): { costPrice: number; sellingPrice: number; stock: number } {
  return { costPrice: typedNumber(form.costPrice), sellingPrice: typedNumber(form.sellingPrice), stock: typedNumber(form.stock) };
}

function numbersProblem(form: ItemForm): FormProblem | null {
  const numbers = itemNumbers(form);
  return [numbers.costPrice, numbers.sellingPrice, numbers.stock].every(isAmount) ? null : INVALID_NUMBERS;
}

/** Name, both prices and the initial stock are required (a typed 0 counts); numbers must be 0 or more. */
export function addFormProblem(form: ItemForm): FormProblem | null {
  const required = [form.name, form.costPrice, form.sellingPrice, form.stock];
  if (required.some((field) => field.trim() === '')) return { title: ERROR_TITLE, message: 'Please fill all required fields' };
  return numbersProblem(form);
}

/** The reason is required; an emptied number field is stored as 0, text that is no number is refused. */
export function editFormProblem(form: ItemForm, reason: string): FormProblem | null {
  if (reason.trim() === '') return { title: 'Start Again', message: 'Please provide a reason for this edit (required for audit).' };
  return numbersProblem(form);
}

export function restockProblem(quantityText: string): FormProblem | null {
  const quantity = Number(quantityText);
  if (quantityText.trim() === '' || !Number.isFinite(quantity) || quantity <= 0) {
    return { title: INVALID_QUANTITY_TITLE, message: 'Please enter a valid positive number' };
  }
  return null;
}

/** The edit form filled from a stored item. */
export function formFromItem(item: InventoryItem): ItemForm {
  return {
    name: item.name ?? '',
    category: item.category ?? '',
    description: item.description ?? '',
    costPrice: String(item.costPrice ?? 0),
    sellingPrice: String(item.sellingPrice ?? 0),
    stock: String(item.stock ?? 0),
  };
}

const stockOf = (item: InventoryItem): number => (Number.isFinite(item.stock) ? item.stock : 0);
const priceOf = (price: number): number => (Number.isFinite(price) ? price : 0);

/** What the stock cost and what it would sell for. */
export function stockFigures(items: readonly InventoryItem[]): { totalCost: number; potentialRevenue: number } {
  return {
    totalCost: sumMoney(...items.map((item) => roundToCents(priceOf(item.costPrice) * stockOf(item)))),
    potentialRevenue: sumMoney(...items.map((item) => roundToCents(priceOf(item.sellingPrice) * stockOf(item)))),
  };
}

export function stockBadge(stock: number): { label: string; inStock: boolean } {
  return stock > 0 ? { label: `${stock} in stock`, inStock: true } : { label: 'Out of Stock', inStock: false };
}

/** The performer's name on stock changes. */
export const performerName = (user: Pick<User, 'fullName'> | null | undefined): string => user?.fullName || 'Admin';
