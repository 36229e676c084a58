/*
 * Records officers' verdicts on members' KYC documents, one document at a time or for the whole
 * KYC at once. Each verdict first checks the officer, then validates its input, then writes the
 * member's record, and only after that writes the audit entry and any notice. A single document's
 * verdict recalculates the overall status from the stored map, while a whole verdict sets the
 * status directly and leaves that map alone. Callers get only true or false; the cause of a
 * refusal or failure goes to the log.
 */
import { db } from '../../../config/firebase';
import { addDoc, collection, doc, getDoc, runTransaction, serverTimestamp, updateDoc } from '../../../platform/firestore';
import type { DocumentVerdict, KycDocumentKey, KycStatus } from '../../../types/user';
import { KYC_DOCUMENT_KEYS } from '../../../types/user';
import { reasonProblem } from '../../../utils/inputRules';
import { canReviewKyc } from '../../../utils/permissions';
import { AuditService } from '../../AuditService';
import { getPermittedUser, officerName } from '../../authorization';
import { storedFullName } from '../../userRecord';
import { isRecord } from '../../../utils/storedValues';
import { deriveKycStatus } from '../../memberRecord';
import { notificationDocument } from '../../notifications';
import { afterStored } from './afterStored';
import { NOTIFICATIONS, USERS } from '../../../constants/collections';
import { log } from '../../../utils/log';

/**
 * 'pending' is missing because it is only ever a derived status, never something an officer can
 * give.
 */
export type KycVerdict = 'approved' | 'rejected';

export const KYC_REVIEW_REFUSED = 'Only the Chairman or the super-administrator can review KYC documents.';

const reviewer = (officerId: string) => getPermittedUser(officerId, canReviewKyc, KYC_REVIEW_REFUSED);
const memberRef = (memberId: string) => doc(db, USERS, memberId);

function addNotice(notice: Record<string, unknown>): Promise<unknown> {
  return addDoc(collection(db, NOTIFICATIONS), notice);
}

/**
 * `before` is the raw stored value and may be absent or malformed. It is only compared for
 * equality, so anything other than the new status counts as a change.
 */
type VerdictOutcome = { before: unknown; after: KycStatus; memberName: string };

type Reviewer = Awaited<ReturnType<typeof reviewer>>;

/**
 * The audit entry and the member's notice of a status that moved to approved or rejected. The
 * verdict is stored by then, so a failure here is logged and does not turn the verdict into a
 * failure the reviewer would repeat.
 */
function announceVerdict(memberId: string, actor: Reviewer, outcome: VerdictOutcome): Promise<void> {
  return afterStored('KYC verdict notice', async () => {
    // Only a move is announced. Going from pending to approved passes, while approved to approved,
    // or any result of 'pending', matches neither branch and writes nothing.
    if (outcome.after === 'approved' && outcome.before !== 'approved') {
      // Awaited before the notice, so if the audit entry fails the member's notice is skipped too.
      await AuditService.logKYCApproval(memberId, actor.id, officerName(actor), true, outcome.memberName);
      await addNotice(
        notificationDocument(memberId, 'KYC Approved', 'Your KYC documents have been fully approved.', 'system', {
          screen: 'Profile',
        }),
      );
    } else if (outcome.after === 'rejected' && outcome.before !== 'rejected') {
      await AuditService.logKYCApproval(memberId, actor.id, officerName(actor), false, outcome.memberName);
      await addNotice({
        userId: memberId,
        title: 'KYC Update',
        message: 'One or more of your KYC documents were rejected. Please check and re-upload.',
        type: 'system',
        read: false,
        createdAt: serverTimestamp(),
      });
    }
  });
}

/**
 * One document's verdict, and the KYC status derived from all three. The member record is read
 * and written in one database transaction, so two reviewers judging different documents at the
 * same moment both keep their verdicts.
 */
export async function verifyKYCDocument(
  memberId: string,
  officerId: string,
  documentKey: KycDocumentKey,
  verdict: KycVerdict,
  rejectionReason?: string | null,
): Promise<boolean> {
  try {
    const actor = await reviewer(officerId);
    // The key becomes a field name in the stored map, and the parameter's type is gone at run
    // time, so an unknown name has to be stopped here.
    if (!KYC_DOCUMENT_KEYS.includes(documentKey)) throw new Error(`Unknown KYC document: ${String(documentKey)}`);
    if (verdict !== 'approved' && verdict !== 'rejected') throw new Error(`Unknown KYC verdict: ${String(verdict)}`);
    const reasonText = reasonProblem(rejectionReason);
    if (reasonText) throw new Error(reasonText);

    // Firestore may run this callback again when the record changes meanwhile, so it contains
    // nothing but the read and the update. An audit entry or notice written inside could be
    // repeated.
    const outcome = await runTransaction(db, async (transaction): Promise<VerdictOutcome | null> => {
      const snapshot = await transaction.get(memberRef(memberId));
      if (!snapshot.exists()) return null;
      const data = snapshot.data();
      const kycDocuments = isRecord(data.kycDocuments) ? data.kycDocuments : {};
      const stored = isRecord(kycDocuments.verification) ? kycDocuments.verification : {};
      // A reason passed along with an approval is dropped, and a rejection without one stores
      // null, because Firestore does not accept undefined by default.
      const entry: DocumentVerdict = {
        status: verdict,
        rejectionReason: verdict === 'rejected' ? (rejectionReason ?? null) : null,
      };
      // The new entry is spread over the stored ones, so it replaces an earlier verdict on the
      // same document and keeps the others. With idFront and idBack approved, approving selfie
      // gives three approvals and the derived status 'approved'.
      const verification = { ...stored, [documentKey]: entry } as Partial<Record<KycDocumentKey, DocumentVerdict>>;
      const derived = deriveKycStatus(verification);
      // The dotted paths change single fields inside kycDocuments. Passing a kycDocuments object
      // instead would replace the map and lose the image links.
      transaction.update(memberRef(memberId), {
        kycStatus: derived.status,
        'kycDocuments.verification': verification,
        'kycDocuments.status': derived.status,
        'kycDocuments.rejectionReason': derived.rejectionReason,
        updatedAt: serverTimestamp(),
      });
      // Taken from the same snapshot the update is based on, so of two concurrent verdicts only
      // the one that really moves the status sees a difference.
      return { before: data.kycStatus, after: derived.status, memberName: storedFullName(data) };
    });
    if (!outcome) return false;
    await announceVerdict(memberId, actor, outcome);
    return true;
  } catch (error) {
    log.error('Error verifying document:', error);
    return false;
  }
}

async function memberName(memberId: string): Promise<string> {
  const snapshot = await getDoc(memberRef(memberId));
  return storedFullName(snapshot.data());
}

/** Approves the whole KYC at once, keeping the per-document verdicts as they are. */
export async function approveKYC(memberId: string, officerId: string): Promise<boolean> {
  try {
    const actor = await reviewer(officerId);
    // updateDoc rejects when the record does not exist, so an unknown member ends in the catch
    // below. The verdict map is not touched, and a later single-document verdict derives the
    // status from it afresh.
    await updateDoc(memberRef(memberId), {
      kycStatus: 'approved',
      'kycDocuments.status': 'approved',
      'kycDocuments.rejectionReason': null,
      updatedAt: serverTimestamp(),
    });
    await AuditService.logKYCApproval(memberId, actor.id, officerName(actor), true, await memberName(memberId));
    return true;
  } catch (error) {
    log.error('Error approving KYC:', error);
    return false;
  }
}

/** Rejects the whole KYC at once with the officer's reason, and tells the member. */
export async function rejectKYC(memberId: string, officerId: string, reason: string): Promise<boolean> {
  try {
    const actor = await reviewer(officerId);
    // Stricter than the single-document verdict, where the reason may be left out. The type is
    // tested first because trim exists only on strings.
    if (typeof reason !== 'string' || reason.trim() === '') throw new Error('A reason for the rejection is required.');
    const reasonText = reasonProblem(reason);
    if (reasonText) throw new Error(reasonText);
    // The reason is stored as given, not trimmed, and the notice below quotes the same text.
    await updateDoc(memberRef(memberId), {
      kycStatus: 'rejected',
      'kycDocuments.status': 'rejected',
      'kycDocuments.rejectionReason': reason,
      updatedAt: serverTimestamp(),
    });
    await AuditService.logKYCApproval(memberId, actor.id, officerName(actor), false, await memberName(memberId));
    await addNotice(
      notificationDocument(
        memberId,
        'KYC Rejected',
        `Your KYC verification was rejected: "${reason}". Please update your documents.`,
        'system',
        { screen: 'KYC' },
      ),
    );
    return true;
  } catch (error) {
    log.error('Error rejecting KYC:', error);
    return false;
  }
}
