/**
 * A savings product's balance over a set of done ledger entries, summed on the server by the balance
 * rule (`productMove`): every entry adds its amount, except outflows, which take it, and the kinds
 * that move no balance. So the sum is all amounts, less twice the outflows, less the unmoved kinds;
 * each category is asked on its own, within the database's limit of "in" alternatives.
 */
import { count, getAggregateFromServer, query, sum, where } from '../../../platform/firestore';
import type { Query } from '../../../platform/firestore';
import { OUTFLOW_TYPES, UNMOVED_TYPES } from '../../ledger/balanceRules';

export type ProductSum = { sum: number; entries: number };

const spec = () => ({ total: sum('amount'), entries: count() });

/** `ofCategory` is a query of done entries of one product category. `entries` counts those that move the product. */
export async function productSum(ofCategory: Query): Promise<ProductSum> {
  const [all, outflows, unmoved] = await Promise.all([
    getAggregateFromServer(ofCategory, spec()),
    getAggregateFromServer(query(ofCategory, where('type', 'in', [...OUTFLOW_TYPES])), spec()),
    getAggregateFromServer(query(ofCategory, where('type', 'in', [...UNMOVED_TYPES])), spec()),
  ]);
  return {
    sum: all.data().total - 2 * outflows.data().total - unmoved.data().total,
    entries: all.data().entries - unmoved.data().entries,
  };
}

export async function productSums(ofCategories: readonly Query[]): Promise<ProductSum> {
  const parts = await Promise.all(ofCategories.map(productSum));
  return parts.reduce((total, part) => ({ sum: total.sum + part.sum, entries: total.entries + part.entries }), { sum: 0, entries: 0 });
}
