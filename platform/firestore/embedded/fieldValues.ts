/** The sentinels that a write resolves at commit time, as the SDK's `FieldValue` subclasses do. */
export type FieldValueKind = 'delete' | 'serverTimestamp' | 'increment' | 'arrayUnion' | 'arrayRemove';

/**
 * Describes a change without computing it: the result depends on the document's value when the
 * write is applied, which is not known here.
 */
export class FieldValue {
  readonly kind: FieldValueKind;
  readonly operand: number | readonly unknown[] | null;
  readonly methodName: string;

  constructor(kind: FieldValueKind, methodName: string, operand: number | readonly unknown[] | null = null) {
    this.kind = kind;
    this.methodName = methodName;
    this.operand = operand;
  }

  /**
   * Compares operands by their JSON text, so the order of elements counts: arrayUnion(1, 2) does
   * not equal arrayUnion(2, 1). `methodName` plays no part.
   */
  isEqual(other: FieldValue): boolean {
    return (
      other instanceof FieldValue &&
      other.kind === this.kind &&
      JSON.stringify(other.operand) === JSON.stringify(this.operand)
    );
  }
}

export function deleteField(): FieldValue {
  return new FieldValue('delete', 'deleteField');
}

export function serverTimestamp(): FieldValue {
  return new FieldValue('serverTimestamp', 'serverTimestamp');
}

export function increment(n: number): FieldValue {
  return new FieldValue('increment', 'increment', n);
}

/**
 * The rest parameter makes the operand an array even for a single element, and an empty one for no
 * arguments.
 */
export function arrayUnion(...elements: unknown[]): FieldValue {
  return new FieldValue('arrayUnion', 'arrayUnion', elements);
}

export function arrayRemove(...elements: unknown[]): FieldValue {
  return new FieldValue('arrayRemove', 'arrayRemove', elements);
}
