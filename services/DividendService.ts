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
import { isSignedInOfficer } from './authorization';
import { errorMessage, toAmount } from '../utils/storedValues';
import { actorText } from './monthlyCredits/actor';
import { creditAtRate } from './monthlyCredits/creditAtRate';
import { creditEachMember } from './monthlyCredits/creditEachMember';
import { creditRecordFrom, hasCreditRecord } from './monthlyCredits/creditRecords';
import { joinedAfter, rateOf, shareCapitalBase } from './monthlyCredits/creditRules';
import { AlreadyCreditedError } from './monthlyCredits/creditTransaction';
import { memberRecord } from './monthlyCredits/members';
import { readMemberLedger } from './monthlyCredits/memberLedger';
import { monthBounds, monthSlashYear, yearMonthCode } from './monthlyCredits/monthPeriod';
import { memberRunRefusal, startMonthRun } from './monthlyCredits/monthRun';
import { refused, type CreditOutcome } from './monthlyCredits/outcome';
import { DIVIDEND_RECORDS } from '../constants/collections';
import { creditRecordId } from './monthlyCredits/recordIds';
import { SystemSettingsService } from './SystemSettingsService';
import { getMonthRunStatus, type MonthRunStatus } from './monthlyCredits/monthStatus';
import { log } from '../utils/log';

const RECORDS = DIVIDEND_RECORDS;

export const DIVIDEND_MESSAGES = {
  processed: 'Dividend processed successfully',
  alreadyProcessed: 'Dividends already processed for this month.',
  noRate: 'Dividend rate is 0 or not set.',
  noUser: 'User not found.',
  notMember: 'User was not a member during this period.',
} as const;

async function creditDividend(
  userId: string,
  year: number,
  month: number,
  actor: string,
  settings?: SystemSettings,
  user?: User | null,
): Promise<CreditOutcome> {
  try {
    if (await hasCreditRecord(RECORDS, userId, year, month)) return refused(DIVIDEND_MESSAGES.alreadyProcessed);

    const rate = rateOf((settings ?? (await SystemSettingsService.getSettings())).dividendRate);
    if (rate <= 0) return refused(DIVIDEND_MESSAGES.noRate);

    const member = await memberRecord(userId, user);
    if (!member) return refused(DIVIDEND_MESSAGES.noUser);
    const { end } = monthBounds(year, month);
    if (joinedAfter(member.createdAt, end)) return refused(DIVIDEND_MESSAGES.notMember);

    const base = shareCapitalBase(await readMemberLedger(userId), end, member.initialDeposit);
    return await creditAtRate(base, rate, (credited) => ({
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
    }));
  } catch (error) {
    if (error instanceof AlreadyCreditedError) return refused(DIVIDEND_MESSAGES.alreadyProcessed);
    log.error('Error processing dividend:', error);
    return { kind: 'failed', message: errorMessage(error) };
  }
}

function asResult(outcome: CreditOutcome): DividendResult {
  if (outcome.kind === 'credited') {
    return { success: true, message: DIVIDEND_MESSAGES.processed, dividendAmount: outcome.amount };
  }
  return { success: false, message: outcome.message };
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
    const refusal = await memberRunRefusal(userId, year, month, DIVIDEND_MESSAGES.noUser);
    if (refusal) return refusal;
    return asResult(await creditDividend(userId, year, month, actorText(actor), settings, user));
  },

  /**
   * Credits the month's dividend to every user record that existed by the month's end, five at a
   * time. A refusal of the runner and a failed read of the users reach the caller as errors.
   */
  async processAllDividends(year: number, month: number, actor: string = 'system'): Promise<MonthlyRunSummary> {
    const { users, settings, end } = await startMonthRun(year, month);
    const members = users.filter((user) => !joinedAfter(user.createdAt, end));
    const stamp = actorText(actor);
    return creditEachMember(users, members, (member) => creditDividend(member.id, year, month, stamp, settings, member));
  },

  /** True once any member has a record for the month; a failed read reaches the caller. */
  async checkMonthProcessed(year: number, month: number): Promise<boolean> {
    const found = await getDocs(
      query(collection(db, RECORDS), where('year', '==', year), where('month', '==', month), limit(1)),
    );
    return !found.empty;
  },

  /** Whether the month has been run for dividends, and whether every member is credited. */
  getRunStatus(year: number, month: number): Promise<MonthRunStatus> {
    return getMonthRunStatus(year, month, 'dividend');
  },

  /** The month's records, largest dividend first; an empty list when they cannot be read. */
  /** The month's records of every member, for officers; anyone else gets an empty list. */
  async getDividendRecordsForMonth(year: number, month: number): Promise<DividendRecord[]> {
    try {
      if (!(await isSignedInOfficer())) return [];
      const found = await getDocs(query(collection(db, RECORDS), where('year', '==', year), where('month', '==', month)));
      return found.docs
        .map((entry) => creditRecordFrom<DividendRecord>(entry.id, entry.data()))
        .sort((a, b) => toAmount(b.dividendAmount) - toAmount(a.dividendAmount));
    } catch (error) {
      log.error('Error fetching dividend records:', error);
      return [];
    }
  },
};
