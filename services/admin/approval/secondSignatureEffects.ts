/**
 * What the second signature on a ledger entry does. Everything here runs inside the signature's
 * database transaction: it reads first, then writes, and the balances it writes are the values read in
 * the same transaction plus the change, so a retried or interleaved signature applies them once.
 */
import { db } from '../../../config/firebase';
import {
  MERCHANDISE_LOANS,
  MERCHANDISE_TRANSACTIONS,
  LOANS,
  NOTIFICATIONS,
  REFERRAL_REWARDS,
  TRANSACTIONS,
  USERS,
} from '../../../constants/collections';
import { collection, doc, getDoc, getDocs, limit, query, serverTimestamp, where } from '../../../platform/firestore';
import type { DocumentData, DocumentReference, Transaction as DbTransaction } from '../../../platform/firestore';
import type { User } from '../../../types/user';
import { AUDIT_COLLECTION, auditLogDocument, transactionApprovalEntry } from '../../AuditService';
import { officerName } from '../../authorization';
import { bookBalances, namingBooking, readAccount } from '../../ledger/balanceBooking';
import { isOutflow } from '../../ledger/balanceRules';
import { checkOutflow, readLedgerSnapshot, type LedgerSnapshot } from '../../ledger/ledgerCheck';
import { HALF_CENT, sumMoney } from '../../ledger/money';
import { timedReference } from '../../ledger/references';
import { toAmount, toText } from '../../../utils/storedValues';
import { notificationDocument } from '../../notifications';
import { storedFullName } from '../../userRecord';
import { referralNoticeMessage, referralRate, referralReward, referrerMemberNumber } from './referralReward';
import { followLoan, guarantorsNamed, readCapacities } from '../../loans/guaranteeCapacity';
import { checkRepaymentWithinOwed } from '../../merchandise/owedOnCredit';
import { settleLoan, splitRepayment } from './repaymentSpread';
import { log } from '../../../utils/log';

/** Lookups that a transaction cannot make (queries), done beforehand from a plain read of the entry. */
export type EffectsPlan = {
  /** The referrer found for the member's referrer number, keyed by that number. */
  referrer: { memberNumber: string; id: string } | null;
  /** A reward for this member exists already (one stored under another id by an older build). */
  rewardedBefore: boolean;
  /** The merchandise ledger rows of the entry's merchandise loan. */
  saleRowIds: string[];
  /** For a withdrawal: the member's ledger, checked again against the account inside the signature. */
  ledger: LedgerSnapshot | null;
};

export type AfterCommit = { logs: string[]; auditId: string };

/** The fields of a stored entry that its effects depend on, read safely. */
type EntryView = {
  type: string;
  category: string;
  userId: string;
  loanId: string;
  referenceNumber: string;
  description: string;
};

export function entryView(entry: DocumentData): EntryView {
  return {
    type: toText(entry.type),
    category: toText(entry.category),
    userId: toText(entry.userId),
    loanId: toText(entry.loanId),
    referenceNumber: toText(entry.referenceNumber),
    description: toText(entry.description),
  };
}

function isLoanRepayment(entry: EntryView): boolean {
  return entry.type === 'loan_payment' && entry.loanId !== '';
}

function isMerchandiseRepayment(entry: EntryView): boolean {
  return entry.type === 'merchandise_payment' && entry.loanId !== '';
}

/** Loan and merchandise repayments end "completed"; every other entry "approved". */
function approvedStatus(entry: EntryView): 'completed' | 'approved' {
  return entry.type === 'loan_payment' || entry.type === 'merchandise_payment' ? 'completed' : 'approved';
}

function isRegistrationFee(entry: EntryView): boolean {
  return entry.category === 'Registration Fee' && entry.userId !== '';
}

/** The lookups for an entry that may be about to take effect. Their failures never stop the approval. */
export async function planEffects(stored: DocumentData): Promise<EffectsPlan> {
  const entry = entryView(stored);
  const ledger = isOutflow(stored) && entry.userId !== '' ? await readLedgerSnapshot(entry.userId) : null;
  const plan: EffectsPlan = { referrer: null, rewardedBefore: false, saleRowIds: [], ledger };
  if (isRegistrationFee(entry)) {
    try {
      const member = await getDoc(doc(db, USERS, entry.userId));
      const number = referrerMemberNumber(member.exists() ? member.data() : null);
      if (number) {
        const found = await getDocs(query(collection(db, USERS), where('memberNumber', '==', number)));
        if (!found.empty) plan.referrer = { memberNumber: number, id: found.docs[0].id };
        const earlier = await getDocs(query(collection(db, REFERRAL_REWARDS), where('refereeId', '==', entry.userId), limit(1)));
        plan.rewardedBefore = !earlier.empty;
      }
    } catch (error) {
      log.error('Error processing referral bonus:', error);
    }
  }
  if (isMerchandiseRepayment(entry)) {
    try {
      const rows = await getDocs(query(collection(db, MERCHANDISE_TRANSACTIONS), where('loanId', '==', entry.loanId)));
      plan.saleRowIds = rows.docs.map((row) => row.id);
    } catch (error) {
      log.error('Error syncing sales status:', error);
    }
  }
  return plan;
}

type Officer = Pick<User, 'id' | 'fullName'>;

/**
 * Reads what the effects need and writes them: the entry's final state, the loan or merchandise loan,
 * the balances, the registration flag with the referral reward, and the audit entry.
 */
export async function applySecondSignature(
  tx: DbTransaction,
  entryRef: DocumentReference,
  stored: DocumentData,
  entryUpdate: Record<string, unknown>,
  officer: Officer,
  plan: EffectsPlan,
): Promise<AfterCommit> {
  const entry = entryView(stored);
  const logs: string[] = [];
  const signerName = officerName(officer);
  const submittedAmount = toAmount(stored.amount);
  const memberId: string | null = entry.userId !== '' ? entry.userId : null;

  // Reads.
  const loanRef = isLoanRepayment(entry) ? doc(db, LOANS, entry.loanId) : null;
  const loanSnap = loanRef ? await tx.get(loanRef) : null;
  // A repayment that settles the loan frees its guarantors' capacity.
  const capacities = loanSnap?.exists() ? await readCapacities(tx, guarantorsNamed(loanSnap.data())) : [];
  const merchandiseRef = isMerchandiseRepayment(entry) ? doc(db, MERCHANDISE_LOANS, entry.loanId) : null;
  const merchandiseSnap = merchandiseRef ? await tx.get(merchandiseRef) : null;
  const saleSnaps = merchandiseSnap?.exists()
    ? await Promise.all(plan.saleRowIds.map((id) => tx.get(doc(db, MERCHANDISE_TRANSACTIONS, id))))
    : [];
  const memberRef = isRegistrationFee(entry) ? doc(db, USERS, entry.userId) : null;
  const memberSnap = memberRef ? await tx.get(memberRef) : null;
  const memberNumber = memberSnap?.exists() ? referrerMemberNumber(memberSnap.data()) : null;
  const referrerRef =
    plan.referrer && memberNumber === plan.referrer.memberNumber ? doc(db, USERS, plan.referrer.id) : null;
  const referrerSnap = referrerRef ? await tx.get(referrerRef) : null;
  // One reward per referred member, keyed by the member: a later fee of theirs earns nothing more.
  const rewardRef = referrerSnap?.exists() && !plan.rewardedBefore ? doc(db, REFERRAL_REWARDS, entry.userId) : null;
  const rewardSnap = rewardRef ? await tx.get(rewardRef) : null;
  const account = memberId ? await readAccount(tx, memberId) : null;
  // What changes.
  const bookedRows: DocumentData[] = [{ ...stored }];
  // A withdrawal never takes the product or a balance below zero.
  if (plan.ledger && account) checkOutflow(plan.ledger, account.snapshot, bookedRows);
  const finalUpdate: Record<string, unknown> = { ...entryUpdate, status: approvedStatus(entry), approvedBy: officer.id };
  const writes: ((transaction: DbTransaction) => void)[] = [];
  const entryBooking = `${TRANSACTIONS}/${entryRef.id}`;
  // The balances move by what the entry books, or, for a repayment above what the loan owed, by the
  // excess credited back: the account names the row whose booking its change is.
  let accountBooking = entryBooking;

  if (loanRef && loanSnap?.exists()) {
    const loan = loanSnap.data();
    const { payment, excess } = splitRepayment(submittedAmount, toAmount(loan.remainingBalance));
    if (excess > 0) {
      finalUpdate.amount = payment;
      finalUpdate.description = `${entry.description} (Adjusted for excess)`;
      const loanReference = toText(loan.referenceNumber) || 'Loan';
      const excessRef = doc(collection(db, TRANSACTIONS));
      const excessEntry = namingBooking({
        userId: entry.userId,
        type: 'contribution',
        category: 'Monthly Contribution',
        amount: excess,
        status: 'completed',
        description: `Excess from Loan Repayment (${loanReference})`,
        referenceNumber: timedReference('EXC'),
        approvedBy: officer.id,
        createdAt: serverTimestamp(),
        updatedAt: serverTimestamp(),
      }, entryBooking);
      writes.push((t) => t.set(excessRef, excessEntry));
      accountBooking = `${TRANSACTIONS}/${excessRef.id}`;
      bookedRows[0] = { ...stored, amount: payment };
      bookedRows.push(excessEntry);
    }
    const settlement = settleLoan(loan, payment);
    writes.push((t) => t.update(loanRef, { ...settlement, lastBookingRef: entryBooking, updatedAt: serverTimestamp() }));
    writes.push((t) => followLoan(t, capacities, loanRef.id, { ...loan, ...settlement }));
  }

  if (merchandiseRef && merchandiseSnap?.exists()) {
    const credit = merchandiseSnap.data();
    // Checked again here: another repayment may have been approved since this one was declared.
    checkRepaymentWithinOwed(credit, submittedAmount);
    const amountPaid = sumMoney(toAmount(credit.amountPaid), submittedAmount);
    const left = sumMoney(toAmount(credit.totalAmount), -amountPaid);
    const completed = left < HALF_CENT;
    writes.push((t) =>
      t.update(merchandiseRef, {
        amountPaid,
        remainingBalance: Math.max(0, left),
        status: completed ? 'completed' : 'active',
        lastBookingRef: entryBooking,
        updatedAt: serverTimestamp(),
      }),
    );
    if (completed) {
      for (const sale of saleSnaps) {
        if (!sale.exists()) continue;
        writes.push((t) =>
          t.update(sale.ref, {
            loanStatus: 'completed',
            repaymentDate: serverTimestamp(),
            lastBookingRef: entryBooking,
            ...(entry.referenceNumber !== '' ? { referenceNumber: entry.referenceNumber } : {}),
          }),
        );
      }
    }
  }

  if (memberRef) {
    if (!memberSnap?.exists()) throw new Error('Member record not found for the registration fee');
    writes.push((t) => t.update(memberRef, { registrationFeePaid: true, lastBookingRef: entryBooking, updatedAt: serverTimestamp() }));
    if (referrerSnap?.exists() && rewardRef && !rewardSnap?.exists()) {
      const member = memberSnap.data();
      const referrer = referrerSnap.data();
      const rate = referralRate(referrer.role);
      // The fee the cooperative charges, whatever amount was typed.
      const reward = referralReward(rate);
      if (reward > 0) {
        const refereeName = storedFullName(member, 'Member');
        writes.push((t) =>
          t.set(rewardRef, {
            referrerId: referrerSnap.id,
            refereeId: toText(member.id) || entry.userId,
            refereeName,
            refereeMemberNumber: toText(member.memberNumber) || 'Pending',
            amount: reward,
            redeemed: false,
            lastBookingRef: entryBooking,
            createdAt: serverTimestamp(),
            updatedAt: serverTimestamp(),
          }),
        );
        writes.push((t) =>
          t.set(
            doc(collection(db, NOTIFICATIONS)),
            notificationDocument(
              referrerSnap.id,
              'Referral Bonus Earned! 🎉',
              referralNoticeMessage(reward, rate, refereeName),
              'account',
              { screen: 'Referrals' },
            ),
          ),
        );
        logs.push(`Referral reward of ${reward} (${rate * 100}%) created for ${toText(referrer.fullName)} (${referrerSnap.id})`);
      }
    }
  }

  if (account) {
    bookBalances(tx, account, bookedRows, accountBooking);
  }

  // Writes.
  tx.update(entryRef, finalUpdate);
  for (const write of writes) write(tx);
  const auditRef = doc(collection(db, AUDIT_COLLECTION));
  tx.set(auditRef, auditLogDocument(transactionApprovalEntry(entryRef.id, officer.id, signerName, true, submittedAmount)));
  return { logs, auditId: auditRef.id };
}
