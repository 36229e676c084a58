/**
 * The device clock, behind one seam so that rules which read "now" (loan eligibility, due dates,
 * references stamped with the day) can be tested on either side of a date.
 */
type Clock = () => Date;

let current: Clock = () => new Date();

export function now(): Date {
  return current();
}

export function nowMs(): number {
  return current().getTime();
}

/** Tests only: fix the clock (a date) or drive it (a function); `resetClock` restores the device clock. */
export function setClock(source: Date | Clock): void {
  current = typeof source === 'function' ? source : () => new Date(source.getTime());
}

export function resetClock(): void {
  current = () => new Date();
}
