/** The notices of a term borrowing's steps. Amounts are plain decimals, without grouping. */
import type { NotificationTarget } from '../../types/notification';
import { sendAdminNotification, sendUserNotification } from '../notifications';

/**
 * The three officer notices share this target, which carries the full borrowing id even where the
 * text shows a shortened one.
 */
const officersTarget = (borrowingId: string): NotificationTarget => ({
  screen: 'TermBorrowingDetails',
  params: { borrowingId },
});

export function noticeRequestCreated(borrowingId: string, amount: number, memberName: string): Promise<void> {
  return sendAdminNotification(
    'New Term Borrowing Request',
    `Request for ${amount} from ${memberName} requires approval.`,
    officersTarget(borrowingId),
  );
}

/**
 * Goes to one member rather than to the officers, and so opens the member's own details screen
 * instead of the one in officersTarget.
 */
export function noticeMemberActionRequired(borrowingId: string, memberId: string): Promise<void> {
  return sendUserNotification(
    memberId,
    'Action Required: Term Borrowing',
    'A new Term Borrowing request has been approved and requires your action.',
    { screen: 'UserTermBorrowingDetails', params: { borrowingId } },
  );
}

export function noticeBorrowingActive(
  borrowingId: string,
  memberName: string,
  amount: number,
  reference: string,
): Promise<void> {
  return sendAdminNotification(
    'Term Borrowing Active',
    `Member ${memberName} has sent funds (${amount}) ref: ${reference}`,
    officersTarget(borrowingId),
  );
}

/**
 * The text shows the first eight characters of the id in capitals: "ab12cd34ef" reads "#AB12CD34".
 * That short form is for display; the link still needs the whole id.
 */
export function noticeRepaymentInitiated(borrowingId: string): Promise<void> {
  return sendAdminNotification(
    'Repayment Initiated',
    `Repayment for Term Borrowing #${borrowingId.slice(0, 8).toUpperCase()} requires approval.`,
    officersTarget(borrowingId),
  );
}
