import { auth, db } from '../config/firebase';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
} from '../platform/firestore';
import type { Account, ActivityItem, ServiceResult, TransactionFields } from '../types/ledger';
import type { User } from '../types/user';
import { now } from '../utils/clock';
import { entryTextProblem } from '../utils/inputRules';
import { canEditUserRecord, canRecordEntryFor, isOwnRecord } from '../utils/permissions';
import { SIGNED_DECLARATION_MESSAGE, isAnySeatSigned } from './approvalSeat';
import {
  AUTHORIZATION_MESSAGES,
  getActingUser,
  getPermittedUser,
  isAuthorizationError,
  mayReadMemberRecords,
} from './authorization';
import { ledgerTotals } from './ledger/accountTotals';
import { kycActivity, loanActivity, newestActivity, transactionActivity } from './ledger/activityFeed';
import { timedReference } from './ledger/references';
import { definedFields, errorMessage, toDate, toDateOrUndefined } from './ledger/storedValues';
import { listingPage, transactionRow, type TransactionPage } from './ledger/transactionRows';
import { toLoan } from './loans/loanReadForm';
import { profileChangesProblem } from './profile/editableFields';

export { SIGNED_DECLARATION_MESSAGE };

export const REPORT_FEE = 20;
export const DUPLICATE_REFERENCE_MESSAGE =
  'Transaction reference number already exists and has been used for another transaction.';
export const INSUFFICIENT_REPORT_FUNDS_MESSAGE =
  'Insufficient funds in Progressive Deposit to pay for report generation fee (20 KES). Please top up your account.';
export const INVALID_AMOUNT_MESSAGE = 'Enter an amount above 0.';
export const NOT_PENDING_MESSAGE = 'A new entry stays pending until two officers approve it.';
export const MISSING_MEMBER_MESSAGE = 'The entry has no member.';
export const NOT_OWN_LEDGER_MESSAGE = 'You can only record entries on your own account.';
export const NOT_OWN_ACCOUNT_MESSAGE = 'You can only change your own account.';

const accountRef = (userId: string) => doc(db, 'accounts', userId);
const userRef = (userId: string) => doc(db, 'users', userId);
const transactionsOf = (userId: string) => query(collection(db, 'transactions'), where('userId', '==', userId));

type Refusal = { success: false; error: string };

/**
 * Checks the signed-in actor against `rule`; a refusal, or an actor record that cannot be read,
 * becomes the failure answer.
 */
async function actorRefusal(
  callerId: string | undefined,
  rule: Parameters<typeof getPermittedUser>[1],
  message: string,
): Promise<Refusal | null> {
  try {
    await getPermittedUser(callerId, rule, message);
    return null;
  } catch (error) {
    if (!isAuthorizationError(error)) console.error('Error reading the acting user:', error);
    return { success: false, error: isAuthorizationError(error) ? error.message : errorMessage(error) };
  }
}

/** The member's own account, and nobody else's. */
const ownAccountRefusal = (userId: string) =>
  actorRefusal(undefined, (actor) => isOwnRecord(actor, userId), NOT_OWN_ACCOUNT_MESSAGE);

// A declaration arrives unsigned: a seat signed by the caller would let one officer finish it.
function entryProblem(userId: string, fields: TransactionFields): string | null {
  if (typeof userId !== 'string' || userId.trim() === '') return MISSING_MEMBER_MESSAGE;
  if (typeof fields.amount !== 'number' || !Number.isFinite(fields.amount) || fields.amount <= 0) return INVALID_AMOUNT_MESSAGE;
  return entryTextProblem(fields);
}

/** Adds an entry after the reference test; `status` is whatever the caller (inside this service) gives. */
async function addEntry(userId: string, fields: TransactionFields): Promise<ServiceResult> {
  try {
    const problem = entryProblem(userId, fields);
    if (problem) return { success: false, error: problem };
    const reference = fields.referenceNumber;
    if (typeof reference === 'string' && reference !== '' && !(await AccountService.isReferenceUnique(reference))) {
      return { success: false, error: DUPLICATE_REFERENCE_MESSAGE };
    }
    await addDoc(collection(db, 'transactions'), {
      ...definedFields(fields),
      userId,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
    try {
      await setDoc(accountRef(userId), { balancesSynced: false, updatedAt: serverTimestamp() }, { merge: true });
    } catch (error) {
      console.error('Error invalidating account cache:', error);
    }
    return { success: true };
  } catch (error) {
    console.error('Error creating transaction:', error);
    return { success: false, error: errorMessage(error) };
  }
}

/** The account reads the services make for themselves, whoever is signed in (a guarantor's limit). */
const ledgerAccounts = {
  /** Recomputes the member's balances from the whole ledger and writes them back onto `accounts/{uid}`. */
  async getUserAccount(userId: string, _forceRefresh?: boolean): Promise<Account | null> {
    try {
      const [accountSnap, userSnap] = await Promise.all([getDoc(accountRef(userId)), getDoc(userRef(userId))]);
      const entries = await getDocs(transactionsOf(userId));
      const stored = accountSnap.exists() ? accountSnap.data() : null;
      const totals = ledgerTotals(
        entries.docs.map((entry) => entry.data()),
        userSnap.exists() ? userSnap.data().initialDeposit : undefined,
      );
      const account: Account = {
        userId: typeof stored?.userId === 'string' ? stored.userId : userId,
        accountStatus: typeof stored?.accountStatus === 'string' ? stored.accountStatus : 'active',
        createdAt: toDate(stored?.createdAt),
        updatedAt: toDate(stored?.updatedAt),
        ...totals,
        balancesSynced: true,
      };
      if (stored) account.goalTarget = typeof stored.goalTarget === 'number' ? stored.goalTarget : 0;
      // The ledger is the authority: a refused or failed write-back still answers with the recomputed totals.
      try {
        await setDoc(accountRef(userId), { ...account, updatedAt: serverTimestamp() }, { merge: true });
      } catch (error) {
        console.error('Error saving recomputed balances:', error);
      }
      return account;
    } catch (error) {
      console.error('Error fetching user account:', error);
      return null;
    }
  },
};

/** The member's balances for a service that needs them, read for the service rather than the reader. */
export const readMemberAccount = (userId: string): Promise<Account | null> => ledgerAccounts.getUserAccount(userId);

export const AccountService = {
  /** The member's own balances (any member's for an officer); null for anyone else. */
  async getUserAccount(userId: string, _forceRefresh?: boolean): Promise<Account | null> {
    if (!(await mayReadMemberRecords(userId))) return null;
    return readMemberAccount(userId);
  },

  async getUserTransactions(
    userId: string,
    pageSize = 20,
    cursor: { id: string } | null = null,
    startDate: Date | null = null,
  ): Promise<TransactionPage> {
    try {
      if (!(await mayReadMemberRecords(userId))) return { transactions: [], lastVisible: null };
      const [entries, userSnap] = await Promise.all([getDocs(transactionsOf(userId)), getDoc(userRef(userId))]);
      const rows = entries.docs.map((entry) => transactionRow(entry.id, entry.data()));
      return listingPage(userId, rows, userSnap.exists() ? userSnap.data() : null, { pageSize, cursor, startDate });
    } catch (error) {
      console.error('Error fetching user transactions:', error);
      return { transactions: [], lastVisible: null };
    }
  },

  /**
   * A declaration of a payment: added as a pending entry once its reference is known to be unused.
   * The member declares their own; an officer may record one for a member (a given `addedBy` must be
   * the signed-in account). Only unsigned pending entries come in this way; the app books its own
   * completed entries itself.
   */
  async createTransaction(userId: string, fields: TransactionFields): Promise<ServiceResult> {
    if (fields.status !== 'pending') return { success: false, error: NOT_PENDING_MESSAGE };
    if (isAnySeatSigned(fields.approvals)) return { success: false, error: SIGNED_DECLARATION_MESSAGE };
    const refusal = await actorRefusal(fields.addedBy, (actor) => canRecordEntryFor(actor, userId), NOT_OWN_LEDGER_MESSAGE);
    if (refusal) return refusal;
    return addEntry(userId, fields);
  },

  async isReferenceUnique(reference: string): Promise<boolean> {
    try {
      const found = await getDocs(query(collection(db, 'transactions'), where('referenceNumber', '==', reference), limit(1)));
      return found.empty;
    } catch (error) {
      console.error('Error checking reference uniqueness:', error);
      return false;
    }
  },

  async getUserRecentActivity(userId: string): Promise<ActivityItem[]> {
    try {
      if (!(await mayReadMemberRecords(userId))) return [];
      const [page, loans, userSnap] = await Promise.all([
        AccountService.getUserTransactions(userId, 50),
        getDocs(query(collection(db, 'loans'), where('userId', '==', userId))),
        getDoc(userRef(userId)),
      ]);
      const fallback = now();
      const user = userSnap.exists() ? userSnap.data() : null;
      return newestActivity([
        ...page.transactions.map(transactionActivity),
        ...loans.docs.map((loan) =>
          loanActivity(toLoan(loan.id, loan.data()), toDateOrUndefined(loan.data().updatedAt), fallback),
        ),
        kycActivity(userId, user?.kycStatus, toDate(user?.updatedAt)),
      ]);
    } catch (error) {
      console.error('Error fetching user activity:', error);
      return [];
    }
  },

  /**
   * Saves one section of the profile editor. Only the editor's fields are accepted, and only for the
   * signed-in member's own record or by an officer. A missing value is skipped, null is written.
   */
  async updateUserProfile(userId: string, changes: Partial<User> | Record<string, unknown>): Promise<ServiceResult> {
    try {
      const fields = changes as Record<string, unknown>;
      const problem = profileChangesProblem(fields);
      if (problem) return { success: false, error: problem };
      const actor = await getActingUser();
      if (!canEditUserRecord(actor, userId)) return { success: false, error: AUTHORIZATION_MESSAGES['not-permitted'] };
      await updateDoc(userRef(userId), { ...definedFields(fields), updatedAt: serverTimestamp() });
      return { success: true };
    } catch (error) {
      console.error('Error updating profile:', error);
      return { success: false, error: isAuthorizationError(error) ? error.message : errorMessage(error) };
    }
  },

  /** The member's own savings goal. */
  async setGoalTarget(userId: string, target: number): Promise<ServiceResult> {
    try {
      if (typeof target !== 'number' || !Number.isFinite(target) || target < 0) {
        return { success: false, error: 'Enter a goal target of 0 or more.' };
      }
      const refusal = await ownAccountRefusal(userId);
      if (refusal) return refusal;
      await setDoc(accountRef(userId), { goalTarget: target, updatedAt: serverTimestamp() }, { merge: true });
      return { success: true };
    } catch (error) {
      console.error('Error setting goal target:', error);
      return { success: false, error: errorMessage(error) };
    }
  },

  /** The signed-in account's own device token; a refusal, like any failure, only logs. */
  async updatePushToken(userId: string, token: string): Promise<void> {
    try {
      // On a start from the saved sign-in the session may still be loading when this runs.
      await auth.authStateReady();
      await getPermittedUser(undefined, (actor) => isOwnRecord(actor, userId), NOT_OWN_ACCOUNT_MESSAGE);
      await updateDoc(userRef(userId), { pushToken: token, updatedAt: serverTimestamp() });
    } catch (error) {
      console.error('Error updating push token:', error);
    }
  },

  /** Books the report fee against the member's own progressive deposit; it needs no approval. */
  async chargeReportFee(userId: string, reportName: string): Promise<ServiceResult> {
    try {
      const refusal = await ownAccountRefusal(userId);
      if (refusal) return refusal;
      const account = await AccountService.getUserAccount(userId);
      if (!account || account.progressiveDeposit < REPORT_FEE) {
        return { success: false, error: INSUFFICIENT_REPORT_FUNDS_MESSAGE };
      }
      const result = await addEntry(userId, {
        type: 'withdrawal',
        category: 'Report Generation Fee',
        amount: REPORT_FEE,
        description: `Fee for generating ${reportName}`,
        status: 'completed',
        referenceNumber: timedReference('RPT'),
        approvedBy: 'system',
        receipt: '',
      });
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch (error) {
      console.error('Error charging report fee:', error);
      return { success: false, error: errorMessage(error) };
    }
  },

  async getBasicUserProfile(userId: string): Promise<Record<string, unknown> | null> {
    try {
      if (!(await mayReadMemberRecords(userId))) return null;
      const snapshot = await getDoc(userRef(userId));
      return snapshot.exists() ? snapshot.data() : null;
    } catch (error) {
      console.error('Error fetching basic profile:', error);
      return null;
    }
  },
};
