/*
 * Runs optimistic transactions: no lock is taken, and the commit checks that what was read is
 * still current. `runTransaction` gives the callback a new `TransactionImpl` per attempt; its
 * reads note document versions and its writes queue mutations whose preconditions come from those
 * versions. All reads must come before the first write. At the end the queue goes to the store in
 * one commit, and a retryable failure starts the next attempt from nothing.
 */
import { FirestoreError, invalidArgument } from './errors';
import { backendFaults, transactionGate } from './faults';
import { Mutation, Precondition } from './mutations';
import { readMeter } from './readMeter';
import { asDocumentReference, EmbeddedFirestore } from './references';
import { DocumentSnapshotImpl } from './snapshots';
import { checkSameDatabase, SetOptionsInput, setMutation, updateData } from './writes';

const DEFAULT_MAX_ATTEMPTS = 5;
// Codes the SDK treats as passing trouble: a transaction that fails with one runs again.
const RETRYABLE = new Set(['aborted', 'failed-precondition', 'already-exists', 'cancelled', 'unknown', 'deadline-exceeded', 'resource-exhausted', 'internal', 'unavailable', 'unauthenticated']);

/**
 * One attempt of a transaction: reads record the version they saw; writes are kept until the
 * commit, which applies them only if no document read has changed since.
 */
export class TransactionImpl {
  /**
   * Version seen per document path, with 0 standing for a document that did not exist.
   */
  private readonly readVersions = new Map<string, number>();
  private readonly mutations: Mutation[] = [];
  /**
   * Paths that already have a queued mutation; the first one carries the version check, so later
   * writes and the verify step pass them by.
   */
  private readonly written = new Set<string>();
  /**
   * An error that must fail the transaction even if the callback catches it or never sees it;
   * `commit` throws it before anything reaches the store.
   */
  private deferredError: Error | null = null;

  constructor(private readonly firestore: EmbeddedFirestore) {}

  async get(referenceArgument: unknown): Promise<DocumentSnapshotImpl> {
    const reference = asDocumentReference(referenceArgument, 'Transaction.get');
    checkSameDatabase(reference, this.firestore.store);
    if (this.mutations.length > 0) {
      this.deferredError = invalidArgument('Firestore transactions require all reads to be executed before all writes.');
      throw this.deferredError;
    }
    backendFaults.check('transaction.get');
    await this.firestore.store.ready;
    const stored = this.firestore.store.get(reference.path);
    readMeter.documentRead();
    const version = stored?.version ?? 0;
    const earlier = this.readVersions.get(reference.path);
    // Two reads of one path must agree. If the first saw version 4 and the second sees 5, the
    // attempt could not commit anyway, so it stops here with 'aborted', a code that
    // `runTransaction` retries.
    if (earlier !== undefined && earlier !== version) {
      throw new FirestoreError('aborted', 'Document version changed between two reads.');
    }
    this.readVersions.set(reference.path, version);
    return new DocumentSnapshotImpl(reference, stored);
  }

  /** The precondition of the first write to a document: what this transaction read of it. */
  private precondition(path: string): Precondition {
    const version = this.readVersions.get(path);
    // An empty precondition for a document never read (a blind write) or already written in this
    // transaction, where the first mutation carries the check.
    if (this.written.has(path) || version === undefined) return {};
    return version === 0 ? { exists: false } : { version };
  }

  /**
   * Marks the path as written, so a caller must work out its precondition before calling this:
   * afterwards `precondition` returns an empty one for the same path.
   */
  private add(mutation: Mutation): this {
    this.mutations.push(mutation);
    this.written.add(mutation.path);
    return this;
  }

  set(referenceArgument: unknown, data: unknown, options?: SetOptionsInput): this {
    const reference = asDocumentReference(referenceArgument, 'Transaction.set');
    checkSameDatabase(reference, this.firestore.store);
    return this.add(setMutation(reference, data, options, 'Transaction.set', this.precondition(reference.path)));
  }

  update(referenceArgument: unknown, dataOrField: unknown, ...rest: unknown[]): this {
    const reference = asDocumentReference(referenceArgument, 'Transaction.update');
    checkSameDatabase(reference, this.firestore.store);
    const data = updateData(reference, dataOrField, rest, 'Transaction.update');
    // Used for a document not read here, or already written here: an update needs an existing
    // document, but there is no version left to check.
    let precondition: Precondition = { exists: true };
    const version = this.readVersions.get(reference.path);
    if (!this.written.has(reference.path) && version !== undefined) {
      if (version === 0) {
        // The document was read and found missing. The call still returns normally and chaining
        // goes on; the error surfaces at `commit`.
        this.deferredError = invalidArgument("Can't update a document that doesn't exist.");
      }
      precondition = { version };
    }
    return this.add({ type: 'patch', path: reference.path, data, precondition });
  }

  delete(referenceArgument: unknown): this {
    const reference = asDocumentReference(referenceArgument, 'Transaction.delete');
    checkSameDatabase(reference, this.firestore.store);
    return this.add({ type: 'delete', path: reference.path, precondition: this.precondition(reference.path) });
  }

  async commit(): Promise<void> {
    if (this.deferredError) throw this.deferredError;
    const mutations = [...this.mutations];
    // Documents read and not written must still be as read, or the transaction saw a stale world.
    for (const [path, version] of this.readVersions) {
      if (this.written.has(path)) continue;
      mutations.push({ type: 'verify', path, precondition: version === 0 ? { exists: false } : { version } });
    }
    if (mutations.length === 0) return;
    await this.firestore.store.commit(mutations);
  }
}

function isRetryable(error: unknown): boolean {
  // Tested before the code, so an injected error ends the transaction even when its code is in the
  // retryable set.
  if (backendFaults.isInjected(error)) return false;
  return error instanceof FirestoreError && RETRYABLE.has(error.code);
}

export async function runTransaction<R>(
  firestore: EmbeddedFirestore,
  updateFunction: (transaction: TransactionImpl) => Promise<R>,
  options: { maxAttempts?: number } = {},
): Promise<R> {
  const maxAttempts = options.maxAttempts ?? DEFAULT_MAX_ATTEMPTS;
  if (!Number.isInteger(maxAttempts) || maxAttempts < 1) throw invalidArgument('Max attempts must be at least 1');
  await firestore.store.ready;
  // No end condition: the loop leaves by returning a result or by throwing. The callback may run
  // up to `maxAttempts` times, so its side effects outside the transaction can repeat.
  for (let attempt = 1; ; attempt++) {
    const transaction = new TransactionImpl(firestore);
    // A callback that throws at once (rather than rejecting) fails the transaction without retry.
    const pending = updateFunction(transaction);
    if (!pending || typeof pending.then !== 'function') throw new Error('Transaction callback must return a Promise');
    try {
      const result = await pending;
      await transactionGate.beforeCommit();
      backendFaults.check('runTransaction');
      await transaction.commit();
      return result;
    } catch (error) {
      // Covers rejections of the callback as well as of the commit: a retryable `FirestoreError`
      // from either starts a new attempt.
      if (attempt < maxAttempts && isRetryable(error)) {
        const delay = firestore.store.retryDelayMs(attempt);
        if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
        continue;
      }
      // The last attempt also ended in a conflict. The code stays 'aborted', and the message of
      // the last error is kept in brackets.
      if (error instanceof FirestoreError && error.code === 'aborted' && attempt >= maxAttempts) {
        throw new FirestoreError('aborted', `Too much contention on these documents. Please try again. (${error.message})`);
      }
      throw error;
    }
  }
}
