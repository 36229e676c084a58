/** One person's page for an officer: the stored record, the balances recomputed from the ledger, and referral figures. */
import type { ReferralStats } from '../../../types/referral';
import type { User } from '../../../types/user';
import { AccountService } from '../../AccountService';
import { AuthorizationError, mayReadMemberRecords } from '../../authorization';
import { readUserRecord } from '../../userRecord';
import { now } from '../../../utils/clock';
import { getStaffReferralStats } from './lists';

/** The roles whose page shows referral figures instead of balances. */
export const REFERRING_ROLES: readonly string[] = ['staff', 'admin', 'super_admin'];

export type MemberDetails = User & {
  createdAt: Date;
  savingsBalance: number;
  shareCapital: number;
  totalContributions: number;
  pendingTotal: number;
};

export type MemberPage = { details: MemberDetails; referralStats: ReferralStats | null };

/** A document key that names one record: text without a path separator. */
export function isRecordKey(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && !value.includes('/') && value !== '.' && value !== '..';
}

const figure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Whole shares of KES 100 each; the remainder buys none. */
export function wholeShares(shareCapital: number): number {
  return Number.isFinite(shareCapital) && shareCapital > 0 ? Math.floor(shareCapital / 100) : 0;
}

export function hasReferralFigures(role: unknown): boolean {
  return typeof role === 'string' && REFERRING_ROLES.includes(role);
}

/**
 * The page of `users/{userId}`, or null when there is no such record. The record and the account are
 * read together; the account figures are 0 when the account cannot be worked out. Throws when the
 * record cannot be read, and when the signed-in account may not read this person's records.
 */
export async function getMemberPage(userId: string): Promise<MemberPage | null> {
  if (!isRecordKey(userId)) throw new Error(`Not a user id: ${JSON.stringify(userId)}`);
  if (!(await mayReadMemberRecords(userId))) throw new AuthorizationError('not-permitted');
  const [record, account] = await Promise.all([readUserRecord(userId), AccountService.getUserAccount(userId)]);
  if (!record) return null;
  const details: MemberDetails = {
    ...record,
    createdAt: record.createdAt instanceof Date ? record.createdAt : now(),
    savingsBalance: figure(account?.savingsBalance),
    shareCapital: figure(account?.shareCapital),
    totalContributions: figure(account?.totalContributions),
    pendingTotal: figure(account?.pendingTotal),
  };
  const referralStats = hasReferralFigures(record.role) ? await getStaffReferralStats(userId) : null;
  return { details, referralStats };
}
