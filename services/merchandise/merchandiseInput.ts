/** What callers give the merchandise operations, and the checks that refuse malformed values. */
import type { MerchandisePaymentMethod } from '../../types/merchandise';
import { amountProblem } from '../ledger/money';
import { textProblem as sharedTextProblem, type TextKind } from '../../utils/inputRules';
import { isOwnStorageAddress } from '../storedFiles';

/** The fields of a new item; the service adds its stock and times. */
export type InventoryItemInput = {
  name: string;
  category?: string;
  description?: string;
  costPrice: number;
  sellingPrice: number;
  images?: string[];
  /** Ignored: the units bought, given separately, become the stock. */
  stock?: number;
};

/** The fields a correction may change. */
export type InventoryItemChanges = Partial<{
  name: string;
  category: string;
  description: string;
  costPrice: number;
  sellingPrice: number;
  stock: number;
  images: string[];
}>;

export type SaleLine = { itemId: string; quantity: number };

export type { MerchandisePaymentMethod };

/** Null when the value is a number of 0 or more, at most the ceiling; otherwise the refusal. */
export function notNegativeProblem(value: unknown, label: string): string | null {
  return amountProblem(value, { allowZero: true, message: `${label} must be a number of 0 or more.` });
}

/** Null when the value is a number above 0, at most the ceiling; otherwise the refusal. */
export function positiveProblem(value: unknown, label: string): string | null {
  return amountProblem(value, { message: `${label} must be a number above 0.` });
}

export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export const FOREIGN_PHOTO_MESSAGE = 'Item photos must be ones uploaded through the app.';

/**
 * A list of photo addresses, each one of our storage's download addresses (every member's
 * catalogue shows them); `kept` are addresses the item already holds, which stay as they are.
 */
export function imagesProblem(images: unknown, kept: readonly unknown[] = []): string | null {
  if (images === undefined) return null;
  if (!Array.isArray(images) || !images.every((image) => typeof image === 'string')) return 'Images must be a list of addresses.';
  return images.every((image) => kept.includes(image) || isOwnStorageAddress(image)) ? null : FOREIGN_PHOTO_MESSAGE;
}

/** An optional text of the item: text when given, within the shared length and character rules. */
function itemTextProblem(value: unknown, label: string, kind: TextKind): string | null {
  if (value === undefined) return null;
  if (typeof value !== 'string') return `${label} must be text.`;
  return sharedTextProblem(value, { kind, label });
}

export function newItemProblem(item: InventoryItemInput, units: unknown): string | null {
  if (!item || typeof item !== 'object') return 'Item details are required.';
  if (!isNonEmptyText(item.name)) return 'Item name is required.';
  return (
    itemTextProblem(item.name, 'Item name', 'name') ??
    itemTextProblem(item.category, 'Category', 'name') ??
    itemTextProblem(item.description, 'Description', 'description') ??
    notNegativeProblem(item.costPrice, 'Cost price') ??
    notNegativeProblem(item.sellingPrice, 'Selling price') ??
    notNegativeProblem(units, 'Initial stock') ??
    imagesProblem(item.images)
  );
}

const CHANGEABLE_FIELDS = ['name', 'category', 'description', 'costPrice', 'sellingPrice', 'stock', 'images'] as const;

/** Only the fields a correction may change, as given. */
export function pickChanges(changes: InventoryItemChanges): InventoryItemChanges {
  const picked: Record<string, unknown> = {};
  for (const field of CHANGEABLE_FIELDS) if (changes[field] !== undefined) picked[field] = changes[field];
  return picked as InventoryItemChanges;
}

export function changesProblem(changes: InventoryItemChanges, reason: unknown): string | null {
  if (!changes || typeof changes !== 'object') return 'Item details are required.';
  if (!isNonEmptyText(reason)) return 'Please provide a reason for this edit (required for audit).';
  if (changes.name !== undefined && !isNonEmptyText(changes.name)) return 'Item name is required.';
  return (
    itemTextProblem(reason, 'The reason', 'description') ??
    itemTextProblem(changes.name, 'Item name', 'name') ??
    itemTextProblem(changes.category, 'Category', 'name') ??
    itemTextProblem(changes.description, 'Description', 'description') ??
    (changes.costPrice === undefined ? null : notNegativeProblem(changes.costPrice, 'Cost price')) ??
    (changes.sellingPrice === undefined ? null : notNegativeProblem(changes.sellingPrice, 'Selling price')) ??
    (changes.stock === undefined ? null : notNegativeProblem(changes.stock, 'Stock'))
  );
}

/** Units are sold whole: half a mug cannot leave the shelf. */
export const SALE_QUANTITY_MESSAGE = 'Quantity must be a whole number of 1 or more.';

/** The most lines a sale on credit holds: the database rules add up at most this many. */
export const MAX_CREDIT_SALE_LINES = 8;

export function saleProblem(buyerId: unknown, lines: unknown, paymentMethod: unknown): string | null {
  if (!isNonEmptyText(buyerId)) return 'Please verify a member first';
  if (paymentMethod !== 'cash' && paymentMethod !== 'loan') return 'Payment method must be "cash" or "loan".';
  if (!Array.isArray(lines) || lines.length === 0) return 'Add at least one item to the sale.';
  if (paymentMethod === 'loan' && lines.length > MAX_CREDIT_SALE_LINES) {
    return `A sale on credit holds at most ${MAX_CREDIT_SALE_LINES} lines.`;
  }
  for (const line of lines as SaleLine[]) {
    if (!line || !isNonEmptyText(line.itemId)) return 'Each sale line needs an item.';
    const problem = positiveProblem(line.quantity, 'Quantity');
    if (problem) return problem;
    if (!Number.isInteger(line.quantity)) return SALE_QUANTITY_MESSAGE;
  }
  return null;
}
