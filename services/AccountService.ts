import { auth, db } from '../config/firebase';
import { LOANS, TRANSACTIONS, USERS } from '../constants/collections';
import { INSUFFICIENT_REPORT_FUNDS_MESSAGE, REPORT_FEE } from '../constants/money';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  query,
  runTransaction,
  serverTimestamp,
  updateDoc,
  where,
} from '../platform/firestore';
import type { Account, ActivityItem, ServiceResult, TransactionFields } from '../types/ledger';
import type { User } from '../types/user';
import { now } from '../utils/clock';
import { canEditUserRecord, canRecordEntryFor, isOwnRecord } from '../utils/permissions';
import {
  AUTHORIZATION_MESSAGES,
  getActingUser,
  getPermittedUser,
  isAuthorizationError,
  mayReadMemberRecords,
  memberRecordsReader,
} from './authorization';
import { ledgerTotals } from './ledger/accountTotals';
import { accountRef, bookBalances, InsufficientBalanceError, newAccountFields, readAccount } from './ledger/balanceBooking';
import { declarationProblem, declareEntry } from './ledger/declaration';
import { checkOutflow, withLedgerSnapshot } from './ledger/ledgerCheck';
import { isReferenceUnused } from './ledger/referenceClaims';
import { updateMemberRecord } from './members/newMemberRecord';
import { readUserRecord } from './userRecord';
import { kycActivity, loanActivity, newestActivity, transactionActivity } from './ledger/activityFeed';
import { timedReference } from './ledger/references';
import { definedFields, errorMessage, toDate, toDateOrUndefined } from '../utils/storedValues';
import { readListingPage } from './ledger/ledgerPages';
import type { ListingCursor, TransactionPage } from './ledger/transactionRows';
import { toLoan } from './loans/loanReadForm';
import { profileChangesProblem } from './profile/editableFields';
import { log } from '../utils/log';

export {
  DUPLICATE_REFERENCE_MESSAGE,
  INVALID_AMOUNT_MESSAGE,
  MISSING_MEMBER_MESSAGE,
  NOT_PENDING_MESSAGE,
  SIGNED_DECLARATION_MESSAGE,
} from './ledger/declaration';
export { INSUFFICIENT_REPORT_FUNDS_MESSAGE, REPORT_FEE } from '../constants/money';
export const NOT_OWN_LEDGER_MESSAGE = 'You can only record entries on your own account.';
export const NOT_OWN_ACCOUNT_MESSAGE = 'You can only change your own account.';

const userRef = (userId: string) => doc(db, USERS, userId);
const transactionsOf = (userId: string) => query(collection(db, TRANSACTIONS), where('userId', '==', userId));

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
    if (!isAuthorizationError(error)) log.error('Error reading the acting user:', error);
    return { success: false, error: isAuthorizationError(error) ? error.message : errorMessage(error) };
  }
}

/** The member's own account, and nobody else's. */
const ownAccountRefusal = (userId: string) =>
  actorRefusal(undefined, (actor) => isOwnRecord(actor, userId), NOT_OWN_ACCOUNT_MESSAGE);

/**
 * Books the report fee in one transaction with the balance it comes from: the progressive deposit the
 * ledger gives must cover it at the account version the transaction reads, so two fees at once cannot
 * overdraw it.
 */
async function bookReportFee(userId: string, reportName: string): Promise<void> {
  const entryRef = doc(collection(db, TRANSACTIONS));
  const entry = {
    userId,
    type: 'withdrawal',
    category: 'Report Generation Fee',
    amount: REPORT_FEE,
    description: `Fee for generating ${reportName}`,
    status: 'completed',
    referenceNumber: timedReference('RPT'),
    approvedBy: 'system',
    receipt: '',
  };
  await withLedgerSnapshot(userId, (ledger) =>
    runTransaction(db, async (transaction) => {
      const account = await readAccount(transaction, userId);
      checkOutflow(ledger, account.snapshot, [entry], () => INSUFFICIENT_REPORT_FUNDS_MESSAGE);
      bookBalances(transaction, account, [entry], `${TRANSACTIONS}/${entryRef.id}`);
      transaction.set(entryRef, { ...entry, createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
    }),
  );
}

/** The account reads the services make for themselves, whoever is signed in (a guarantor's limit). */
const ledgerAccounts = {
  /**
   * The member's balances recomputed from the whole ledger. The stored account is left as it is: its
   * figures are kept by the bookings themselves, and a reader must never write over one that landed
   * while it was reading.
   */
  async getUserAccount(userId: string): Promise<Account | null> {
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
      return account;
    } catch (error) {
      log.error('Error fetching user account:', error);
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

  /** One page of the member's listing; pass the page's `lastVisible` back for the next one. */
  async getUserTransactions(
    userId: string,
    pageSize = 20,
    cursor: ListingCursor | null = null,
    startDate: Date | null = null,
  ): Promise<TransactionPage> {
    try {
      const reader = await memberRecordsReader(userId);
      if (!reader) return { transactions: [], lastVisible: null };
      // A member's own record was read by the rights check.
      const member = reader.id === userId ? reader : await readUserRecord(userId);
      return await readListingPage(userId, member, { pageSize, cursor, startDate });
    } catch (error) {
      log.error('Error fetching user transactions:', error);
      return { transactions: [], lastVisible: null };
    }
  },

  /**
   * A declaration of a payment: a pending entry of a kind members declare, stored with its reference
   * claimed. The member declares their own; an officer may record one for a member (a given `addedBy`
   * must be the signed-in account). The app books its own completed entries itself.
   */
  async createTransaction(userId: string, fields: TransactionFields): Promise<ServiceResult> {
    const problem = declarationProblem(userId, fields);
    if (problem) return { success: false, error: problem };
    const refusal = await actorRefusal(fields.addedBy, (actor) => canRecordEntryFor(actor, userId), NOT_OWN_LEDGER_MESSAGE);
    if (refusal) return refusal;
    const result = await declareEntry(userId, fields);
    return result.success ? { success: true } : { success: false, error: result.error };
  },

  /** Whether no entry has used the reference (compared trimmed and upper-cased); false when the read fails. */
  async isReferenceUnique(reference: string): Promise<boolean> {
    return isReferenceUnused(reference);
  },

  async getUserRecentActivity(userId: string): Promise<ActivityItem[]> {
    try {
      if (!(await mayReadMemberRecords(userId))) return [];
      const [page, loans, userSnap] = await Promise.all([
        AccountService.getUserTransactions(userId, 50),
        getDocs(query(collection(db, LOANS), where('userId', '==', userId))),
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
      log.error('Error fetching user activity:', error);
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
      await updateMemberRecord(userId, { ...definedFields(fields), updatedAt: serverTimestamp() });
      return { success: true };
    } catch (error) {
      log.error('Error updating profile:', error);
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
      await runTransaction(db, async (transaction) => {
        const account = await readAccount(transaction, userId);
        const creates = account.snapshot.exists() ? {} : newAccountFields(account);
        transaction.set(account.ref, { ...creates, goalTarget: target, updatedAt: serverTimestamp() }, { merge: true });
      });
      return { success: true };
    } catch (error) {
      log.error('Error setting goal target:', error);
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
      log.error('Error updating push token:', error);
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
      await bookReportFee(userId, reportName);
      return { success: true };
    } catch (error) {
      if (error instanceof InsufficientBalanceError) return { success: false, error: error.message };
      log.error('Error charging report fee:', error);
      return { success: false, error: errorMessage(error) };
    }
  },

  async getBasicUserProfile(userId: string): Promise<Record<string, unknown> | null> {
    try {
      if (!(await mayReadMemberRecords(userId))) return null;
      const snapshot = await getDoc(userRef(userId));
      return snapshot.exists() ? snapshot.data() : null;
    } catch (error) {
      log.error('Error fetching basic profile:', error);
      return null;
    }
  },
};
