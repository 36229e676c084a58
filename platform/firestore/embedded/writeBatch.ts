/*
 * Collects set, update and delete calls as mutations and hands them to the store in a single
 * commit. Arguments are checked when each call is made, so bad data throws there and not at
 * commit. A batch serves once: after `commit` has been called, every further call on it throws.
 */
import { FirestoreError } from './errors';
import { backendFaults } from './faults';
import { Mutation } from './mutations';
import { asDocumentReference, EmbeddedFirestore } from './references';
import { checkSameDatabase, SetOptionsInput, setMutation, updateData } from './writes';

/** Writes that commit together or not at all. */
export class WriteBatchImpl {
  private readonly mutations: Mutation[] = [];
  private committed = false;

  constructor(private readonly firestore: EmbeddedFirestore) {}

  private usable(): void {
    if (this.committed) {
      throw new FirestoreError('failed-precondition', 'A write batch can no longer be used after commit() has been called.');
    }
  }

  set(referenceArgument: unknown, data: unknown, options?: SetOptionsInput): this {
    this.usable();
    const reference = asDocumentReference(referenceArgument, 'WriteBatch.set');
    checkSameDatabase(reference, this.firestore.store);
    this.mutations.push(setMutation(reference, data, options, 'WriteBatch.set'));
    return this;
  }

  update(referenceArgument: unknown, dataOrField: unknown, ...rest: unknown[]): this {
    this.usable();
    const reference = asDocumentReference(referenceArgument, 'WriteBatch.update');
    checkSameDatabase(reference, this.firestore.store);
    const data = updateData(reference, dataOrField, rest, 'WriteBatch.update');
    // Requires the document to exist, unlike `set` and `delete` here, which pass no condition of
    // their own.
    this.mutations.push({ type: 'patch', path: reference.path, data, precondition: { exists: true } });
    return this;
  }

  delete(referenceArgument: unknown): this {
    this.usable();
    const reference = asDocumentReference(referenceArgument, 'WriteBatch.delete');
    checkSameDatabase(reference, this.firestore.store);
    this.mutations.push({ type: 'delete', path: reference.path, precondition: {} });
    return this;
  }

  commit(): Promise<void> {
    this.usable();
    // Set before any work starts, so a second `commit` throws even while the first is running or
    // after it has failed. It also keeps the mutation array, which is passed on without a copy,
    // from growing afterwards.
    this.committed = true;
    const mutations = this.mutations;
    const store = this.firestore.store;
    // The async wrapper turns an error thrown by the fault check into a rejected promise, whereas
    // reuse of the batch throws directly from `commit`. An empty batch resolves without calling
    // the store.
    return (async () => {
      backendFaults.check('writeBatch.commit');
      if (mutations.length > 0) await store.commit(mutations);
    })();
  }
}
