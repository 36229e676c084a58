/**
 * The margin of the cash sales asked of the database as sums and counts, one cost price at a time,
 * so that it costs a few reads per price however many sales there are. A sale earns
 * `totalAmount` less `costPrice` x `quantity` when its cost is above 0, a quantity of 0, none or one
 * that is not a number counting 1. The few rows that hold a number as text, which the database's
 * sums leave out, are read and counted by the same rule.
 */
import { db } from '../../../config/firebase';
import { collection, query, where } from '../../../platform/firestore';
import type { DocumentData } from '../../../platform/firestore';
import { countOf, numericSum, withTextIn } from './aggregateReads';
import { distinctPositiveNumbers } from './distinctValues';
import { cashSaleMargin } from './merchandiseMargins';
import { amountOf, quantityOf } from './numberRules';
import { MERCHANDISE_TRANSACTIONS } from '../../../constants/collections';

const hasNumericCost = (row: DocumentData): row is DocumentData & { costPrice: number } =>
  typeof row.costPrice === 'number' && row.costPrice > 0;

export async function cashSaleMarginTotal(): Promise<number> {
  const sales = query(collection(db, MERCHANDISE_TRANSACTIONS), where('type', '==', 'sale'), where('paymentMethod', '==', 'cash'));
  const [costs, textCosts, textAmounts, textQuantities] = await Promise.all([
    distinctPositiveNumbers(sales, 'costPrice'),
    withTextIn(sales, 'costPrice'),
    withTextIn(sales, 'totalAmount'),
    withTextIn(sales, 'quantity'),
  ]);
  const atEachCost = await Promise.all(
    costs.map(async (cost) => {
      const atCost = query(sales, where('costPrice', '==', cost));
      const [amounts, rows, above, below, quantities] = await Promise.all([
        numericSum(atCost, 'totalAmount'),
        countOf(atCost),
        countOf(query(atCost, where('quantity', '>', 0))),
        countOf(query(atCost, where('quantity', '<', 0))),
        numericSum(atCost, 'quantity'),
      ]);
      // Rows without a non-zero numeric quantity count 1 each (those holding text are put right below).
      return amounts - cost * (quantities + rows - above - below);
    }),
  );
  let total = atEachCost.reduce((sum, margin) => sum + margin, 0);
  for (const row of textCosts) total += cashSaleMargin(row) ?? 0;
  for (const row of textAmounts) if (hasNumericCost(row)) total += amountOf(row.totalAmount);
  for (const row of textQuantities) if (hasNumericCost(row)) total -= row.costPrice * (quantityOf(row.quantity) - 1);
  return total;
}
