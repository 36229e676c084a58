/**
 * Member-to-member transfers: the request with its 2 % fee, the signed form's upload, the lists,
 * and the two-seat approval whose completing signature moves the money in one database transaction.
 * Every time it writes comes from the device clock.
 */
import { db, storage } from '../config/firebase';
import { ACCOUNTS, NOTIFICATIONS, TRANSACTIONS, TRANSFERS, USERS } from '../constants/collections';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  runTransaction,
  Timestamp,
  where,
} from '../platform/firestore';
import type { DocumentData, QueryDocumentSnapshot } from '../platform/firestore';
import { getDownloadURL, ref, uploadBytes } from '../platform/storage';
import type { ApprovalSignature, ServiceResult } from '../types/ledger';
import type {
  CreateTransferResult,
  StoredTransfer,
  Transfer,
  TransferRequestInput,
  TransferValidation,
} from '../types/transfer';
import { memberDisplay, type MemberDisplay } from '../types/user';
import { now, nowMs } from '../utils/clock';
import { canApproveTransactions } from '../utils/permissions';
import { isSeatSigned, NOT_AUTHORIZED_FOR_APPROVAL, noSeatReason, otherSeat } from './approvalSeat';
import { AUDIT_COLLECTION } from './AuditService';
import {
  getActingUser,
  getPermittedUser,
  isAuthorizationError,
  isSignedInOfficer,
  mayReadMemberRecords,
  officerName,
} from './authorization';
import { bookBalances, namingBooking, readAccount } from './ledger/balanceBooking';
import { accountVersion, readLedgerSnapshot, StaleLedgerError, withLedgerSnapshot } from './ledger/ledgerCheck';
import { amountProblem, HALF_CENT, roundToCents, sumMoney } from './ledger/money';
import { errorMessage, newestFirst, toAmount, toDate, toDateOrUndefined } from '../utils/storedValues';
import { userFromData } from './userRecord';
import { findByNumberOrPhone, getDirectoryEntry } from './members/memberDirectory';
import { accountTypeRule, availableBalance } from './transfers/accountTypes';
import {
  approvalAuditEntry,
  approvalNotices,
  rejectionAuditEntry,
  rejectionNotice,
  transferLedgerRows,
} from './transfers/completionRecords';
import { readLocalFile } from './transfers/readLocalFile';
import { safeFileName } from './transfers/safeFileName';
import { generateTransferReference } from './transfers/transferReference';
import { reasonProblem } from '../utils/inputRules';
import { transferTextProblem } from './transfers/transferInput';
import { transferParties, transferSeatFor } from './transfers/transferSeat';
import { log } from '../utils/log';

/** A refusal whose text reaches the caller as it is. */
class TransferRefusal extends Error {}

/**
 * The same-member text serves two checks, one when a request is made and one when the completing
 * signature books it; the not-pending text is shared by approval and rejection.
 */
const SAME_MEMBER = 'Sender and receiver must be different members';
const NOT_PENDING = 'Transfer is not pending';
const REJECTER_ONLY = 'Only the Treasurer or Secretary can reject transfers.';

/**
 * Callers take one value per step and reuse it for each document they write, so the records of one
 * step carry the same time.
 */
const deviceTime = (): Timestamp => Timestamp.fromDate(now());

/**
 * The figure is formatted for the device's locale, so 1500 reads as "1,500" under English
 * settings.
 */
const insufficientBalance = (available: number): string =>
  `Insufficient balance. Available: KES ${available.toLocaleString()}`;

/**
 * Turns a query result into the form the lists return, with dates in place of stored timestamps.
 * The document's own id is set after the spread, so it wins over a field called "id" in the data.
 * Amounts pass through as stored, unlike in storedTransfer.
 */
function readForm(snapshot: QueryDocumentSnapshot<DocumentData>): Transfer {
  const data = snapshot.data();
  const transfer = {
    ...data,
    id: snapshot.id,
    createdAt: toDate(data.createdAt),
    updatedAt: toDate(data.updatedAt),
  } as Transfer;
  // The spread above has already copied the raw stored value. When it gives no date, the key is
  // removed, so that a caller testing for approvedAt never meets an unconverted value.
  const approvedAt = toDateOrUndefined(data.approvedAt);
  if (approvedAt) transfer.approvedAt = approvedAt;
  else delete transfer.approvedAt;
  return transfer;
}


/** The stored transfer with its amounts as numbers, whatever an older client wrote. */
function storedTransfer(data: DocumentData): StoredTransfer {
  // The cast checks nothing at run time. The three amounts come after the spread so that the
  // converted numbers replace the stored ones; the balance comparison in approveTransfer relies on
  // this.
  return {
    ...(data as StoredTransfer),
    requestedAmount: toAmount(data.requestedAmount),
    transferFee: toAmount(data.transferFee),
    netAmount: toAmount(data.netAmount),
  };
}

/**
 * Holds no state of its own. A transfer document starts as pending and moves once, to approved or
 * rejected, and both moves check the status inside a transaction. Uploading, searching and listing
 * throw a fixed message on failure, while validating, creating, approving and rejecting report
 * failure in the object they return.
 */
export class TransferService {
  static readonly TRANSFERS_COLLECTION = TRANSFERS;
  static readonly USERS_COLLECTION = USERS;
  static readonly ACCOUNTS_COLLECTION = ACCOUNTS;
  /**
   * A fraction, not a percentage figure. The fee is taken out of the requested amount, not added
   * on top of it.
   */
  static readonly TRANSFER_FEE_PERCENTAGE = 0.02;

  /** To the cent: 333 gives 6.66. */
  static calculateTransferFee(amount: number): number {
    return roundToCents(amount * TransferService.TRANSFER_FEE_PERCENTAGE);
  }

  /**
   * Subtracts the fee after it was rounded, so fee and net add up to the requested amount: 333
   * less 6.66 gives 326.34.
   */
  static calculateNetAmount(amount: number): number {
    return sumMoney(amount, -TransferService.calculateTransferFee(amount));
  }

  static generateTransferReference(): string {
    return generateTransferReference();
  }

  /** Stores the picked form under "transfer-forms/{uid}/{ms}_{name}" and returns its download address. */
  static async uploadTransferForm(userId: string, localFileAddress: string, fileName: string): Promise<string> {
    try {
      // The path below uses the id of the record returned here instead of the argument, so the
      // folder belongs to the member who was checked.
      const member = await getActingUser(userId);
      const bytes = await readLocalFile(localFileAddress);
      // The millisecond prefix keeps a second upload of an equally named file from replacing the
      // first.
      const stored = ref(storage, `transfer-forms/${member.id}/${nowMs()}_${safeFileName(fileName)}`);
      await uploadBytes(stored, bytes);
      // The await matters: without it a failed address lookup would skip the catch below and reach
      // the caller with its own error instead of the fixed message.
      return await getDownloadURL(stored);
    } catch (error) {
      log.error('Error uploading transfer form:', error);
      throw new Error('Failed to upload transfer form');
    }
  }

  /**
   * Members whose member number or phone number is exactly `searchText`, member-number matches
   * first: the full records for an officer, only the name and member number for a member.
   */
  static async searchMembers(searchText: string, excludedUserId: string): Promise<MemberDisplay[]> {
    try {
      // A member's search goes through the directory and returns before the users collection is
      // queried, so other members' full records are not fetched for them.
      if (!(await isSignedInOfficer())) {
        const entries = await findByNumberOrPhone(searchText, excludedUserId);
        return entries.map((entry) => memberDisplay({ id: entry.userId, fullName: entry.fullName, memberNumber: entry.memberNumber }));
      }
      const users = collection(db, TransferService.USERS_COLLECTION);
      // Both queries match the whole value exactly; a partial number finds nobody.
      const [byNumber, byPhone] = await Promise.all([
        getDocs(query(users, where('memberNumber', '==', searchText))),
        getDocs(query(users, where('phoneNumber', '==', searchText))),
      ]);
      // Keyed by user id, so someone whose member number and phone number both match appears once.
      // A Map keeps insertion order, which is what puts the member-number matches first.
      const found = new Map<string, MemberDisplay>();
      for (const snapshot of [...byNumber.docs, ...byPhone.docs]) {
        if (snapshot.id !== excludedUserId && !found.has(snapshot.id)) found.set(snapshot.id, userFromData(snapshot.id, snapshot.data()));
      }
      return [...found.values()];
    } catch (error) {
      log.error('Error searching members:', error);
      throw new Error('Failed to search members');
    }
  }

  /**
   * An early check outside any transaction: it reserves nothing, and the balance may change before
   * the transfer is approved, so approveTransfer computes it again. Read failures come back as an
   * invalid result and are not thrown.
   */
  static async validateTransfer(senderId: string, accountType: string, amount: number): Promise<TransferValidation> {
    const amountError = amountProblem(amount, { message: 'Amount must be greater than zero' });
    if (amountError) return { valid: false, error: amountError };
    try {
      const [account, ledger] = await Promise.all([
        getDoc(doc(db, TransferService.ACCOUNTS_COLLECTION, senderId)),
        readLedgerSnapshot(senderId),
      ]);
      if (!account.exists()) return { valid: false, error: 'Account not found' };
      const available = availableBalance(account.data(), accountType, ledger.rows);
      // The whole balance may be sent: with 1000 available, 1000 passes and 1000.01 is refused.
      if (amount > available) return { valid: false, error: insufficientBalance(available) };
      return { valid: true };
    } catch (error) {
      log.error('Error validating transfer:', error);
      return { valid: false, error: 'Validation failed' };
    }
  }

  /**
   * Runs the checks from cheapest to dearest and writes a single document at the end, so a refusal
   * at any step leaves nothing behind. No account is touched here; money moves only on the
   * completing signature.
   */
  static async createTransferRequest(input: TransferRequestInput): Promise<CreateTransferResult> {
    const inputError = TransferService.requestInputError(input);
    if (inputError) return { success: false, error: inputError };
    try {
      await getActingUser(input.senderId);
      const validation = await TransferService.validateTransfer(
        input.senderId,
        input.accountType,
        input.requestedAmount,
      );
      if (!validation.valid) return { success: false, error: validation.error };

      // The receiver is another member: only their directory entry is theirs to show.
      const [sender, receiver] = await Promise.all([
        getDoc(doc(db, TransferService.USERS_COLLECTION, input.senderId)),
        getDirectoryEntry(input.receiverId),
      ]);
      if (!sender.exists() || !receiver) return { success: false, error: 'User not found' };

      const senderData = userFromData(sender.id, sender.data());
      const transferReference = TransferService.generateTransferReference();
      const at = deviceTime();
      // Names and member numbers are copied in as they are now, so the document can be listed
      // without reading either member. No approvals field is written; approveTransfer treats its
      // absence as no signatures yet. A request for 1500 stores a fee of 30 and a net amount of
      // 1470.
      const transfer: StoredTransfer = {
        transferReference,
        senderId: input.senderId,
        senderName: senderData.fullName,
        senderMemberNumber: senderData.memberNumber ?? '',
        receiverId: input.receiverId,
        receiverName: receiver.fullName,
        receiverMemberNumber: receiver.memberNumber,
        accountType: input.accountType,
        requestedAmount: roundToCents(input.requestedAmount),
        transferFee: TransferService.calculateTransferFee(input.requestedAmount),
        netAmount: TransferService.calculateNetAmount(input.requestedAmount),
        reason: input.reason,
        status: 'pending',
        transferFormUrl: input.transferFormUrl,
        createdAt: at,
        updatedAt: at,
      };
      const added = await addDoc(collection(db, TransferService.TRANSFERS_COLLECTION), transfer);
      return { success: true, transferId: added.id, transferReference };
    } catch (error) {
      // Authorization messages are passed on to the caller; other errors are logged and replaced
      // by a general text.
      if (isAuthorizationError(error)) return { success: false, error: error.message };
      log.error('Error creating transfer request:', error);
      return { success: false, error: 'Failed to create transfer request' };
    }
  }

  static async getMyTransfers(userId: string): Promise<Transfer[]> {
    try {
      // A caller without permission gets an empty list, which looks the same as a member who has
      // no transfers.
      if (!(await mayReadMemberRecords(userId))) return [];
      const transfers = collection(db, TransferService.TRANSFERS_COLLECTION);
      // The member can be on either side of a transfer, so each side is queried separately and the
      // results are merged by document id.
      const [sent, received] = await Promise.all([
        getDocs(query(transfers, where('senderId', '==', userId))),
        getDocs(query(transfers, where('receiverId', '==', userId))),
      ]);
      const merged = new Map<string, Transfer>();
      for (const snapshot of [...sent.docs, ...received.docs]) {
        if (!merged.has(snapshot.id)) merged.set(snapshot.id, readForm(snapshot));
      }
      // Sorted here because the two result sets arrive separately and neither query asks for an
      // order.
      return newestFirst([...merged.values()], (transfer) => transfer.createdAt);
    } catch (error) {
      log.error('Error getting user transfers:', error);
      throw new Error('Failed to fetch transfers');
    }
  }

  /** Every pending transfer, for an officer; none for anyone else. */
  static async getPendingTransfers(): Promise<Transfer[]> {
    try {
      if (!(await isSignedInOfficer())) return [];
      // Filtering on one field while ordering by another needs a composite index in Firestore.
      // Ordering by createdAt also leaves out documents that lack that field.
      const snapshot = await getDocs(
        query(
          collection(db, TransferService.TRANSFERS_COLLECTION),
          where('status', '==', 'pending'),
          orderBy('createdAt', 'desc'),
        ),
      );
      return snapshot.docs.map(readForm);
    } catch (error) {
      log.error('Error getting pending transfers:', error);
      throw new Error('Failed to fetch pending transfers');
    }
  }

  /** Every transfer, for an officer; none for anyone else. */
  static async getAllTransfers(): Promise<Transfer[]> {
    try {
      if (!(await isSignedInOfficer())) return [];
      // A document without createdAt does not appear in this list, because Firestore's ordering
      // skips it.
      const snapshot = await getDocs(
        query(collection(db, TransferService.TRANSFERS_COLLECTION), orderBy('createdAt', 'desc')),
      );
      return snapshot.docs.map(readForm);
    } catch (error) {
      log.error('Error getting all transfers:', error);
      throw new Error('Failed to fetch transfers');
    }
  }

  /**
   * Signs the officer's seat. The completing signature re-reads both accounts, refuses a transfer
   * larger than the sender's balance, and writes the status, both balances, the ledger entries, the
   * two notices and the audit entry together, or nothing at all.
   */
  static async approveTransfer(transferId: string, approverId: string): Promise<ServiceResult> {
    try {
      const officer = await getPermittedUser(approverId, canApproveTransactions, NOT_AUTHORIZED_FOR_APPROVAL);
      // This read only tells whose ledger to load before the transaction starts. Status, amounts
      // and signatures are taken from the fresh read inside it.
      const stored = await getDoc(doc(db, TransferService.TRANSFERS_COLLECTION, transferId));
      if (!stored.exists()) throw new TransferRefusal('Transfer not found');
      // A savings product's balance is its ledger's: read it beforehand, and again when the sender's account moved meanwhile.
      await withLedgerSnapshot(String(stored.data().senderId ?? ''), (ledger) => runTransaction(db, async (tx) => {
        const transferRef = doc(db, TransferService.TRANSFERS_COLLECTION, transferId);
        // Firestore may run this function again when a document it read changes before the commit.
        // If two officers sign at the same moment, the later run therefore sees the other
        // signature. Reads must also come before writes in a transaction, which fixes the order of
        // the steps below.
        const snapshot = await tx.get(transferRef);
        if (!snapshot.exists()) throw new TransferRefusal('Transfer not found');
        const transfer = storedTransfer(snapshot.data());
        // A repeated approval of a finished transfer ends as a success without writing, so the
        // money is not booked twice.
        if (transfer.status === 'approved') return;
        if (transfer.status !== 'pending') throw new TransferRefusal(NOT_PENDING);

        // The signer is read again inside the transaction, so the seat is chosen from the record
        // as it stands at commit and not from the earlier permission check.
        const signerSnapshot = await tx.get(doc(db, TransferService.USERS_COLLECTION, officer.id));
        if (!signerSnapshot.exists()) throw new TransferRefusal('Admin user not found');
        const signer = userFromData(signerSnapshot.id, signerSnapshot.data());
        const seat = transferSeatFor(
          signer,
          transfer.approvals,
          String(transfer.accountType),
          transferParties(transfer),
        );
        if (!seat) throw new TransferRefusal(noSeatReason(signer, transfer.approvals, transferParties(transfer)));
        // The seat already holds a signature, so signing again changes nothing and is reported as
        // a success.
        if (isSeatSigned(transfer.approvals, seat)) return;

        const at = deviceTime();
        const signature: ApprovalSignature = {
          approved: true,
          userId: officer.id,
          userName: officerName(signer),
          timestamp: at,
        };
        // The spread keeps the other seat's signature while this one is added; writing only the
        // new seat would erase the first approval.
        const approvals = { ...(transfer.approvals ?? {}), [seat]: signature };
        // With the other seat still empty this is the first signature: it is stored, the status
        // stays pending, and neither balances nor ledger are touched. Code past this block runs
        // only for the completing signature.
        if (!isSeatSigned(approvals, otherSeat(seat))) {
          tx.update(transferRef, { approvals, updatedAt: at });
          return;
        }

        const rule = accountTypeRule(String(transfer.accountType));
        // Checked again on the stored document, because with one member on both sides the two row
        // filters below would select the same rows and book them twice.
        if (transfer.senderId === transfer.receiverId) throw new TransferRefusal(SAME_MEMBER);
        const sender = await readAccount(tx, transfer.senderId);
        const receiver = await readAccount(tx, transfer.receiverId);
        if (!sender.snapshot.exists()) throw new TransferRefusal('Account not found');
        if (!receiver.snapshot.exists()) {
          // A member who registered themselves holds no balances document until their first
          // booking: this one creates it, as long as the member still exists.
          const receiverRecord = await tx.get(doc(db, TransferService.USERS_COLLECTION, transfer.receiverId));
          if (!receiverRecord.exists()) throw new TransferRefusal('Account not found');
        }
        // The ledger rows were read outside the transaction, so they count only if the sender is
        // the same and the account still has the version they were read with. The error makes the
        // attempt stop before any write.
        if (transfer.senderId !== stored.data().senderId || accountVersion(sender.snapshot) !== ledger.accountVersion) throw new StaleLedgerError();
        const available = availableBalance(sender.snapshot.data(), String(transfer.accountType), ledger.rows);
        // The small tolerance absorbs floating-point residue: a balance summed as 0.1 + 0.7 is
        // 0.7999999999999999 and still covers a transfer of 0.8. An unknown account type and an
        // amount of zero or less end in the same refusal.
        if (!rule || transfer.requestedAmount <= 0 || transfer.requestedAmount > available + HALF_CENT) {
          throw new TransferRefusal(insufficientBalance(available));
        }

        // One set of rows feeds both the balance changes and the ledger documents, so the two are
        // built from the same figures.
        const rows = transferLedgerRows(transfer, rule.category, officer.id, at);
        // Names this transfer as the source, and goes to the balance bookings and the ledger rows
        // alike so that they can be matched later.
        const bookingRef = `${TRANSFERS}/${transferId}`;
        bookBalances(tx, sender, rows.filter((row) => row.userId === transfer.senderId), bookingRef);
        bookBalances(tx, receiver, rows.filter((row) => row.userId === transfer.receiverId), bookingRef);
        // Both signatures are kept in approvals, while approvedBy names only the officer who
        // completed the transfer. The status set here is what lets a later call return early.
        tx.update(transferRef, { approvals, status: 'approved', approvedBy: officer.id, approvedAt: at, updatedAt: at });
        // Calling doc on a collection without an id creates a reference with a new id, so each row
        // becomes its own document.
        for (const row of rows) tx.set(doc(collection(db, TRANSACTIONS)), namingBooking(row, bookingRef));
        for (const notice of approvalNotices(transfer, at)) {
          tx.set(doc(collection(db, NOTIFICATIONS)), notice);
        }
        tx.set(doc(collection(db, AUDIT_COLLECTION)), approvalAuditEntry(transferId, transfer, officer.id, at));
      }));
      return { success: true };
    } catch (error) {
      log.error('Error approving transfer:', error);
      // A missing user record found by the permission check gets the same text as one found inside
      // the transaction.
      if (isAuthorizationError(error) && error.code === 'no-user-record') {
        return { success: false, error: 'Admin user not found' };
      }
      // The error's own message is passed on whatever its type; the general text appears only when
      // that message is empty.
      return { success: false, error: errorMessage(error) || 'Failed to approve transfer' };
    }
  }

  /** Rejects a pending transfer; the status check, the status change, the notice and the audit entry commit together. */
  static async rejectTransfer(transferId: string, rejecterId: string, reason: string): Promise<ServiceResult> {
    // The type test comes first because trim would throw on a missing reason, outside the try
    // block.
    if (typeof reason !== 'string' || reason.trim() === '') {
      return { success: false, error: 'Please provide a rejection reason' };
    }
    const reasonText = reasonProblem(reason);
    if (reasonText) return { success: false, error: reasonText };
    try {
      // Rejecting takes the same permission as approving but no seat, so one officer is enough,
      // even after the first signature has been stored.
      const officer = await getPermittedUser(rejecterId, canApproveTransactions, REJECTER_ONLY);
      await runTransaction(db, async (tx) => {
        const transferRef = doc(db, TransferService.TRANSFERS_COLLECTION, transferId);
        const snapshot = await tx.get(transferRef);
        if (!snapshot.exists()) throw new TransferRefusal('Transfer not found');
        const transfer = storedTransfer(snapshot.data());
        // Because the status is read in the transaction, an approval and a rejection racing each
        // other cannot both succeed: whichever commits second finds the transfer no longer
        // pending.
        if (transfer.status !== 'pending') throw new TransferRefusal(NOT_PENDING);

        const at = deviceTime();
        // Here approvedBy holds the officer who rejected, so read it together with status. A
        // signature already given stays in approvals, and no balance needs undoing because none
        // moved while the transfer was pending.
        tx.update(transferRef, { status: 'rejected', rejectionReason: reason, approvedBy: officer.id, updatedAt: at });
        tx.set(doc(collection(db, NOTIFICATIONS)), rejectionNotice(transfer, reason, at));
        tx.set(doc(collection(db, AUDIT_COLLECTION)), rejectionAuditEntry(transferId, transfer, officer.id, reason, at));
      });
      return { success: true };
    } catch (error) {
      // Only refusals and authorization errors show their own text; anything else is logged and
      // answered with the general message.
      if (error instanceof TransferRefusal || isAuthorizationError(error)) {
        return { success: false, error: error.message };
      }
      log.error('Error rejecting transfer:', error);
      return { success: false, error: 'Failed to reject transfer' };
    }
  }

  /** Checks of the request's own fields that need no read. */
  private static requestInputError(input: TransferRequestInput): string | null {
    // Returns the first problem found, or null when the fields are acceptable. The type tests
    // cover values that ignore the declared type at run time.
    if (!input || typeof input.receiverId !== 'string' || input.receiverId.trim() === '') {
      return 'Please select a recipient';
    }
    if (input.senderId === input.receiverId) return SAME_MEMBER;
    // validateTransfer makes the same amount check because it can also be called on its own.
    const amountError = amountProblem(input.requestedAmount, { message: 'Amount must be greater than zero' });
    if (amountError) return amountError;
    if (typeof input.reason !== 'string' || input.reason.trim() === '') return 'Please provide a reason for transfer';
    // Only the presence of an address is checked here, not whether a file exists behind it.
    if (typeof input.transferFormUrl !== 'string' || input.transferFormUrl.trim() === '') {
      return 'Please upload the signed transfer form';
    }
    // Runs last, when the recipient, the reason and the form address are known to be non-blank
    // strings.
    return transferTextProblem(input);
  }
}
