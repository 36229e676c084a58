/**
 * Which pending items still wait for the viewer. The seat here is read loosely from the designation
 * (a substring, any case), unlike the exact designations that decide who may sign.
 */
import type { DocumentData } from '../../../platform/firestore';
import type { DashboardViewer } from '../../../types/dashboard';
import type { TermBorrowingSeat } from '../../../types/termBorrowing';
import { TERM_BORROWING_SEATS } from '../../../types/termBorrowing';
import { isRecord } from '../../../utils/storedValues';

export function dashboardSeat(designation: unknown): TermBorrowingSeat | null {
  const text = typeof designation === 'string' ? designation.toLowerCase() : '';
  if (text.includes('secretary')) return 'secretary';
  if (text.includes('treasurer')) return 'treasurer';
  if (text.includes('chairman')) return 'chairman';
  return null;
}

type SignedTest = (entry: unknown) => boolean;

const signatureApproved: SignedTest = (entry) => isRecord(entry) && entry.approved === true;
const borrowingApproved: SignedTest = (entry) => isRecord(entry) && entry.status === 'approved';

/**
 * The seats whose signatures decide whether an item still waits for the viewer: the viewer's own
 * seat; for a super-administrator without one, every seat the item needs (it waits until all are
 * signed); for anyone else, none (every pending item waits).
 */
export function seatsToSign(viewer: DashboardViewer, seatsSuperAdminNeeds: readonly string[]): readonly string[] {
  const seat = dashboardSeat(viewer.designation);
  if (seat) return [seat];
  if (viewer.role === 'super_admin') return seatsSuperAdminNeeds;
  return [];
}

function waitsFor(
  viewer: DashboardViewer,
  approvals: unknown,
  seatsSuperAdminNeeds: readonly string[],
  signed: SignedTest,
): boolean {
  const map = isRecord(approvals) ? approvals : {};
  const seats = seatsToSign(viewer, seatsSuperAdminNeeds);
  if (seats.length === 0) return true;
  return seats.some((key) => !signed(map[key]));
}

/** A pending ledger entry or loan that the viewer's seat has not signed. */
export function entryWaitsFor(viewer: DashboardViewer, item: DocumentData): boolean {
  return waitsFor(viewer, item.approvals, ['secretary', 'treasurer'], signatureApproved);
}

/** A pending term borrowing, judged on its repayment signatures while its repayment is pending. */
export function borrowingWaitsFor(viewer: DashboardViewer, borrowing: DocumentData): boolean {
  const approvals = borrowing.status === 'repayment_pending' ? borrowing.repaymentApprovals : borrowing.approvals;
  return waitsFor(viewer, approvals, TERM_BORROWING_SEATS, borrowingApproved);
}
