/*
 * Checks the data callers pass to writes and query filters, and turns it into stored values. Each
 * exported parser creates a `Context` that its helpers share: it names the method and document for
 * error messages and collects what is found on the way. Plain values become stored values, while
 * sentinels such as `serverTimestamp()` are taken out and listed as transforms with their field
 * path. Invalid input throws before a parser returns, so a caller never receives half-parsed data.
 */
import { invalidArgument } from './errors';
import { FieldPath, fieldPathFrom } from './FieldPath';
import { FieldValue } from './fieldValues';
import { Timestamp } from './Timestamp';
import { StoredMap, StoredValue } from './values';

export type TransformKind = 'serverTimestamp' | 'increment' | 'arrayUnion' | 'arrayRemove';

/**
 * A change whose result is worked out when the write is applied rather than while parsing.
 * `operand` is null for a server timestamp.
 */
export type FieldTransform = {
  path: readonly string[];
  kind: TransformKind;
  /** The increment, or the parsed elements of an array union/removal. */
  operand: number | StoredValue[] | null;
};

export type FieldOperation = { path: readonly string[]; value: StoredValue } | { path: readonly string[]; remove: true };

/** Data of a set that replaces the document. */
export type ParsedSet = { fields: StoredMap; transforms: FieldTransform[] };
/** Data of a merge or an update: field operations applied to the stored document, then transforms. */
export type ParsedPatch = { operations: FieldOperation[]; transforms: FieldTransform[] };

type Mode = 'set' | 'merge' | 'update';

/**
 * State of one parse. The parsers return its `transforms` and `operations` arrays directly, so a
 * context must not be reused for a second call.
 */
type Context = {
  method: string;
  documentPath: string;
  mode: Mode;
  transforms: FieldTransform[];
  operations: FieldOperation[];
};

/**
 * Path ['a', 'b'] in document 'c/d' gives " (found in field a.b in document c/d)"; an empty path
 * means the data as a whole and adds nothing.
 */
function describeField(path: readonly string[], context: Context): string {
  const field = path.length > 0 ? ` (found in field ${path.join('.')} in document ${context.documentPath})` : '';
  return field;
}

/**
 * The `never` return type lets TypeScript narrow after a call, as with the increment amount in
 * `transformFrom`.
 */
function fail(context: Context, reason: string, path: readonly string[]): never {
  throw invalidArgument(`Function ${context.method}() called with invalid data. ${reason}${describeField(path, context)}`);
}

/**
 * Accepts object literals and objects without a prototype. Class instances fail, because their
 * prototype is the class's own.
 */
function isPlainObject(input: object): boolean {
  const prototype = Object.getPrototypeOf(input);
  return prototype === Object.prototype || prototype === null;
}

function customTypeName(input: object): string {
  const name = (input as { constructor?: { name?: string } }).constructor?.name;
  return name ? `a custom ${name} object` : 'an object';
}

/** An array element or a value inside one: no sentinels, no nested arrays. */
function parseArrayElement(input: unknown, path: readonly string[], context: Context): StoredValue {
  if (input instanceof FieldValue) {
    fail(context, `${input.methodName}() is not currently supported inside arrays`, path);
  }
  // Only an array directly inside an array is refused: [[1]] fails, but [{a: [1]}] passes, since
  // the map between them goes through `parsePlainValue`.
  if (Array.isArray(input)) fail(context, 'Nested arrays are not supported', path);
  return parsePlainValue(input, path, context, true);
}

/** A value that is stored as given (sentinels inside maps become transforms outside arrays). */
function parsePlainValue(input: unknown, path: readonly string[], context: Context, insideArray: boolean): StoredValue {
  if (input === null) return null;
  switch (typeof input) {
    case 'string':
    case 'boolean':
    // NaN and the infinities are numbers too and pass unchanged.
    case 'number':
      return input;
    case 'undefined':
      return fail(context, 'Unsupported field value: undefined', path);
    case 'object':
      break;
    default:
      return fail(context, `Unsupported field value: ${typeof input}`, path);
  }
  const value = input as object;
  if (value instanceof Timestamp) return value;
  if (value instanceof Date) {
    // Checked before the conversion, so the caller gets an error that names the field.
    if (Number.isNaN(value.getTime())) fail(context, 'Unsupported field value: an invalid Date', path);
    return Timestamp.fromDate(value);
  }
  if (Array.isArray(value)) {
    return value.map((element, index) => parseArrayElement(element, [...path, String(index)], context));
  }
  if (value instanceof FieldValue) {
    if (insideArray) fail(context, `${value.methodName}() is not currently supported inside arrays`, path);
    if (value.kind === 'delete') {
      fail(context, `${value.methodName}() can only appear at the top level of your update data`, path);
    }
    context.transforms.push(transformFrom(value, path, context));
    return null;
  }
  // Must stay after the Timestamp, Date, array and FieldValue cases: those are not plain objects
  // either and would be rejected here as custom types.
  if (!isPlainObject(value)) fail(context, `Unsupported field value: ${customTypeName(value)}`, path);
  const map: StoredMap = {};
  for (const [key, element] of Object.entries(value as Record<string, unknown>)) {
    if (key === '') fail(context, 'Field names must not be empty', path);
    // The key is left out of the map: {a: 1, b: serverTimestamp()} gives {a: 1} plus a transform
    // at path b. Inside an array the sentinel falls through to the recursive call, which rejects
    // it, because a transform's path cannot point into an array element.
    if (element instanceof FieldValue && !insideArray) {
      if (element.kind === 'delete') {
        fail(context, `${element.methodName}() can only appear at the top level of your update data`, [...path, key]);
      }
      context.transforms.push(transformFrom(element, [...path, key], context));
      continue;
    }
    map[key] = parsePlainValue(element, [...path, key], context, insideArray);
  }
  return map;
}

/**
 * Turns a sentinel into its transform. The 'delete' kind has no transform and ends in the default
 * case, so callers deal with it first.
 */
function transformFrom(value: FieldValue, path: readonly string[], context: Context): FieldTransform {
  switch (value.kind) {
    case 'serverTimestamp':
      return { path, kind: 'serverTimestamp', operand: null };
    case 'increment': {
      const amount = value.operand;
      if (typeof amount !== 'number') fail(context, 'increment() requires a number', path);
      return { path, kind: 'increment', operand: amount };
    }
    case 'arrayUnion':
    case 'arrayRemove': {
      // Union and removal elements follow the rules for array elements, so nested arrays and
      // sentinels are refused; the index joins the path, and a bad second element of `tags` is
      // reported as tags.1.
      const elements = (value.operand as readonly unknown[]).map((element, index) =>
        parseArrayElement(element, [...path, String(index)], context),
      );
      return { path, kind: value.kind, operand: elements };
    }
    default:
      return fail(context, `${value.methodName}() is not supported here`, path);
  }
}

function newContext(method: string, documentPath: string, mode: Mode): Context {
  return { method, documentPath, mode, transforms: [], operations: [] };
}

/**
 * Only a plain object can be document data: null, primitives, arrays and class instances are
 * refused.
 */
function requireObject(input: unknown, context: Context): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input) || !isPlainObject(input)) {
    fail(context, `Data must be an object, but it was: ${Array.isArray(input) ? 'an array' : String(input)}`, []);
  }
  return input as Record<string, unknown>;
}

/** The data of `setDoc` without merge: the whole new document. */
export function parseSetData(input: unknown, method: string, documentPath: string): ParsedSet {
  const context = newContext(method, documentPath, 'set');
  const data = requireObject(input, context);
  for (const [key, value] of Object.entries(data)) {
    // Catches a top-level delete early to give a message about set(); a delete deeper in the data
    // is refused by `parsePlainValue`.
    if (value instanceof FieldValue && value.kind === 'delete') {
      fail(context, `${value.methodName}() cannot be used with set() unless you pass {merge:true}`, [key]);
    }
  }
  const fields = parsePlainValue(data, [], context, false) as StoredMap;
  return { fields, transforms: context.transforms };
}

/**
 * Walks nested maps down to their leaves, so that fields of the stored document not named here
 * survive the merge. {a: {b: 1}, c: 2} gives two operations, a.b = 1 and c = 2. Keys are taken
 * whole, without splitting at dots, and a delete sentinel is allowed at every depth of these maps.
 */
function collectMergeOperations(data: Record<string, unknown>, path: readonly string[], context: Context): void {
  for (const [key, value] of Object.entries(data)) {
    const fieldPath = [...path, key];
    if (key === '') fail(context, 'Field names must not be empty', path);
    if (value instanceof FieldValue) {
      if (value.kind === 'delete') context.operations.push({ path: fieldPath, remove: true });
      else context.transforms.push(transformFrom(value, fieldPath, context));
      continue;
    }
    // An empty map counts as a leaf and is written as {}; walking into it would produce no
    // operation, and the field would be lost. Arrays, dates and timestamps are leaves as well and
    // replace the old value whole.
    const isNestedMap =
      typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      isPlainObject(value) &&
      Object.keys(value).length > 0;
    if (isNestedMap) collectMergeOperations(value as Record<string, unknown>, fieldPath, context);
    else context.operations.push({ path: fieldPath, value: parsePlainValue(value, fieldPath, context, false) });
  }
}

/** The data of `setDoc` with `{merge: true}`: every leaf is written, maps are merged into. */
export function parseMergeData(input: unknown, method: string, documentPath: string): ParsedPatch {
  const context = newContext(method, documentPath, 'merge');
  collectMergeOperations(requireObject(input, context), [], context);
  return { operations: context.operations, transforms: context.transforms };
}

/**
 * Unlike a merge, a map given as the value replaces the field: {a: {t: serverTimestamp()}} yields
 * the operation a = {} and a transform at a.t. The transform must be applied after the operation,
 * or the replacement would wipe its result.
 */
function addUpdateField(path: FieldPath, value: unknown, context: Context): void {
  const segments = path.segments;
  if (value instanceof FieldValue) {
    if (value.kind === 'delete') context.operations.push({ path: segments, remove: true });
    else context.transforms.push(transformFrom(value, segments, context));
    return;
  }
  context.operations.push({ path: segments, value: parsePlainValue(value, segments, context, false) });
}

/** The data of `updateDoc`: top-level keys are dotted field paths, each value replaces that field. */
export function parseUpdateData(input: unknown, method: string, documentPath: string): ParsedPatch {
  const context = newContext(method, documentPath, 'update');
  const data = requireObject(input, context);
  const entries = Object.entries(data);
  for (const [key, value] of entries) addUpdateField(fieldPathFrom(key, method), value, context);
  return { operations: context.operations, transforms: context.transforms };
}

/** `updateDoc(ref, field, value, field, value, …)`. */
export function parseUpdateVarargs(pairs: readonly unknown[], method: string, documentPath: string): ParsedPatch {
  const context = newContext(method, documentPath, 'update');
  // An odd count means a field without a value; it is refused before any pair is parsed.
  if (pairs.length % 2 !== 0) {
    throw invalidArgument(`Function ${method}() needs to be called with an even number of arguments that alternate between field names and values.`);
  }
  for (let i = 0; i < pairs.length; i += 2) {
    const field = pairs[i];
    if (!(typeof field === 'string' || field instanceof FieldPath)) {
      throw invalidArgument(`Function ${method}() called with invalid data. Field names must be strings or FieldPath objects.`);
    }
    // Pairs are handled in argument order, so a field named twice yields two entries in that
    // order.
    addUpdateField(fieldPathFrom(field, method), pairs[i + 1], context);
  }
  return { operations: context.operations, transforms: context.transforms };
}

/** A value used in a query filter. */
export function parseQueryValue(input: unknown, method: string): StoredValue {
  const context = newContext(method, '', 'set');
  if (input instanceof FieldValue) {
    throw invalidArgument(`Function ${method}() called with invalid data. ${input.methodName}() can only be used with update() and set()`);
  }
  // The outer array is the operand itself, as for a filter that takes a list, so its elements
  // follow the array rules and may not be arrays.
  if (Array.isArray(input)) return input.map((element, index) => parseArrayElement(element, [String(index)], context));
  // Passing `insideArray` as true makes a sentinel nested in a map fail; otherwise it would become
  // a transform that no one reads, and its key would silently drop out of the filter value.
  return parsePlainValue(input, [], context, true);
}
