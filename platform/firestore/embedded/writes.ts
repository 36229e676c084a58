/*
 * Turns the arguments of a document write into the form the embedded backend works on. Set data
 * becomes a finished mutation, either a full replacement or a patch, while update data becomes
 * only the parsed patch, which the caller has to wrap. The method name is passed along so that
 * errors can name the function the app called. Bad options and a reference from another database
 * throw at once instead of giving a rejected promise.
 */
import { invalidArgument } from './errors';
import { FieldPath } from './FieldPath';
import { Mutation, Precondition } from './mutations';
import { DocumentReferenceImpl } from './references';
import { parseMergeData, parseSetData, parseUpdateData, parseUpdateVarargs, ParsedPatch } from './userData';

export type SetOptionsInput = { merge?: boolean } | undefined;

export function setMutation(
  reference: DocumentReferenceImpl,
  data: unknown,
  options: SetOptionsInput,
  method: string,
  precondition: Precondition = {},
): Mutation {
  if (options !== undefined && (typeof options !== 'object' || options === null)) {
    throw invalidArgument(`Function ${method}() called with invalid options.`);
  }
  // Only a truthy merge makes a patch: { merge: false }, {} and undefined all replace the whole
  // document.
  if (options?.merge) {
    return { type: 'patch', path: reference.path, data: parseMergeData(data, method, reference.path), precondition };
  }
  return { type: 'set', path: reference.path, data: parseSetData(data, method, reference.path), precondition };
}

/** The data of an update, given as an object of dotted paths or as field, value, field, value… */
export function updateData(
  reference: DocumentReferenceImpl,
  dataOrField: unknown,
  rest: readonly unknown[],
  method: string,
): ParsedPatch {
  if (typeof dataOrField === 'string' || dataOrField instanceof FieldPath) {
    // The first field goes back in front of the rest, so field 'a' with rest [1, 'b', 2] is parsed
    // as ['a', 1, 'b', 2].
    return parseUpdateVarargs([dataOrField, ...rest], method, reference.path);
  }
  return parseUpdateData(dataOrField, method, reference.path);
}

export function checkSameDatabase(reference: DocumentReferenceImpl, store: unknown): void {
  // Compares the stores by identity, so two Firestore objects over one store count as the same
  // database.
  if (reference.firestore.store !== store) {
    throw invalidArgument('Provided document reference is from a different Firestore instance.');
  }
}
