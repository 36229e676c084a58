/**
 * The query shapes a browser sends to Firestore, read from the requests themselves (the Listen
 * channel's targets, the aggregation calls), and whether firestore.indexes.json serves each. The
 * emulator answers every query without composite indexes, so this check stands in for the project's
 * refusal ("The query requires an index").
 */

export type FilterShape = { field: string; op: string };
export type OrderShape = { field: string; direction: 'ASCENDING' | 'DESCENDING' };
export type QueryShape = { collection: string; filters: FilterShape[]; orderBy: OrderShape[] };

export type IndexField = { fieldPath: string; order?: 'ASCENDING' | 'DESCENDING'; arrayConfig?: 'CONTAINS' };
export type IndexDefinition = { collectionGroup: string; queryScope?: string; fields: IndexField[] };

type StructuredQuery = {
  from?: { collectionId: string; allDescendants?: boolean }[];
  where?: Filter;
  orderBy?: { field: { fieldPath: string }; direction?: string }[];
};
type Filter = {
  fieldFilter?: { field: { fieldPath: string }; op: string };
  unaryFilter?: { field: { fieldPath: string }; op: string };
  compositeFilter?: { op: string; filters: Filter[] };
};

const EQUALITY = new Set(['EQUAL', 'IN', 'IS_NULL', 'IS_NAN']);
const ARRAY = new Set(['ARRAY_CONTAINS', 'ARRAY_CONTAINS_ANY']);
const DOCUMENT_NAME = '__name__';

function filtersOf(filter: Filter | undefined): FilterShape[] {
  if (!filter) return [];
  if (filter.fieldFilter) return [{ field: filter.fieldFilter.field.fieldPath, op: filter.fieldFilter.op }];
  if (filter.unaryFilter) return [{ field: filter.unaryFilter.field.fieldPath, op: filter.unaryFilter.op }];
  if (filter.compositeFilter) {
    if (filter.compositeFilter.op !== 'AND') throw new Error(`a ${filter.compositeFilter.op} filter: the index check knows only AND`);
    return filter.compositeFilter.filters.flatMap(filtersOf);
  }
  return [];
}

/** The shape of one structured query as the SDK sends it. */
export function shapeOf(query: StructuredQuery): QueryShape {
  const from = query.from?.[0];
  if (!from) throw new Error('a query without a collection');
  if (from.allDescendants) throw new Error(`a collection-group query on ${from.collectionId}: the index check knows only collection queries`);
  return {
    collection: from.collectionId,
    filters: filtersOf(query.where),
    orderBy: (query.orderBy ?? []).map((order) => ({
      field: order.field.fieldPath,
      direction: order.direction === 'DESCENDING' ? 'DESCENDING' : 'ASCENDING',
    })),
  };
}

/** Every structured query in a request body: the Listen channel's form fields, or an RPC's JSON. */
export function queriesInRequest(body: string): StructuredQuery[] {
  const found: StructuredQuery[] = [];
  const visit = (value: unknown) => {
    if (!value || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    if (record.structuredQuery && typeof record.structuredQuery === 'object') found.push(record.structuredQuery as StructuredQuery);
    for (const inner of Object.values(record)) if (inner !== record.structuredQuery) visit(inner);
  };
  const trimmed = body.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    visit(JSON.parse(trimmed));
    return found;
  }
  for (const [key, value] of new URLSearchParams(body)) {
    if (/^req\d+___data__$/.test(key)) visit(JSON.parse(value));
  }
  return found;
}

/** What a composite index for a shape must hold: equality fields (any order) and then the ordered fields. */
type IndexNeed = { collection: string; equalities: IndexField[]; ordered: IndexField[] };

function indexNeed(shape: QueryShape): IndexNeed | null {
  const equalities = shape.filters.filter((filter) => EQUALITY.has(filter.op) || ARRAY.has(filter.op));
  const ranges = shape.filters.filter((filter) => !EQUALITY.has(filter.op) && !ARRAY.has(filter.op));
  const orders = shape.orderBy.filter((order) => order.field !== DOCUMENT_NAME);
  for (const range of ranges) {
    if (!orders.some((order) => order.field === range.field)) orders.push({ field: range.field, direction: 'ASCENDING' });
  }
  const equalityFields = [...new Map(equalities.map((filter) => [filter.field, filter])).values()].filter(
    (filter) => !orders.some((order) => order.field === filter.field),
  );
  // Equalities alone merge single-field indexes; one ordered field alone has its own.
  if (orders.length === 0 || (orders.length === 1 && equalityFields.length === 0)) return null;
  return {
    collection: shape.collection,
    equalities: equalityFields.map((filter): IndexField =>
      ARRAY.has(filter.op) ? { fieldPath: filter.field, arrayConfig: 'CONTAINS' } : { fieldPath: filter.field, order: 'ASCENDING' },
    ),
    ordered: orders.map((order): IndexField => ({ fieldPath: order.field, order: order.direction })),
  };
}

/** The composite index a shape needs, as firestore.indexes.json would list it; null when single-field indexes serve it. */
export function neededIndex(shape: QueryShape): IndexDefinition | null {
  const need = indexNeed(shape);
  return need && { collectionGroup: need.collection, queryScope: 'COLLECTION', fields: [...need.equalities, ...need.ordered] };
}

/** The equality fields first in any order (an equality may use either direction), then the ordered fields exactly. */
function serves(index: IndexDefinition, need: IndexNeed): boolean {
  if (index.collectionGroup !== need.collection || (index.queryScope ?? 'COLLECTION') !== 'COLLECTION') return false;
  // Every index ends in the document name; a query that ranges over it needs the name in its place.
  const rangesOverName = need.ordered.some((field) => field.fieldPath === DOCUMENT_NAME);
  const fields = rangesOverName ? index.fields : index.fields.filter((field) => field.fieldPath !== DOCUMENT_NAME);
  if (fields.length !== need.equalities.length + need.ordered.length) return false;
  const head = fields.slice(0, need.equalities.length);
  const headMatches = need.equalities.every((want) =>
    head.some((have) => have.fieldPath === want.fieldPath && (want.arrayConfig ? have.arrayConfig === 'CONTAINS' : have.order !== undefined)),
  );
  const tail = fields.slice(need.equalities.length);
  return headMatches && need.ordered.every((want, at) => tail[at].fieldPath === want.fieldPath && tail[at].order === want.order);
}

function describe(index: IndexDefinition): string {
  return `${index.collectionGroup} (${index.fields.map((field) => `${field.fieldPath} ${field.arrayConfig ?? field.order}`).join(', ')})`;
}

function describeShape(shape: QueryShape): string {
  const parts = [
    ...shape.filters.map((filter) => `where ${filter.field} ${filter.op}`),
    ...shape.orderBy.filter((order) => order.field !== DOCUMENT_NAME).map((order) => `orderBy ${order.field} ${order.direction}`),
  ];
  return `${shape.collection}${parts.length ? ` ${parts.join(', ')}` : ''}`;
}

/** One line per shape that no listed index serves, naming the index to add. */
export function missingIndexes(shapes: QueryShape[], indexes: IndexDefinition[]): string[] {
  const problems = new Map<string, string>();
  for (const shape of shapes) {
    const need = indexNeed(shape);
    if (!need || indexes.some((index) => serves(index, need))) continue;
    const name = describe(neededIndex(shape) as IndexDefinition);
    if (!problems.has(name)) problems.set(name, `missing index ${name} for the query ${describeShape(shape)}`);
  }
  return [...problems.values()];
}

/** Each distinct shape once, in a stable text form for the log. */
export function shapeKey(shape: QueryShape): string {
  return describeShape(shape);
}
