/*
 * Checks the two halves of the index check: reading query shapes out of request bodies, and
 * deciding which shapes no listed composite index serves. The first group runs hand-built shapes
 * through missingIndexes against one small index list and compares the exact messages. The second
 * feeds request bodies to queriesInRequest and passes what it finds to shapeOf, so both steps are
 * tested as one path from raw text to shape. Nothing here contacts Firestore or reads the
 * project's own index file.
 */
import { missingIndexes, queriesInRequest, shapeOf, type IndexDefinition, type QueryShape } from './queryIndexes';

const eq = (field: string) => ({ field, op: 'EQUAL' });
const asc = (field: string) => ({ field, direction: 'ASCENDING' as const });
const desc = (field: string) => ({ field, direction: 'DESCENDING' as const });
/**
 * Fixes the collection to transactions, so cases on loans spell out the whole object.
 */
const shape = (filters: QueryShape['filters'], orderBy: QueryShape['orderBy'] = []): QueryShape => ({ collection: 'transactions', filters, orderBy });

/**
 * The expected results below depend on these exact fields and directions. The third entry lists
 * the document name explicitly: it counts as a field only for a query that ranges over the name,
 * and is dropped from the comparison otherwise.
 */
const INDEXES: IndexDefinition[] = [
  {
    collectionGroup: 'transactions',
    queryScope: 'COLLECTION',
    fields: [
      { fieldPath: 'userId', order: 'ASCENDING' },
      { fieldPath: 'category', order: 'ASCENDING' },
      { fieldPath: 'createdAt', order: 'DESCENDING' },
    ],
  },
  { collectionGroup: 'loans', queryScope: 'COLLECTION', fields: [{ fieldPath: 'tags', arrayConfig: 'CONTAINS' }, { fieldPath: 'createdAt', order: 'ASCENDING' }] },
  {
    collectionGroup: 'transactions',
    queryScope: 'COLLECTION',
    fields: [
      { fieldPath: 'userId', order: 'ASCENDING' },
      { fieldPath: 'createdAt', order: 'ASCENDING' },
      { fieldPath: '__name__', order: 'ASCENDING' },
    ],
  },
];

// The first three passing cases need no composite index at all, so they would pass with an empty
// list; the last three each match one entry of INDEXES. In the final case the range puts the name
// in the ordered part, so userId and createdAt may fill the first two places in either order and
// the name must come third.
describe('missingIndexes', () => {
  it.each([
    ['equalities alone', shape([eq('userId'), eq('status')])],
    ['one ordered field alone', shape([], [desc('createdAt'), asc('__name__')])],
    ['a range and its own order', shape([{ field: 'amount', op: 'GREATER_THAN' }], [asc('amount')])],
    ['the listed index, equalities in the other order', shape([eq('category'), eq('userId')], [desc('createdAt'), desc('__name__')])],
    ['an array filter on its CONTAINS field', { collection: 'loans', filters: [{ field: 'tags', op: 'ARRAY_CONTAINS' }], orderBy: [asc('createdAt')] }],
    ['equalities and a range over the document name, the name listed last', shape([eq('createdAt'), eq('userId'), { field: '__name__', op: 'GREATER_THAN' }], [asc('__name__')])],
  ])('passes %s', (_case, query) => {
    expect(missingIndexes([query], INDEXES)).toEqual([]);
  });

  // Each case comes close to a listed index. With userId and createdAt DESCENDING, the first entry
  // has three fields where two are needed, and the third, its name dropped, has two but runs
  // createdAt ASCENDING.
  it.each([
    [
      'an equality with an order on another field',
      shape([eq('status')], [asc('createdAt')]),
      'missing index transactions (status ASCENDING, createdAt ASCENDING) for the query transactions where status EQUAL, orderBy createdAt ASCENDING',
    ],
    [
      'the listed fields in the other direction',
      shape([eq('userId'), eq('category')], [asc('createdAt')]),
      'missing index transactions (userId ASCENDING, category ASCENDING, createdAt ASCENDING) for the query transactions where userId EQUAL, where category EQUAL, orderBy createdAt ASCENDING',
    ],
    [
      'an equality with a range elsewhere',
      shape([eq('userId'), { field: 'amount', op: 'LESS_THAN' }], [asc('amount')]),
      'missing index transactions (userId ASCENDING, amount ASCENDING) for the query transactions where userId EQUAL, where amount LESS_THAN, orderBy amount ASCENDING',
    ],
    [
      'a listed index with a field more than the query',
      shape([eq('userId')], [desc('createdAt')]),
      'missing index transactions (userId ASCENDING, createdAt DESCENDING) for the query transactions where userId EQUAL, orderBy createdAt DESCENDING',
    ],
    [
      'the index of another collection',
      { collection: 'loans', filters: [eq('userId'), eq('category')], orderBy: [desc('createdAt')] },
      'missing index loans (userId ASCENDING, category ASCENDING, createdAt DESCENDING) for the query loans where userId EQUAL, where category EQUAL, orderBy createdAt DESCENDING',
    ],
  ])('names the index missing for %s', (_case, query, message) => {
    // The query is given twice and one message is expected, because problems are kept once per
    // missing index.
    expect(missingIndexes([query, query], INDEXES)).toEqual([message]);
  });
});

describe('reading the requests', () => {
  const structuredQuery = {
    from: [{ collectionId: 'transactions' }],
    where: {
      compositeFilter: {
        op: 'AND',
        filters: [
          { fieldFilter: { field: { fieldPath: 'userId' }, op: 'EQUAL', value: { stringValue: 'u1' } } },
          { fieldFilter: { field: { fieldPath: 'category' }, op: 'IN', value: { arrayValue: {} } } },
        ],
      },
    },
    orderBy: [{ field: { fieldPath: 'createdAt' }, direction: 'DESCENDING' }, { field: { fieldPath: '__name__' }, direction: 'DESCENDING' }],
  };
  // Filter values are left out of a shape, so 'u1' and the empty IN list do not appear.
  const expected = { collection: 'transactions', filters: [eq('userId'), { field: 'category', op: 'IN' }], orderBy: [desc('createdAt'), desc('__name__')] };

  // Only keys like req0___data__ are parsed, so count and ofs are ignored; req1 is parsed but its
  // removeTarget holds no query.
  it('reads the targets of a Listen channel request and skips its other fields', () => {
    const target = { database: 'projects/p/databases/(default)', addTarget: { query: { structuredQuery, parent: 'projects/p' }, targetId: 4 } };
    const body = new URLSearchParams({ count: '2', ofs: '7', req0___data__: JSON.stringify(target), req1___data__: JSON.stringify({ removeTarget: 2 }) });
    expect(queriesInRequest(body.toString()).map(shapeOf)).toEqual([expected]);
  });

  // A body starting with a brace is read as JSON, and the query is found one level down.
  it('reads an aggregation call', () => {
    const body = JSON.stringify({ structuredAggregationQuery: { structuredQuery, aggregations: [{ alias: 'a', count: {} }] } });
    expect(queriesInRequest(body).map(shapeOf)).toEqual([expected]);
  });

  // The OR case has no inner filters, yet throws: the operator is checked before the filters are
  // read.
  it('refuses what the check cannot judge rather than passing it', () => {
    expect(() => shapeOf({ from: [{ collectionId: 'loans', allDescendants: true }] })).toThrow('collection-group query on loans');
    expect(() => shapeOf({ from: [{ collectionId: 'loans' }], where: { compositeFilter: { op: 'OR', filters: [] } } })).toThrow('OR filter');
  });
});
