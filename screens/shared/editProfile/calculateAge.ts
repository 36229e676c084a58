/** Whole years since a birth date typed "dd/MM/yyyy", and who counts as a minor next of kin. */
import { now } from '../../../utils/clock';

/**
 * The age in whole years on `today`. Anything but three "/"-separated pieces (an empty text among
 * them) is age 0; a piece without a number at its start gives NaN, which is nobody's age.
 */
export function calculateAge(dob: string, today: Date = now()): number {
  const pieces = dob.split('/');
  if (pieces.length !== 3) return 0;
  const [day, month, year] = pieces.map((piece) => parseInt(piece, 10));
  if ([day, month, year].some(Number.isNaN)) return Number.NaN;
  const birth = new Date(year, month - 1, day);
  let age = today.getFullYear() - birth.getFullYear();
  const monthNow = today.getMonth();
  if (monthNow < birth.getMonth() || (monthNow === birth.getMonth() && today.getDate() < birth.getDate())) age -= 1;
  return age;
}

export const ADULT_AGE = 18;

/** A next of kin under 18 needs a guardian; an empty birth date makes a minor. */
export function isMinor(dob: string, today: Date = now()): boolean {
  const age = calculateAge(dob, today);
  return age >= 0 && age < ADULT_AGE;
}
