/**
 * The monthly dividend on share capital: worked out from each member's ledger, credited to the
 * share capital with a ledger entry, and marked by one `DividendRecord` per member and month.
 * Only the signed-in super-administrator runs it.
 */
import { db } from '../config/firebase';
import { collection, getDocs, limit, query, Timestamp, where } from '../platform/firestore';
import type { DividendRecord, DividendResult, MonthlyRunSummary } from '../types/dividend';
import type { SystemSettings } from '../types/settings';
import type { User } from '../types/user';
import { now } from '../utils/clock';
import { errorMessage, toAmount, toDate } from './ledger/storedValues';
import { actorText } from './monthlyCredits/actor';
import { inBatches } from './monthlyCredits/batches';
import { joinedAfter, monthlyCredit, rateOf, roundToCents, shareCapitalBase } from './monthlyCredits/creditRules';
import { AlreadyCreditedError, writeCredit } from './monthlyCredits/creditTransaction';
import { memberRecord, readAllUsers } from './monthlyCredits/members';
import { readMemberLedger } from './monthlyCredits/memberLedger';
import { INVALID_PERIOD_MESSAGE, isValidPeriod, monthBounds, monthSlashYear, yearMonthCode } from './monthlyCredits/monthPeriod';
import type { CreditOutcome } from './monthlyCredits/outcome';
import { creditRecordId } from './monthlyCredits/recordIds';
import { requireMonthlyRunner } from './monthlyCredits/runAuthority';
import { SystemSettingsService } from './SystemSettingsService';

const RECORDS = 'dividend_records';

export const DIVIDEND_MESSAGES = {
  processed: 'Dividend processed successfully',
  alreadyProcessed: 'Dividends already processed for this month.',
  noRate: 'Dividend rate is 0 or not set.',
  noUser: 'User not found.',
  notMember: 'User was not a member during this period.',
} as const;

const refused = (message: string): CreditOutcome => ({ kind: 'refused', message });

async function creditDividend(
  userId: string,
  year: number,
  month: number,
  actor: string,
  settings?: SystemSettings,
  user?: User | null,
): Promise<CreditOutcome> {
  try {
    const earlier = await getDocs(
      query(
        collection(db, RECORDS),
        where('userId', '==', userId),
        where('year', '==', year),
        where('month', '==', month),
        limit(1),
      ),
    );
    if (!earlier.empty) return refused(DIVIDEND_MESSAGES.alreadyProcessed);

    const rate = rateOf((settings ?? (await SystemSettingsService.getSettings())).dividendRate);
    if (rate <= 0) return refused(DIVIDEND_MESSAGES.noRate);

    const member = await memberRecord(userId, user);
    if (!member) return refused(DIVIDEND_MESSAGES.noUser);
    const { end } = monthBounds(year, month);
    if (joinedAfter(member.createdAt, end)) return refused(DIVIDEND_MESSAGES.notMember);

    const base = shareCapitalBase(await readMemberLedger(userId), end, member.initialDeposit);
    const amount = monthlyCredit(base, rate);
    const credited = roundToCents(amount);
    await writeCredit({
      recordCollection: RECORDS,
      recordId: creditRecordId(userId, year, month, 'Dividend'),
      record: {
        userId,
        year,
        month,
        openingBalance: 0,
        closingBalance: base,
        interestRate: rate,
        dividendAmount: credited,
        processedAt: Timestamp.fromDate(now()),
        processedBy: actor,
      },
      userId,
      credited,
      entry: {
        userId,
        type: 'dividend',
        category: 'Share Capital',
        amount: credited,
        status: 'completed',
        description: `Monthly Dividend - ${monthSlashYear(year, month)}`,
        referenceNumber: `DIV-${yearMonthCode(year, month)}`,
        approvedBy: actor,
      },
      creditedFields: ['shareCapital', 'totalContributions'],
    });
    return { kind: 'credited', amount, credited };
  } catch (error) {
    if (error instanceof AlreadyCreditedError) return refused(DIVIDEND_MESSAGES.alreadyProcessed);
    console.error('Error processing dividend:', error);
    return { kind: 'failed', message: errorMessage(error) };
  }
}

function asResult(outcome: CreditOutcome): DividendResult {
  if (outcome.kind === 'credited') {
    return { success: true, message: DIVIDEND_MESSAGES.processed, dividendAmount: outcome.amount };
  }
  return { success: false, message: outcome.message };
}

function recordFromData(id: string, data: Record<string, unknown>): DividendRecord {
  return { ...(data as Omit<DividendRecord, 'id' | 'processedAt'>), id, processedAt: toDate(data.processedAt) };
}

export const DividendService = {
  /** Credits one member's dividend for the month; never throws. */
  async processMonthlyDividendForUser(
    userId: string,
    year: number,
    month: number,
    actor: string = 'system',
    settings?: SystemSettings,
    user?: User | null,
  ): Promise<DividendResult> {
    if (!isValidPeriod(year, month)) return { success: false, message: INVALID_PERIOD_MESSAGE };
    if (typeof userId !== 'string' || userId.trim() === '') return { success: false, message: DIVIDEND_MESSAGES.noUser };
    try {
      await requireMonthlyRunner();
    } catch (error) {
      return { success: false, message: errorMessage(error) };
    }
    return asResult(await creditDividend(userId, year, month, actorText(actor), settings, user));
  },

  /**
   * Credits the month's dividend to every user record that existed by the month's end, five at a
   * time. A refusal of the runner and a failed read of the users reach the caller as errors.
   */
  async processAllDividends(year: number, month: number, actor: string = 'system'): Promise<MonthlyRunSummary> {
    if (!isValidPeriod(year, month)) throw new Error(INVALID_PERIOD_MESSAGE);
    await requireMonthlyRunner();
    const users = await readAllUsers();
    const settings = await SystemSettingsService.getSettings();
    const { end } = monthBounds(year, month);
    const members = users.filter((user) => !joinedAfter(user.createdAt, end));
    const stamp = actorText(actor);

    let processed = 0;
    let errors = 0;
    await inBatches(members, async (member) => {
      const outcome = await creditDividend(member.id, year, month, stamp, settings, member);
      if (outcome.kind === 'credited') processed += 1;
      if (outcome.kind === 'failed') errors += 1;
    });
    return { processed, errors, skipped: users.length - members.length, total: users.length };
  },

  /** True once any member has a record for the month; a failed read reaches the caller. */
  async checkMonthProcessed(year: number, month: number): Promise<boolean> {
    const found = await getDocs(
      query(collection(db, RECORDS), where('year', '==', year), where('month', '==', month), limit(1)),
    );
    return !found.empty;
  },

  /** The month's records, largest dividend first; an empty list when they cannot be read. */
  async getDividendRecordsForMonth(year: number, month: number): Promise<DividendRecord[]> {
    try {
      const found = await getDocs(query(collection(db, RECORDS), where('year', '==', year), where('month', '==', month)));
      return found.docs
        .map((entry) => recordFromData(entry.id, entry.data()))
        .sort((a, b) => toAmount(b.dividendAmount) - toAmount(a.dividendAmount));
    } catch (error) {
      console.error('Error fetching dividend records:', error);
      return [];
    }
  },
};
