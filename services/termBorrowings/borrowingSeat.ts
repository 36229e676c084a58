/**
 * Which of the three term-borrowing seats an officer holds, read from the stored designation the
 * same way the details screen reads it: lower-cased, "secretary", else "treasurer", else "chairman".
 * Only officers ("admin" or "super_admin") hold a seat.
 */
import type { TermBorrowingSeat } from '../../types/termBorrowing';
import { isOfficer } from '../../utils/permissions';

type SeatHolder = { role?: string | null; designation?: string | null };

const SEAT_WORDS: readonly TermBorrowingSeat[] = ['secretary', 'treasurer', 'chairman'];

export function designationSeat(designation: string | null | undefined): TermBorrowingSeat | null {
  const text = (designation ?? '').toLowerCase();
  return SEAT_WORDS.find((seat) => text.includes(seat)) ?? null;
}

export function termBorrowingSeat(user: SeatHolder | null | undefined): TermBorrowingSeat | null {
  if (!user || !isOfficer({ role: user.role ?? undefined })) return null;
  return designationSeat(user.designation);
}
