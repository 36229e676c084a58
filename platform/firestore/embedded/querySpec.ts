/*
 * Defines the plain data form of a query that references build and the engine runs, plus the
 * operator groups that steer ordering and index ranges.
 */
import { FieldPath } from './FieldPath';
import { StoredValue } from './values';

export type WhereFilterOp = '<' | '<=' | '==' | '!=' | '>=' | '>' | 'array-contains' | 'in' | 'not-in' | 'array-contains-any';
export type OrderByDirection = 'asc' | 'desc';

export type FieldFilter = { readonly field: FieldPath; readonly op: WhereFilterOp; readonly value: StoredValue };
export type OrderSpec = { readonly field: FieldPath; readonly direction: OrderByDirection };

/** A query as the engine runs it. Values of document-id filters are plain ids. */
export type QuerySpec = {
  readonly collectionPath: string;
  readonly filters: readonly FieldFilter[];
  readonly orderBy: readonly OrderSpec[];
  /**
   * Null means unlimited; 0 yields no results.
   */
  readonly limit: number | null;
  readonly limitType: 'first' | 'last';
};

export const INEQUALITY_OPS: ReadonlySet<WhereFilterOp> = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);
/**
 * Omits '!=' and 'not-in', which do not select one contiguous run of values.
 */
export const RANGE_OPS: ReadonlySet<WhereFilterOp> = new Set(['<', '<=', '>', '>=']);
