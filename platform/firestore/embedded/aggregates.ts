/*
 * Builds and checks descriptions of aggregations; nothing is computed here. count, sum and average
 * each return an AggregateFieldImpl, and aggregateRequest later turns a caller's object of them
 * into a list in the object's key order.
 */
import { invalidArgument } from './errors';
import { FieldPath, fieldPathFrom } from './FieldPath';

export type AggregateType = 'count' | 'avg' | 'sum';

export class AggregateFieldImpl {
  readonly type = 'AggregateField' as const;

  /**
   * The field is null for a count, which needs none; sum and average pass a checked path.
   */
  constructor(
    readonly aggregateType: AggregateType,
    readonly field: FieldPath | null,
  ) {}
}

export function count(): AggregateFieldImpl {
  return new AggregateFieldImpl('count', null);
}

function fieldOf(fieldPath: unknown, method: string): FieldPath {
  const field = fieldPathFrom(fieldPath as string | FieldPath, method);
  // The document id is a path of its own kind, not stored data, so it is refused as soon as the
  // aggregation is made.
  if (field.isDocumentId) throw invalidArgument(`Function ${method}() cannot aggregate documentId().`);
  return field;
}

export function sum(fieldPath: unknown): AggregateFieldImpl {
  return new AggregateFieldImpl('sum', fieldOf(fieldPath, 'sum'));
}

export function average(fieldPath: unknown): AggregateFieldImpl {
  return new AggregateFieldImpl('avg', fieldOf(fieldPath, 'average'));
}

export type AggregateRequest = readonly { alias: string; aggregate: AggregateFieldImpl }[];

/** The aggregations of a call by alias, checked as the SDK checks them. */
export function aggregateRequest(spec: unknown): AggregateRequest {
  if (typeof spec !== 'object' || spec === null || Array.isArray(spec)) {
    throw invalidArgument('Function getAggregateFromServer() requires an object of aggregations by alias.');
  }
  const entries = Object.entries(spec as Record<string, unknown>);
  if (entries.length === 0) throw invalidArgument('Aggregate queries must contain at least one aggregation.');
  return entries.map(([alias, aggregate]) => {
    // The instanceof test accepts only objects of this class, so a plain object of the same shape
    // throws, and the message names its alias.
    if (!(aggregate instanceof AggregateFieldImpl)) {
      throw invalidArgument(`Function getAggregateFromServer() requires aggregations made by count(), sum() or average(): '${alias}' is not one.`);
    }
    return { alias, aggregate };
  });
}
