/**
 * A person's statement for the officers: their ledger entries, or the referral bonuses they have
 * earned, as rows of one shape.
 */
import type { ReferralReward, Transaction } from '../../types/ledger';
import { now } from '../../utils/clock';
import { AccountService } from '../AccountService';
import { AuthorizationError, mayReadMemberRecords } from '../authorization';
import { ReferralReadService } from '../referrals/referralReads';
import { isRecordKey } from './members/memberDetails';

export type StatementType = 'transactions' | 'referral_rewards';

export type StatementRow = {
  id: string;
  type: string;
  amount: number;
  category: string;
  description: string;
  status: string;
  referenceNumber: string;
  createdAt: Date;
};

/** The statement asked for: the bonuses for "referral_rewards", the ledger for anything else. */
export function statementTypeOf(value: unknown): StatementType {
  return value === 'referral_rewards' ? 'referral_rewards' : 'transactions';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function ledgerRow(entry: Transaction): StatementRow {
  return {
    id: entry.id,
    type: text(entry.type),
    amount: typeof entry.amount === 'number' && Number.isFinite(entry.amount) ? entry.amount : 0,
    category: text(entry.category),
    description: text(entry.description),
    status: text(entry.status),
    referenceNumber: text(entry.referenceNumber),
    createdAt: entry.createdAt instanceof Date ? entry.createdAt : now(),
  };
}

/** One bonus as a statement row: always money in, "completed" once redeemed. */
export function bonusRow(reward: ReferralReward): StatementRow {
  return {
    id: text(reward.id),
    type: 'contribution',
    amount: typeof reward.amount === 'number' && Number.isFinite(reward.amount) ? reward.amount : 0,
    category: 'Referral Bonus',
    description: `Bonus for ${text(reward.refereeName)} (${text(reward.refereeMemberNumber)})`,
    status: reward.redeemed ? 'completed' : 'pending',
    referenceNumber: reward.redeemed ? 'Redeemed' : 'Pending',
    createdAt: reward.createdAt instanceof Date ? reward.createdAt : now(),
  };
}

export const MemberStatementService = {
  /** The newest `pageSize` ledger entries; an empty list when they cannot be read (the service logs). */
  async ledgerStatement(userId: string, pageSize: number): Promise<StatementRow[]> {
    if (!isRecordKey(userId)) return [];
    const page = await AccountService.getUserTransactions(userId, pageSize);
    return page.transactions.map(ledgerRow);
  },

  /** Every bonus the person earned, newest first. A failed read, or a reader without the right, throws. */
  async bonusStatement(userId: string): Promise<StatementRow[]> {
    if (!isRecordKey(userId)) throw new Error(`Not a user id: ${JSON.stringify(userId)}`);
    if (!(await mayReadMemberRecords(userId))) throw new AuthorizationError('not-permitted');
    const rewards = await ReferralReadService.getRewards(userId);
    return rewards.map(bonusRow).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  },
};
