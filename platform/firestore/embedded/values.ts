import { Timestamp } from './Timestamp';

/** A value as the embedded store holds it: what Firestore can store, minus bytes and geo points. */
export type StoredValue = null | boolean | number | string | Timestamp | StoredValue[] | StoredMap;
export type StoredMap = { [field: string]: StoredValue };

// Firestore's order of value types: null, booleans, numbers, timestamps, strings, …, arrays, maps.
export type TypeOrder = 0 | 1 | 2 | 3 | 4 | 9 | 10;

export function isStoredMap(value: StoredValue | undefined): value is StoredMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);
}

export function typeOrder(value: StoredValue): TypeOrder {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
    default:
      if (value instanceof Timestamp) return 3;
      return Array.isArray(value) ? 9 : 10;
  }
}

/** Strings in Firestore order: by Unicode code point (the order of their UTF-8 bytes). */
export function compareStrings(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    const xSurrogate = x >= 0xd800 && x <= 0xdfff;
    const ySurrogate = y >= 0xd800 && y <= 0xdfff;
    if (xSurrogate === ySurrogate) return x < y ? -1 : 1;
    // A surrogate half belongs to a code point above U+FFFF, which sorts after every other unit.
    return xSurrogate ? 1 : -1;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  return 1;
}

export function compareValues(a: StoredValue, b: StoredValue): number {
  const orderA = typeOrder(a);
  const orderB = typeOrder(b);
  if (orderA !== orderB) return orderA < orderB ? -1 : 1;
  switch (orderA) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const x = a as Timestamp;
      const y = b as Timestamp;
      if (x.seconds !== y.seconds) return x.seconds < y.seconds ? -1 : 1;
      return x.nanoseconds === y.nanoseconds ? 0 : x.nanoseconds < y.nanoseconds ? -1 : 1;
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 9: {
      const x = a as StoredValue[];
      const y = b as StoredValue[];
      const length = Math.min(x.length, y.length);
      for (let i = 0; i < length; i++) {
        const order = compareValues(x[i], y[i]);
        if (order !== 0) return order;
      }
      return x.length === y.length ? 0 : x.length < y.length ? -1 : 1;
    }
    default: {
      const x = a as StoredMap;
      const y = b as StoredMap;
      const keysX = Object.keys(x).sort(compareStrings);
      const keysY = Object.keys(y).sort(compareStrings);
      const length = Math.min(keysX.length, keysY.length);
      for (let i = 0; i < length; i++) {
        const keyOrder = compareStrings(keysX[i], keysY[i]);
        if (keyOrder !== 0) return keyOrder;
        const order = compareValues(x[keysX[i]], y[keysY[i]]);
        if (order !== 0) return order;
      }
      return keysX.length === keysY.length ? 0 : keysX.length < keysY.length ? -1 : 1;
    }
  }
}

export function valuesEqual(a: StoredValue, b: StoredValue): boolean {
  return compareValues(a, b) === 0;
}

/** One text per distinct value (equal values, equal texts), for hash indexes. */
export function canonicalKey(value: StoredValue): string {
  if (value === null) return 'z';
  switch (typeof value) {
    case 'boolean':
      return value ? 'b1' : 'b0';
    case 'number':
      return `n${value}`;
    case 'string':
      return `s${value}`;
    default:
      if (value instanceof Timestamp) return `t${value.seconds}.${value.nanoseconds}`;
      if (Array.isArray(value)) return `a[${value.map(canonicalKey).join(',')}]`;
      return `m{${Object.keys(value)
        .sort(compareStrings)
        .map((key) => `${JSON.stringify(key)}:${canonicalKey(value[key])}`)
        .join(',')}}`;
  }
}

export function cloneValue<T extends StoredValue>(value: T): T {
  if (value === null || typeof value !== 'object' || value instanceof Timestamp) return value;
  if (Array.isArray(value)) return value.map(cloneValue) as T;
  const copy: StoredMap = {};
  for (const key of Object.keys(value)) copy[key] = cloneValue((value as StoredMap)[key]);
  return copy as T;
}

export function cloneMap(map: StoredMap): StoredMap {
  return cloneValue(map);
}

/** The value at a field path, or undefined when some part of the path is missing. */
export function valueAtPath(data: StoredMap, segments: readonly string[]): StoredValue | undefined {
  let current: StoredValue | undefined = data;
  for (const segment of segments) {
    if (!isStoredMap(current)) return undefined;
    current = current[segment];
    if (current === undefined) return undefined;
  }
  return current;
}
