import { invalidArgument } from './errors';

export const DOCUMENT_ID_FIELD = '__name__';

/** A path to a field; `documentId()` is the special path of the document's id. */
export class FieldPath {
  readonly segments: readonly string[];

  constructor(...fieldNames: string[]) {
    if (fieldNames.length === 0 || fieldNames.some((name) => typeof name !== 'string' || name === '')) {
      throw invalidArgument('Invalid field name. Field names must not be empty.');
    }
    this.segments = fieldNames;
  }

  isEqual(other: FieldPath): boolean {
    return other instanceof FieldPath && other.segments.join('\u0000') === this.segments.join('\u0000');
  }

  get isDocumentId(): boolean {
    return this.segments.length === 1 && this.segments[0] === DOCUMENT_ID_FIELD;
  }

  /** One text per path, for maps keyed by field. */
  get canonical(): string {
    return this.segments.join('\u0000');
  }
}

export function documentId(): FieldPath {
  return new FieldPath(DOCUMENT_ID_FIELD);
}

/** A dotted field path as `where`, `orderBy` and `updateDoc` take it ("referee.memberNumber"). */
export function fieldPathFrom(path: string | FieldPath, method: string): FieldPath {
  if (path instanceof FieldPath) return path;
  if (typeof path !== 'string' || path === '' || path.startsWith('.') || path.endsWith('.') || path.includes('..')) {
    throw invalidArgument(
      `Function ${method}() called with invalid data. Invalid field path (${String(path)}). Paths must not be empty, begin with '.', end with '.', or contain '..'`,
    );
  }
  if (/[~*/[\]]/.test(path)) {
    throw invalidArgument(
      `Function ${method}() called with invalid data. Invalid field path (${path}). Paths must not contain '~', '*', '/', '[', or ']'`,
    );
  }
  return new FieldPath(...path.split('.'));
}
