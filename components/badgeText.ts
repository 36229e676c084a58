const BADGE_CAP = 99;

/** A bell's badge: nothing at 0, the total up to 99, "99+" above. */
export function badgeText(total: number): string | null {
  if (!Number.isFinite(total) || total <= 0) return null;
  return total > BADGE_CAP ? `${BADGE_CAP}+` : String(total);
}
