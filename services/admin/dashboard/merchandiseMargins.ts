/** Margins on merchandise: cash sales, the repaid share of credit sales, and the stock on hand. */
import type { DocumentData } from '../../../platform/firestore';
import { amountOf, quantityOf } from './numberRules';

/** Unit cost per inventory item id. */
export type ItemCosts = ReadonlyMap<string, number>;

export function itemCostTable(items: readonly { id: string; data: DocumentData }[]): ItemCosts {
  return new Map(items.map((item) => [item.id, amountOf(item.data.costPrice)]));
}

/** A cash sale row's margin; null when it is not a cash sale or carries no usable cost. */
export function cashSaleMargin(row: DocumentData): number | null {
  if (row.paymentMethod !== 'cash') return null;
  const cost = amountOf(row.costPrice);
  if (cost <= 0) return null;
  return amountOf(row.totalAmount) - cost * quantityOf(row.quantity);
}

/**
 * The paid share of a credit sale's margin; null until something is paid on it. What was paid beyond
 * the sale's total earns nothing: the sale earns at most its whole margin.
 */
export function creditSaleMargin(loan: DocumentData, costs: ItemCosts): number | null {
  const total = amountOf(loan.totalAmount);
  const paid = Math.min(amountOf(loan.amountPaid), total);
  if (paid <= 0 || total <= 0) return null;
  const lines: unknown[] = Array.isArray(loan.items) ? loan.items : [];
  let cost = 0;
  for (const line of lines) {
    const entry = (typeof line === 'object' && line !== null ? line : {}) as DocumentData;
    const ownCost = amountOf(entry.costPrice);
    const unitCost = ownCost !== 0 ? ownCost : (costs.get(String(entry.itemId)) ?? 0);
    cost += unitCost * quantityOf(entry.quantity);
  }
  return (paid * (total - cost)) / total;
}

export type StockFigures = { stockValue: number; expectedProfit: number };

export function stockFigures(items: readonly DocumentData[]): StockFigures {
  let stockValue = 0;
  let expectedProfit = 0;
  for (const item of items) {
    const cost = amountOf(item.costPrice);
    const price = amountOf(item.sellingPrice);
    const stock = amountOf(item.stock);
    stockValue += cost * stock;
    if (stock > 0 && price > cost) expectedProfit += (price - cost) * stock;
  }
  return { stockValue, expectedProfit };
}
