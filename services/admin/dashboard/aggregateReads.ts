/**
 * Sums and counts that the database works out itself, so that a figure costs a few reads however
 * many documents stand behind it. A stored amount may be numeric text ("1500", as older records hold
 * it), which the database's sums ignore: those few documents are read and added here.
 */
import { getAggregateFromServer, getCountFromServer, getDocs, query, sum, where } from '../../../platform/firestore';
import type { DocumentData, Query, QueryConstraint } from '../../../platform/firestore';
import { amountOf } from './numberRules';

/** The database's most "in" alternatives in one query (the product of every list's length). */
const MAX_ALTERNATIVES = 30;

export async function countOf(target: Query): Promise<number> {
  return (await getCountFromServer(target)).data().count;
}

/** The sum of the field's numeric values over the query's documents. */
export async function numericSum(target: Query, field: string): Promise<number> {
  return (await getAggregateFromServer(target, { total: sum(field) })).data().total;
}

/** The documents whose field holds text: the only stored amounts a sum on the server leaves out. */
export async function withTextIn(target: Query, field: string): Promise<DocumentData[]> {
  return (await getDocs(query(target, where(field, '>=', '')))).docs.map((item) => item.data());
}

/** The field's total as the figures read amounts: numbers and numeric text; anything else is 0. */
export async function amountSum(target: Query, field: string): Promise<number> {
  const [numbers, texts] = await Promise.all([numericSum(target, field), withTextIn(target, field)]);
  return texts.reduce((total, item) => total + amountOf(item[field]), numbers);
}

/** The total of the absolute values of the field's numbers (numeric text is left to the caller). */
export async function absoluteNumericSum(target: Query, field: string): Promise<number> {
  const [above, below] = await Promise.all([
    numericSum(query(target, where(field, '>', 0)), field),
    numericSum(query(target, where(field, '<', 0)), field),
  ]);
  return above - below;
}

/**
 * The total of `measure` over `field in values`, asked in as many queries as the database's limit
 * on alternatives needs (`otherAlternatives`: the product of the query's other "in" lists). Values
 * are distinct, so no document is counted twice; no values, no query, 0.
 */
export async function totalOverValues(
  base: Query,
  field: string,
  values: readonly string[],
  otherAlternatives: number,
  measure: (target: Query) => Promise<number>,
): Promise<number> {
  const size = Math.max(1, Math.floor(MAX_ALTERNATIVES / otherAlternatives));
  const parts: Promise<number>[] = [];
  for (let first = 0; first < values.length; first += size) {
    const constraint: QueryConstraint = where(field, 'in', values.slice(first, first + size));
    parts.push(measure(query(base, constraint)));
  }
  return (await Promise.all(parts)).reduce((total, part) => total + part, 0);
}
