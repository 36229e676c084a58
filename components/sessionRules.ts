/** The idle-session rule: five minutes without activity, open or in the background, signs the user out. */

/** Time without activity after which the warning opens. */
export const IDLE_WARNING_MS = 285_000;
/** Seconds the warning counts down before the sign-out. */
export const COUNTDOWN_SECONDS = 15;
export const COUNTDOWN_STEP_MS = 1_000;
/** A gap since the last activity at least this long signs the user out on return and at start. */
export const SESSION_GAP_LIMIT_MS = 300_000;
/** Device key holding the last activity as decimal milliseconds since the epoch. */
export const SESSION_LAST_ACTIVITY_KEY = 'session_last_activity';

/** The stored last activity, or null when nothing (or no number) is stored. */
export function parseStoredActivity(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export function isGapExpired(lastActivityMs: number, nowMs: number): boolean {
  return nowMs - lastActivityMs >= SESSION_GAP_LIMIT_MS;
}
