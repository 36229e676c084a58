/**
 * Payment references are claimed once: a key document `references/{normalised reference}` is created
 * in the same transaction as the ledger entry that carries the reference, and only while it is absent.
 */
import { db } from '../../config/firebase';
import { REFERENCES, TRANSACTIONS } from '../../constants/collections';
import { collection, doc, getDoc, getDocs, limit, query, serverTimestamp, where } from '../../platform/firestore';
import type { Transaction } from '../../platform/firestore';
import { TEXT_LIMITS } from '../../utils/inputRules';
import { isSignedInOfficer } from '../authorization';
import { log } from '../../utils/log';

export const REFERENCE_MAX_LENGTH = TEXT_LIMITS.reference;
export const DUPLICATE_REFERENCE_MESSAGE =
  'Transaction reference number already exists and has been used for another transaction.';
export const INVALID_REFERENCE_MESSAGE = `A payment reference has at most ${REFERENCE_MAX_LENGTH} characters, without "/" or control characters.`;

/** The reference as its key: blanks around it dropped, letters upper-cased. */
export function normaliseReference(reference: string): string {
  return reference.trim().toUpperCase();
}

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

/** Why a typed reference cannot be a key, or null. An empty reference is the caller's to refuse. */
export function referenceProblem(reference: unknown): string | null {
  if (typeof reference !== 'string') return INVALID_REFERENCE_MESSAGE;
  const key = normaliseReference(reference);
  if (key.length > REFERENCE_MAX_LENGTH || key.includes('/') || CONTROL_CHARACTERS.test(reference)) return INVALID_REFERENCE_MESSAGE;
  // Names the database keeps for itself.
  if (key === '.' || key === '..' || /^__.*__$/.test(key)) return INVALID_REFERENCE_MESSAGE;
  return null;
}

/** A used reference met inside a transaction: the whole declaration is refused. */
export class DuplicateReferenceError extends Error {
  constructor() {
    super(DUPLICATE_REFERENCE_MESSAGE);
  }
}

export type ReferenceClaim = { reference: string; transactionId: string; userId: string };

/**
 * Reads every claim's key document, refuses when one exists, then creates them: call it after the
 * transaction's other reads and before its writes. Claims of one key (a registration fee and a deposit
 * paid together) create it once, for the first.
 */
export async function claimReferences(transaction: Transaction, claims: readonly ReferenceClaim[]): Promise<void> {
  (await prepareReferenceClaims(transaction, claims))();
}

/**
 * The read half of a claim, for transactions that must finish their reads before any write: refuses a
 * used reference and returns the writes of the key documents.
 */
export async function prepareReferenceClaims(transaction: Transaction, claims: readonly ReferenceClaim[]): Promise<() => void> {
  const byKey = new Map<string, ReferenceClaim>();
  for (const claim of claims) {
    const key = normaliseReference(claim.reference);
    if (!byKey.has(key)) byKey.set(key, claim);
  }
  for (const key of byKey.keys()) {
    if ((await transaction.get(doc(db, REFERENCES, key))).exists()) throw new DuplicateReferenceError();
  }
  return () => {
    for (const [key, claim] of byKey) {
      transaction.set(doc(db, REFERENCES, key), {
        transactionId: claim.transactionId,
        userId: claim.userId,
        createdAt: serverTimestamp(),
      });
    }
  };
}

/**
 * Whether nobody has used the reference: no key document for it, and, when an officer asks (members
 * cannot list other members' entries), no entry stored before references were claimed carrying it
 * as typed or normalised. A failed read reaches the caller.
 */
export async function readReferenceUnused(reference: string): Promise<boolean> {
  if (referenceProblem(reference)) return false;
  const key = normaliseReference(reference);
  if ((await getDoc(doc(db, REFERENCES, key))).exists()) return false;
  if (!(await isSignedInOfficer())) return true;
  for (const text of new Set([reference, key])) {
    const found = await getDocs(query(collection(db, TRANSACTIONS), where('referenceNumber', '==', text), limit(1)));
    if (!found.empty) return false;
  }
  return true;
}

/** As readReferenceUnused, but a failed read answers false. */
export async function isReferenceUnused(reference: string): Promise<boolean> {
  try {
    return await readReferenceUnused(reference);
  } catch (error) {
    log.error('Error checking reference uniqueness:', error);
    return false;
  }
}
