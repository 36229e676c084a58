/**
 * What the back-office figures need to know of a ledger entry that no database filter can read
 * from its fields. A redeemed referral bonus is told by its description, which has only to contain
 * "Referral Bonus"; the entry carries that answer as `describesReferralBonus: true`, so that the
 * figures can sum those entries on the server. Set where an entry is built (`withEntryKind`) and on
 * older entries by the backfill (scripts/backfill-entry-kinds.mjs).
 */
import { toText } from '../../utils/storedValues';

export const REFERRAL_BONUS_MARK = 'describesReferralBonus';

export function describesReferralBonus(description: unknown): boolean {
  return toText(description).includes('Referral Bonus');
}

/** The entry with its mark: present (true) only on the entries it describes. */
export function withEntryKind<T extends { description?: unknown }>(entry: T): T & { describesReferralBonus?: true } {
  return describesReferralBonus(entry.description) ? { ...entry, [REFERRAL_BONUS_MARK]: true } : entry;
}

/** Whether the stored entry carries the mark its description calls for, and no other. */
export function hasCurrentEntryKind(entry: { description?: unknown; describesReferralBonus?: unknown }): boolean {
  return describesReferralBonus(entry.description) ? entry.describesReferralBonus === true : entry.describesReferralBonus === undefined;
}
