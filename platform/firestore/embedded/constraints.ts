/*
 * Turns a base collection or query plus a list of constraints into a query spec. The constraint
 * factories check at once whatever needs no query, and return an object whose `apply` builds a new
 * query from the one it is given. `query` runs these from left to right, so checks against earlier
 * filters or the collection happen there and not in the factory call. Specs are copied on each
 * step, so a base query or a constraint can be reused. Two last checks look at a finished spec:
 * `checkRunnable` throws, while `refusalOf` returns the error for its caller to use.
 */
import { FirestoreError, invalidArgument } from './errors';
import { FieldPath, fieldPathFrom } from './FieldPath';
import { FieldFilter, OrderByDirection, OrderSpec, QuerySpec, WhereFilterOp } from './querySpec';
import { normalizedOrder } from './queryEngine';
import { asQuery, DocumentReferenceImpl, QueryImpl } from './references';
import { parseQueryValue } from './userData';
import { StoredValue } from './values';

export type QueryConstraintType = 'where' | 'orderBy' | 'limit' | 'limitToLast';

/**
 * `apply` must return a new query and leave its argument alone, because `query` may be called
 * again with the same base or the same constraint.
 */
export class QueryConstraintImpl {
  constructor(
    readonly type: QueryConstraintType,
    readonly apply: (query: QueryImpl) => QueryImpl,
  ) {}
}

const LIST_OPS: ReadonlySet<WhereFilterOp> = new Set(['in', 'not-in', 'array-contains-any']);
const ALL_OPS: ReadonlySet<WhereFilterOp> = new Set(['<', '<=', '==', '!=', '>=', '>', 'array-contains', 'in', 'not-in', 'array-contains-any']);
/**
 * The limit is inclusive: a query with exactly 30 combinations passes, one with 31 or more is
 * refused.
 */
const MAX_DISJUNCTIONS = 30;

/**
 * Lists the operators already in a query that `op` cannot join. `where` looks up the operator
 * being added and not those already there, so each conflict has to be listed from both sides: 'in'
 * names 'not-in' and 'not-in' names 'in'. Otherwise the order of the filters would decide whether
 * the query is accepted. Two 'in' filters do not conflict; the disjunction limit bounds them
 * instead.
 */
function conflictingOps(op: WhereFilterOp): WhereFilterOp[] {
  switch (op) {
    case '!=':
      return ['!=', 'not-in'];
    case 'array-contains-any':
    case 'in':
      return ['not-in'];
    case 'not-in':
      return ['array-contains-any', 'in', 'not-in', '!='];
    default:
      return [];
  }
}

/**
 * Reduces a documentId() operand to a plain ID. A reference must have the queried collection as
 * its parent, because its ID alone no longer tells which collection it came from. A string has to
 * be a single path segment, neither empty nor containing '/'.
 */
function documentIdValue(value: unknown, spec: QuerySpec): string {
  if (value instanceof DocumentReferenceImpl) {
    if (value.parent.path !== spec.collectionPath) {
      throw invalidArgument(`Invalid query. When querying a collection by documentId(), the document must be in that collection: ${value.path}`);
    }
    return value.id;
  }
  if (typeof value !== 'string') {
    throw invalidArgument(
      `Invalid query. When querying with documentId(), you must provide a valid string or a DocumentReference, but it was: ${String(value)}.`,
    );
  }
  if (value === '') {
    throw invalidArgument('Invalid query. When querying with documentId(), you must provide a valid document ID, but it was an empty string.');
  }
  if (value.includes('/')) {
    throw invalidArgument(
      `Invalid query. When querying a collection by documentId(), you must provide a plain document ID, but '${value}' contains a '/' character.`,
    );
  }
  return value;
}

function filterValue(field: FieldPath, op: WhereFilterOp, value: unknown, spec: QuerySpec): StoredValue {
  if (LIST_OPS.has(op)) {
    if (!Array.isArray(value) || value.length === 0) {
      throw invalidArgument(`Invalid Query. A non-empty array is required for '${op}' filters.`);
    }
  }
  if (field.isDocumentId) {
    if (op === 'array-contains' || op === 'array-contains-any') {
      throw invalidArgument(`Invalid Query. You can't perform '${op}' queries on documentId().`);
    }
    // The cast holds because the array check above has already run. 'array-contains-any' was
    // refused just before, so 'in' and 'not-in' are the list operators that get here, and each
    // element is checked on its own.
    if (LIST_OPS.has(op)) return (value as unknown[]).map((element) => documentIdValue(element, spec));
    return documentIdValue(value, spec);
  }
  const parsed = parseQueryValue(value, 'where');
  // NaN needs Number.isNaN since it does not equal itself. The test covers the operand as a whole,
  // not the elements of a list.
  if ((parsed === null || (typeof parsed === 'number' && Number.isNaN(parsed))) && op !== '==' && op !== '!=') {
    throw invalidArgument(`Invalid query. ${parsed === null ? 'Null' : 'NaN'} supports only '==' and '!=' comparisons.`);
  }
  return parsed;
}

function withSpec(query: QueryImpl, spec: QuerySpec): QueryImpl {
  return new QueryImpl(query.firestore, spec);
}

/**
 * Multiplies the list lengths, as each value of one list combines with each value of another. An
 * 'in' with 5 values and an 'array-contains-any' with 6 give 30, which is allowed; 5 and 7 give
 * 35, which is not. Without such filters the result is 1. The cast relies on `filterValue` having
 * insisted on an array.
 */
function disjunctions(filters: readonly FieldFilter[]): number {
  return filters.reduce(
    (total, filter) =>
      filter.op === 'in' || filter.op === 'array-contains-any' ? total * (filter.value as StoredValue[]).length : total,
    1,
  );
}

export function where(fieldPath: string | FieldPath, opStr: WhereFilterOp, value: unknown): QueryConstraintImpl {
  const field = fieldPathFrom(fieldPath, 'where');
  // The declared type does not bind untyped callers, so the operator is checked at run time too.
  if (!ALL_OPS.has(opStr)) throw invalidArgument(`Invalid query. Unknown filter operator '${String(opStr)}'.`);
  return new QueryConstraintImpl('where', (query) => {
    const conflict = query.spec.filters.find((filter) => conflictingOps(opStr).includes(filter.op));
    if (conflict) {
      throw invalidArgument(
        conflict.op === opStr
          ? `Invalid query. You cannot use more than one '${opStr}' filter.`
          : `Invalid query. You cannot use '${opStr}' filters with '${conflict.op}' filters.`,
      );
    }
    // The operand is converted here and not in the outer function because a document reference
    // must be compared with the query's collection. A bad operand therefore throws from `query()`,
    // not from `where()`.
    const filter: FieldFilter = { field, op: opStr, value: filterValue(field, opStr, value, query.spec) };
    const filters = [...query.spec.filters, filter];
    if (disjunctions(filters) > MAX_DISJUNCTIONS) {
      throw invalidArgument(`Invalid Query. The query has more than ${MAX_DISJUNCTIONS} disjunctions in its "in" and "array-contains-any" filters.`);
    }
    return withSpec(query, { ...query.spec, filters });
  });
}

export function orderBy(fieldPath: string | FieldPath, directionStr: OrderByDirection = 'asc'): QueryConstraintImpl {
  const field = fieldPathFrom(fieldPath, 'orderBy');
  if (directionStr !== 'asc' && directionStr !== 'desc') {
    throw invalidArgument(`Function orderBy() has unknown direction '${String(directionStr)}'. Use 'asc' or 'desc'.`);
  }
  return new QueryConstraintImpl('orderBy', (query) => {
    const entry: OrderSpec = { field, direction: directionStr };
    // Appending keeps the sort clauses in the order the constraints were passed.
    return withSpec(query, { ...query.spec, orderBy: [...query.spec.orderBy, entry] });
  });
}

/**
 * Number.isInteger turns away 2.5, NaN and Infinity; the last test turns away 0 and negative
 * numbers.
 */
function checkLimit(method: string, n: number): void {
  if (typeof n !== 'number' || !Number.isInteger(n) || n <= 0) {
    throw invalidArgument(`Function ${method}() requires a positive number, but it was: ${String(n)}.`);
  }
}

export function limit(n: number): QueryConstraintImpl {
  checkLimit('limit', n);
  // The count and its end are set together, so the later of several limits wins as a whole:
  // limit(5) followed by limitToLast(2) leaves 2 and 'last'.
  return new QueryConstraintImpl('limit', (query) => withSpec(query, { ...query.spec, limit: n, limitType: 'first' }));
}

/**
 * The orderBy clause this needs is not checked here, since one may still follow in the constraint
 * list; `checkRunnable` checks it on the finished spec.
 */
export function limitToLast(n: number): QueryConstraintImpl {
  checkLimit('limitToLast', n);
  return new QueryConstraintImpl('limitToLast', (query) => withSpec(query, { ...query.spec, limit: n, limitType: 'last' }));
}

export function query(base: unknown, ...constraints: unknown[]): QueryImpl {
  let result = asQuery(base, 'query');
  for (const constraint of constraints) {
    // Constraints before a bad one have been applied by now, but to copies, so the throw leaves
    // the base query as it was.
    if (!(constraint instanceof QueryConstraintImpl)) {
      throw invalidArgument("Function query() requires AppliableConstraints created with a call to 'where(...)', 'orderBy(...)' or 'limit(...)'.");
    }
    result = constraint.apply(result);
  }
  return result;
}

/** Checks made when a query runs rather than when it is built. */
export function checkRunnable(spec: QuerySpec): void {
  if (spec.limitType === 'last' && spec.limit !== null && spec.orderBy.length === 0) {
    throw new FirestoreError('unimplemented', 'limitToLast() queries require specifying at least one orderBy() clause');
  }
}

/** What the database itself refuses to run (the answer to a request, not a malformed call). */
export function refusalOf(spec: QuerySpec): FirestoreError | null {
  // Just the leading sort key matters: a descending document ID after another field passes.
  // Reading `first` without a check requires `normalizedOrder` to return at least one entry, even
  // for a query without orderBy.
  const [first] = normalizedOrder(spec);
  if (first.field.isDocumentId && first.direction === 'desc') {
    return new FirestoreError('failed-precondition', 'Firestore does not support descending key scans');
  }
  return null;
}
