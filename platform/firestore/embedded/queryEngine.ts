/*
 * Answers Firestore-style queries and aggregates over one collection by reading index candidates
 * and testing them against the whole query. Filters become rival plans, choosePlan takes the
 * smallest, walk turns it into documents, and matchesAll decides which stay, so a plan may offer
 * too many documents but must not leave out a match. When the plan already runs in the query's
 * order, a limit ends the walk early; otherwise the matches are collected, sorted and cut. Counts
 * and sums start from the same plans, and an optional stats object is passed down to tally the
 * documents examined.
 */
import { CollectionData } from './CollectionData';
import { FieldIndex, IndexEntry } from './FieldIndex';
import { FieldPath } from './FieldPath';
import { FieldFilter, INEQUALITY_OPS, OrderSpec, QuerySpec, RANGE_OPS } from './querySpec';
import { StoredDocument } from './storedDocument';
import { compareStrings, compareValues, StoredValue, typeOrder, valueAtPath, valuesEqual } from './values';

function fieldValue(document: StoredDocument, field: FieldPath): StoredValue | undefined {
  return field.isDocumentId ? document.id : valueAtPath(document.data, field.segments);
}

/**
 * The string casts hold because fieldValue returns document.id for the id field, and document-id
 * filters carry plain ids as their values.
 */
function compareField(a: StoredValue, b: StoredValue, isDocumentId: boolean): number {
  return isDocumentId ? compareStrings(a as string, b as string) : compareValues(a, b);
}

function inList(list: StoredValue, value: StoredValue): boolean {
  return Array.isArray(list) && list.some((element) => valuesEqual(element, value));
}

export function matchesFilter(document: StoredDocument, filter: FieldFilter): boolean {
  const value = fieldValue(document, filter.field);
  // A missing field fails every operator, '!=' and 'not-in' included. normalizedOrder relies on
  // this: a document that passes an inequality filter is sure to hold the field it is then sorted
  // by.
  if (value === undefined) return false;
  const target = filter.value;
  switch (filter.op) {
    case '==':
      return typeOrder(value) === typeOrder(target) && valuesEqual(value, target);
    case '!=':
      // A stored null does not satisfy '!=', whatever the target is, so `!= 5000` drops null
      // amounts as well as missing ones.
      return value !== null && !valuesEqual(value, target);
    case 'in':
      return inList(target, value);
    case 'not-in':
      // A null inside the target list makes the filter match nothing at all, and a stored null
      // fails it too.
      return value !== null && !inList(target, value) && !inList(target, null);
    case 'array-contains':
      return Array.isArray(value) && value.some((element) => valuesEqual(element, target));
    case 'array-contains-any':
      return Array.isArray(value) && value.some((element) => inList(target, element));
    default: {
      // The four range operators compare within one type: a stored '5000' does not satisfy `> 3`,
      // because a string and a number differ in typeOrder. fieldPlans depends on this when it
      // narrows the index to a single type's run.
      if (typeOrder(value) !== typeOrder(target)) return false;
      const order = compareField(value, target, filter.field.isDocumentId);
      if (filter.op === '<') return order < 0;
      if (filter.op === '<=') return order <= 0;
      if (filter.op === '>') return order > 0;
      return order >= 0;
    }
  }
}

/** The order a query's results come in: explicit orderings, then inequality fields, then the id. */
export function normalizedOrder(spec: QuerySpec): OrderSpec[] {
  const order: OrderSpec[] = [...spec.orderBy];
  const seen = new Set(order.map((entry) => entry.field.canonical));
  // Orderings added below inherit the direction of the last explicit one, so `orderBy amount desc`
  // becomes amount desc, __name__ desc. This keeps a single-field ordering in one direction, which
  // walkDirection needs to walk an index instead of sorting.
  const direction = order.length > 0 ? order[order.length - 1].direction : 'asc';
  const inequalityFields = spec.filters
    .filter((filter) => INEQUALITY_OPS.has(filter.op) && !filter.field.isDocumentId)
    .map((filter) => filter.field)
    .sort((a, b) => {
      // Paths compare segment by segment, and a path that is a prefix of another comes first:
      // ['a'], then ['a', 'b'], then ['a', 'c']. The order in which the caller listed the filters
      // therefore has no effect on the result order.
      const length = Math.min(a.segments.length, b.segments.length);
      for (let i = 0; i < length; i++) {
        const order = compareStrings(a.segments[i], b.segments[i]);
        if (order !== 0) return order;
      }
      return a.segments.length - b.segments.length;
    });
  for (const field of inequalityFields) {
    // Two bounds on one field, such as amount >= 2000 and amount < 2500, appear twice in the list
    // but add a single ordering, and a field that was ordered explicitly keeps its own direction.
    if (seen.has(field.canonical)) continue;
    seen.add(field.canonical);
    order.push({ field, direction });
  }
  // The id is the final tie-break. Ids are unique within a collection, so the order is total, and
  // the list returned here has at least one entry, which walkDirection counts on when it reads
  // order[0].
  if (!order.some((entry) => entry.field.isDocumentId)) order.push({ field: new FieldPath('__name__'), direction });
  return order;
}

export function documentComparator(order: readonly OrderSpec[]): (a: StoredDocument, b: StoredDocument) => number {
  return (a, b) => {
    for (const { field, direction } of order) {
      const x = fieldValue(a, field);
      const y = fieldValue(b, field);
      // Only documents that have every ordered field reach the comparison.
      const result = compareField(x as StoredValue, y as StoredValue, field.isDocumentId);
      if (result !== 0) return direction === 'asc' ? result : -result;
    }
    return 0;
  };
}

/** Whether a document belongs to the query's results, limits aside. */
export function matchesQuery(document: StoredDocument, spec: QuerySpec): boolean {
  if (document.collectionPath !== spec.collectionPath) return false;
  for (const filter of spec.filters) if (!matchesFilter(document, filter)) return false;
  // Only explicit orderings need this test; fields ordered because of an inequality filter were
  // already required to exist by matchesFilter.
  for (const { field } of spec.orderBy) if (fieldValue(document, field) === undefined) return false;
  return true;
}

/** Candidates from one index: ids in no particular order, or a run of index entries in order. */
type Plan =
  | { kind: 'ids'; size: number; ids: () => Iterable<string> }
  | { kind: 'entries'; size: number; index: FieldIndex; start: number; end: number }
  | { kind: 'ids-in-order'; size: number; start: number; end: number };

/**
 * An upper bound rather than an exact count: an id found in two sets is counted twice. That is
 * good enough for comparing plans, but not for reporting a result count.
 */
function unionSize(sets: readonly ReadonlySet<string>[]): number {
  return sets.reduce((total, set) => total + set.size, 0);
}

/**
 * Yields an id once even when several sets hold it. A document with tags ['a', 'c'] is in both
 * sets of `array-contains-any ['a', 'c']` and would otherwise appear twice in the results.
 */
function* unionOf(sets: readonly ReadonlySet<string>[]): Iterable<string> {
  const seen = new Set<string>();
  for (const set of sets) {
    for (const id of set) {
      if (seen.has(id)) continue;
      seen.add(id);
      yield id;
    }
  }
}

/**
 * Intersects range filters into one half-open run [start, end). positionAfter must return the
 * first position at or past the value when inclusive, and the first position past it when not.
 * Lower bounds use it as it reads, while upper bounds flip the flag, because `<` has to end before
 * entries equal to the value and `<=` after them.
 */
function rangeBounds(
  filters: readonly FieldFilter[],
  positionAfter: (value: StoredValue, inclusive: boolean) => number,
  typeRange: [number, number],
): [number, number] {
  let [start, end] = typeRange;
  for (const filter of filters) {
    if (filter.op === '>') start = Math.max(start, positionAfter(filter.value, false));
    else if (filter.op === '>=') start = Math.max(start, positionAfter(filter.value, true));
    else if (filter.op === '<') end = Math.min(end, positionAfter(filter.value, true));
    else if (filter.op === '<=') end = Math.min(end, positionAfter(filter.value, false));
  }
  // Contradictory bounds such as > 5 and < 3 put end before start. Clamping makes that an empty
  // run of size 0 instead of a negative size.
  return [start, Math.max(start, end)];
}

function idPositionAfter(ids: readonly string[], id: StoredValue, inclusive: boolean): number {
  let low = 0;
  let high = ids.length;
  // Binary search over ids sorted by compareStrings. With ids ['a', 'b', 'c'] and id 'b', the
  // inclusive search narrows to position 1, and the exclusive one steps past the equal id to
  // position 2.
  while (low < high) {
    const middle = (low + high) >>> 1;
    const order = compareStrings(ids[middle], id as string);
    if (order < 0 || (!inclusive && order === 0)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Equality and 'in' name their ids directly, with no check here that such documents exist; walk
 * skips the ones it cannot find. Operators without a branch here add no plan and are left to
 * matchesAll.
 */
function documentIdPlans(collection: CollectionData, filters: readonly FieldFilter[]): Plan[] {
  const plans: Plan[] = [];
  const ranges = filters.filter((filter) => RANGE_OPS.has(filter.op));
  for (const filter of filters) {
    if (filter.op === '==') {
      const id = filter.value as string;
      plans.push({ kind: 'ids', size: 1, ids: () => [id] });
    } else if (filter.op === 'in') {
      const ids = filter.value as string[];
      plans.push({ kind: 'ids', size: ids.length, ids: () => ids });
    }
  }
  if (ranges.length > 0) {
    const ids = collection.ids();
    const [start, end] = rangeBounds(ranges, (value, inclusive) => idPositionAfter(ids, value, inclusive), [0, ids.length]);
    plans.push({ kind: 'ids-in-order', size: end - start, start, end });
  }
  return plans;
}

/**
 * Each filter offers a plan of its own, except that range filters on the field are merged into one
 * run. A plan covers just the filter or ranges it came from, so the query's other filters still
 * have to be tested on every candidate.
 */
function fieldPlans(collection: CollectionData, field: FieldPath, filters: readonly FieldFilter[]): Plan[] {
  const index = collection.index(field.segments);
  const plans: Plan[] = [];
  for (const filter of filters) {
    switch (filter.op) {
      case '==': {
        const ids = index.idsEqualTo(filter.value);
        plans.push({ kind: 'ids', size: ids.size, ids: () => ids });
        break;
      }
      case 'in': {
        const sets = (filter.value as StoredValue[]).map((value) => index.idsEqualTo(value));
        plans.push({ kind: 'ids', size: unionSize(sets), ids: () => unionOf(sets) });
        break;
      }
      case 'array-contains': {
        const ids = index.idsContaining(filter.value);
        plans.push({ kind: 'ids', size: ids.size, ids: () => ids });
        break;
      }
      case 'array-contains-any': {
        const sets = (filter.value as StoredValue[]).map((value) => index.idsContaining(value));
        plans.push({ kind: 'ids', size: unionSize(sets), ids: () => unionOf(sets) });
        break;
      }
      case '!=':
      case 'not-in':
        // No narrowing is attempted for these: the candidates are the whole index, and matchesAll
        // drops the excluded values. The entries still run in value order, so a limited query
        // ordered by this field can stop early.
        plans.push({ kind: 'entries', size: index.size, index, start: 0, end: index.size });
        break;
      default:
        break;
    }
  }
  const ranges = filters.filter((filter) => RANGE_OPS.has(filter.op));
  if (ranges.length > 0) {
    // The run starts as the part of the index holding the first bound's type. Bounds of different
    // types cannot both match one value, so whichever type is used, matchesAll rejects the
    // candidates.
    const [start, end] = rangeBounds(
      ranges,
      (value, inclusive) => index.positionAfter(value, inclusive),
      index.typeRange(typeOrder(ranges[0].value)),
    );
    plans.push({ kind: 'entries', size: end - start, index, start, end });
  }
  return plans;
}

function groupByField(filters: readonly FieldFilter[]): Map<string, { field: FieldPath; filters: FieldFilter[] }> {
  const groups = new Map<string, { field: FieldPath; filters: FieldFilter[] }>();
  for (const filter of filters) {
    const group = groups.get(filter.field.canonical);
    if (group) group.filters.push(filter);
    else groups.set(filter.field.canonical, { field: filter.field, filters: [filter] });
  }
  return groups;
}

function choosePlan(collection: CollectionData, spec: QuerySpec): Plan {
  const plans: Plan[] = [];
  for (const { field, filters } of groupByField(spec.filters).values()) {
    plans.push(...(field.isDocumentId ? documentIdPlans(collection, filters) : fieldPlans(collection, field, filters)));
  }
  let best: Plan | null = null;
  // The strict comparison lets the earlier plan win a tie. With plans of 400 and 50 candidates the
  // 50 are walked, and the other filter is checked document by document.
  for (const plan of plans) if (!best || plan.size < best.size) best = plan;
  if (best) return best;
  // No filter gave a plan, so the first ordered field's index is walked: its entries may already
  // be in the query's order.
  const first = spec.orderBy[0];
  if (first && !first.field.isDocumentId) {
    const index = collection.index(first.field.segments);
    return { kind: 'entries', size: index.size, index, start: 0, end: index.size };
  }
  const ids = collection.ids();
  return { kind: 'ids-in-order', size: ids.length, start: 0, end: ids.length };
}

/**
 * Whether walking `plan` in its own order (forwards or backwards) yields the query's order, so that
 * a limit can stop the walk early instead of sorting every match.
 */
function walkDirection(plan: Plan, order: readonly OrderSpec[]): 'asc' | 'desc' | null {
  if (plan.kind === 'ids') return null;
  const direction = order[0].direction;
  // A run can be read forwards or backwards as a whole, so amount asc with createdAt desc has to
  // be sorted.
  if (order.some((entry) => entry.direction !== direction)) return null;
  // Ids are unique, so once the id leads the order, later orderings have no ties left to break.
  if (plan.kind === 'ids-in-order') return order[0].field.isDocumentId ? direction : null;
  // Entries are sorted by value, then id: the order [field, id] in one direction.
  const [first, second] = order;
  // Joining with a NUL character keeps the paths ['a', 'b'] and ['a.b'] apart, which a dot would
  // not.
  const sameField = first.field.segments.join('\u0000') === plan.index.segments.join('\u0000');
  return order.length === 2 && sameField && second.field.isDocumentId ? direction : null;
}

function* walk(collection: CollectionData, plan: Plan, backwards: boolean): Iterable<StoredDocument> {
  if (plan.kind === 'ids') {
    for (const id of plan.ids()) {
      const document = collection.documents.get(id);
      if (document) yield document;
    }
    return;
  }
  // start and end are positions worked out by choosePlan, so the collection must not change
  // between planning and the end of the walk.
  const source: readonly (IndexEntry | string)[] = plan.kind === 'entries' ? plan.index.entries : collection.ids();
  // Each document has at most one entry in a field index, so a walk meets no id twice.
  for (let step = 0; step < plan.end - plan.start; step++) {
    // For the run [2, 5), forwards reads positions 2, 3, 4 and backwards reads 4, 3, 2.
    const item = source[backwards ? plan.end - 1 - step : plan.start + step];
    const id = typeof item === 'string' ? item : item.id;
    const document = collection.documents.get(id);
    if (document) yield document;
  }
}

/** How much work a query did: the documents it looked at. */
export type QueryStats = { examined: number };

/**
 * Applies the same tests as matchesQuery without the collection path, since walk reads from a
 * single collection. A document is counted before it is tested, so rejected candidates show up in
 * the stats too.
 */
function matchesAll(document: StoredDocument, spec: QuerySpec, stats?: QueryStats): boolean {
  if (stats) stats.examined += 1;
  for (const filter of spec.filters) if (!matchesFilter(document, filter)) return false;
  for (const { field } of spec.orderBy) if (fieldValue(document, field) === undefined) return false;
  return true;
}

/** The query's results in order, limits applied, from the collection's indexes. */
export function runQuery(collection: CollectionData | undefined, spec: QuerySpec, stats?: QueryStats): StoredDocument[] {
  if (!collection || spec.limit === 0) return [];
  const order = normalizedOrder(spec);
  const plan = choosePlan(collection, spec);
  const direction = walkDirection(plan, order);
  const limit = spec.limit;
  if (direction) {
    // limitToLast walks from the far end and turns the result round at the end.
    const fromEnd = spec.limitType === 'last' && limit !== null;
    // Ascending with limitToLast and descending with a plain limit both start at the high end;
    // descending with limitToLast starts at the low end, because its last results are the
    // smallest.
    const backwards = (direction === 'desc') !== fromEnd;
    const results: StoredDocument[] = [];
    for (const document of walk(collection, plan, backwards)) {
      if (!matchesAll(document, spec, stats)) continue;
      results.push(document);
      // Stopping here is correct only because the walk is in result order; the unordered branch
      // below must see every candidate before it cuts.
      if (limit !== null && results.length >= limit) break;
    }
    return fromEnd ? results.reverse() : results;
  }
  const matches: StoredDocument[] = [];
  for (const document of walk(collection, plan, false)) if (matchesAll(document, spec, stats)) matches.push(document);
  matches.sort(documentComparator(order));
  if (limit === null) return matches;
  // With 3 matches and a limit of 5 the start would be -2, which slice reads as "the last two";
  // the clamp to 0 keeps all three.
  return spec.limitType === 'last' ? matches.slice(Math.max(0, matches.length - limit)) : matches.slice(0, limit);
}

/** The number of results, as an aggregate count reports it, without building the result list. */
export function countQuery(collection: CollectionData | undefined, spec: QuerySpec, stats?: QueryStats): number {
  if (!collection || spec.limit === 0) return 0;
  if (spec.orderBy.length === 0) {
    const plan = choosePlan(collection, spec);
    // One equality on an ordinary field is answered from the size of the index's id set, with no
    // document read and stats left untouched. More filters, or an 'in' whose size may count an id
    // twice, need the walk below.
    if (spec.filters.length === 1 && plan.kind === 'ids' && spec.filters[0].op === '==' && !spec.filters[0].field.isDocumentId) {
      return spec.limit === null ? plan.size : Math.min(plan.size, spec.limit);
    }
    let count = 0;
    for (const document of walk(collection, plan, false)) {
      if (!matchesAll(document, spec, stats)) continue;
      count += 1;
      // Which matches are counted makes no difference to the number, so the limit can stop the
      // walk without regard to order.
      if (spec.limit !== null && count >= spec.limit) break;
    }
    return count;
  }
  return runQuery(collection, spec, stats).length;
}

/**
 * The documents an aggregation runs over, from the collection's indexes. Without a limit or an
 * ordering their order does not matter and nothing is sorted; a limit takes the first results in
 * the query's order, as the server does.
 */
function* aggregatedDocuments(collection: CollectionData, spec: QuerySpec, stats?: QueryStats): Iterable<StoredDocument> {
  if (spec.orderBy.length > 0 || spec.limit !== null) {
    yield* runQuery(collection, spec, stats);
    return;
  }
  for (const document of walk(collection, choosePlan(collection, spec), false)) {
    if (matchesAll(document, spec, stats)) yield document;
  }
}

export type AggregateKind = 'count' | 'sum' | 'avg';
export type AggregateAsk = { readonly alias: string; readonly kind: AggregateKind; readonly field: FieldPath | null };
export type AggregateAnswer = { readonly values: Record<string, number | null>; readonly matched: number };

/**
 * Counts, sums and averages over the query's results. As on the server, one call covers only the
 * documents that hold every field it sums or averages (with any value, null included), so a count
 * asked beside a sum counts those. A sum or an average takes the numeric values of its field and
 * ignores every other value; a sum of none is 0 and an average of none is null.
 */
export function aggregateQuery(
  collection: CollectionData | undefined,
  spec: QuerySpec,
  asks: readonly AggregateAsk[],
  stats?: QueryStats,
): AggregateAnswer {
  // Totals are kept by position in `asks`, so a sum and an average over the same field each have
  // their own.
  const totals = asks.map(() => ({ sum: 0, numbers: 0 }));
  const heldFields = asks.flatMap((ask) => (ask.field ? [ask.field] : []));
  let matched = 0;
  if (collection && spec.limit !== 0) {
    for (const document of aggregatedDocuments(collection, spec, stats)) {
      // For amounts 10, null, '5', 20 and one document without the field, the last is skipped:
      // matched is 4, the sum is 30 and the average is 30 / 2 = 15.
      if (heldFields.some((field) => fieldValue(document, field) === undefined)) continue;
      matched += 1;
      asks.forEach((ask, position) => {
        if (!ask.field) return;
        const value = fieldValue(document, ask.field);
        if (typeof value !== 'number') return;
        totals[position].sum += value;
        totals[position].numbers += 1;
      });
    }
  }
  const values: Record<string, number | null> = {};
  asks.forEach((ask, position) => {
    const { sum, numbers } = totals[position];
    if (ask.kind === 'count') values[ask.alias] = matched;
    else if (ask.kind === 'sum') values[ask.alias] = sum;
    else values[ask.alias] = numbers === 0 ? null : sum / numbers;
  });
  return { values, matched };
}
