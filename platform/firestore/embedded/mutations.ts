/*
 * Computes a document's data after a write. `applyMutation` works on a fresh copy: plain field
 * changes come first, then the transforms that depend on the existing value or the commit time.
 * The helpers edit that copy in place, so they must not be handed the stored data itself.
 * Preconditions travel with a mutation but are not tested here.
 */
import { Timestamp } from './Timestamp';
import { FieldOperation, FieldTransform, ParsedPatch, ParsedSet } from './userData';
import { cloneMap, cloneValue, isStoredMap, StoredMap, StoredValue, valueAtPath, valuesEqual } from './values';

/** What must hold of a document for a write to apply (as the SDK sends them with a commit). */
export type Precondition = { exists?: boolean; version?: number };

export type Mutation =
  | { type: 'set'; path: string; data: ParsedSet; precondition: Precondition }
  | { type: 'patch'; path: string; data: ParsedPatch; precondition: Precondition }
  | { type: 'delete'; path: string; precondition: Precondition }
  /** Checks a document read by a transaction and not written by it. */
  | { type: 'verify'; path: string; precondition: Precondition };

/**
 * Creates the maps missing along the path and replaces a value in the way that is not a map:
 * setting a.b to 1 in {a: 5} gives {a: {b: 1}}. The path needs at least one segment.
 */
function setAtPath(data: StoredMap, path: readonly string[], value: StoredValue): void {
  let current = data;
  for (let i = 0; i < path.length - 1; i++) {
    const next = current[path[i]];
    if (isStoredMap(next)) {
      current = next;
    } else {
      const created: StoredMap = {};
      current[path[i]] = created;
      current = created;
    }
  }
  current[path[path.length - 1]] = value;
}

/**
 * Unlike setting, removing builds nothing on the way: removing a.b from {a: 5} changes nothing. A
 * map that loses its last field stays as an empty map.
 */
function removeAtPath(data: StoredMap, path: readonly string[]): void {
  let current: StoredValue | undefined = data;
  for (let i = 0; i < path.length - 1; i++) {
    current = isStoredMap(current) ? current[path[i]] : undefined;
    if (current === undefined) return;
  }
  if (isStoredMap(current)) delete current[path[path.length - 1]];
}

function applyOperation(data: StoredMap, operation: FieldOperation): void {
  if ('remove' in operation) removeAtPath(data, operation.path);
  else setAtPath(data, operation.path, cloneValue(operation.value));
}

function containsValue(list: readonly StoredValue[], value: StoredValue): boolean {
  return list.some((element) => valuesEqual(element, value));
}

function transformedValue(previous: StoredValue | undefined, transform: FieldTransform, commitTime: Timestamp): StoredValue {
  switch (transform.kind) {
    case 'serverTimestamp':
      return commitTime;
    // A missing or non-numeric value is replaced by the amount: adding 2 turns 5 into 7, but a
    // string into 2.
    case 'increment': {
      const amount = transform.operand as number;
      return typeof previous === 'number' ? previous + amount : amount;
    }
    case 'arrayUnion': {
      const result = Array.isArray(previous) ? previous.map(cloneValue) : [];
      for (const element of transform.operand as StoredValue[]) {
        // Checking against the growing result also drops repeats within the operand: [1, 2] united
        // with 2, 3, 3 gives [1, 2, 3].
        if (!containsValue(result, element)) result.push(cloneValue(element));
      }
      return result;
    }
    case 'arrayRemove': {
      const removed = transform.operand as StoredValue[];
      // Drops each equal element, not just the first: removing 1 from [1, 2, 1] leaves [2]. A
      // value that is not an array becomes an empty one.
      return Array.isArray(previous) ? previous.filter((element) => !containsValue(removed, element)).map(cloneValue) : [];
    }
  }
}

/**
 * Transforms run in order on the same data, so a second one on a path sees the result of the
 * first.
 */
function applyTransforms(data: StoredMap, transforms: readonly FieldTransform[], commitTime: Timestamp): void {
  for (const transform of transforms) {
    setAtPath(data, transform.path, transformedValue(valueAtPath(data, transform.path), transform, commitTime));
  }
}

/** The document's data after the mutation (null: no document), computed without touching `current`. */
export function applyMutation(current: StoredMap | null, mutation: Mutation, commitTime: Timestamp): StoredMap | null {
  switch (mutation.type) {
    case 'verify':
      return current;
    case 'delete':
      return null;
    case 'set': {
      // The old document is ignored, so transforms see the new fields alone: with a stored counter
      // of 5, a set that increments it by 1 yields 1.
      const data = cloneMap(mutation.data.fields);
      applyTransforms(data, mutation.data.transforms, commitTime);
      return data;
    }
    case 'patch': {
      // Without a document the patch starts from an empty map and so yields a new one. Operations
      // run before the transforms, which therefore see the patched values.
      const data = current ? cloneMap(current) : {};
      for (const operation of mutation.data.operations) applyOperation(data, operation);
      applyTransforms(data, mutation.data.transforms, commitTime);
      return data;
    }
  }
}
