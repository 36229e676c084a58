/**
 * Monthly interest: on the month's monthly contributions (credited to the progressive deposit) and
 * on the balance of each branded savings product (credited to the savings balance, compounding).
 * One `InterestRecord` per member, month and product marks the credit done. Only the signed-in
 * super-administrator runs it.
 */
import { db } from '../config/firebase';
import { collection, getDocs, limit, query, Timestamp, where } from '../platform/firestore';
import type {
  InterestKind,
  InterestProductType,
  InterestRecord,
  InterestResult,
  SavingsProduct,
  SavingsProductCategory,
  SavingsProductType,
  SavingsRunSummary,
} from '../types/interest';
import type { MonthlyRunSummary } from '../types/dividend';
import type { SystemSettings } from '../types/settings';
import type { User } from '../types/user';
import { now } from '../utils/clock';
import { errorMessage } from '../utils/storedValues';
import { actorText } from './monthlyCredits/actor';
import { inBatches } from './monthlyCredits/batches';
import { creditAtRate } from './monthlyCredits/creditAtRate';
import { creditEachMember } from './monthlyCredits/creditEachMember';
import { creditRecordFrom, hasCreditRecord } from './monthlyCredits/creditRecords';
import { joinedAfter, joinTime, productBase, progressiveBase, rateOf } from './monthlyCredits/creditRules';
import { AlreadyCreditedError, type CreditWrite } from './monthlyCredits/creditTransaction';
import { memberRecord } from './monthlyCredits/members';
import { readMemberLedger } from './monthlyCredits/memberLedger';
import { monthBounds, monthSlashYear, yearMonthCode } from './monthlyCredits/monthPeriod';
import { memberRunRefusal, startMonthRun } from './monthlyCredits/monthRun';
import { refused, tally, type CreditCounts, type CreditOutcome } from './monthlyCredits/outcome';
import { INTEREST_RECORDS } from '../constants/collections';
import { creditRecordId } from './monthlyCredits/recordIds';
import { SAVINGS_PRODUCTS, savingsProduct } from './monthlyCredits/savingsProducts';
import { SystemSettingsService } from './SystemSettingsService';
import { getMonthRunStatus, type MonthRunStatus } from './monthlyCredits/monthStatus';
import { log } from '../utils/log';

/**
 * The duplicate check, the credit write and both month reads use this one collection, so a record
 * written by a run is the one later checks find.
 */
const RECORDS = INTEREST_RECORDS;
/**
 * Derived from the product table so that the month check follows the same product types the
 * savings run credits.
 */
const SAVINGS_TYPES: readonly SavingsProductType[] = SAVINGS_PRODUCTS.map((product) => product.productType);

/**
 * These texts go back to callers as the `message` of a result. `as const` keeps each one a literal
 * type.
 */
export const INTEREST_MESSAGES = {
  processed: 'Interest processed successfully',
  progressiveAlreadyProcessed: 'Progressive Interest already processed for this month.',
  noRate: 'Interest rate is 0 or not set.',
  noUser: 'User not found.',
  notMember: 'User was not a member during this period.',
  savingsProcessed: 'Processed',
  noSavingsRate: 'Savings Interest rate is 0.',
  unknownProduct: 'Unknown savings product.',
} as const;

/**
 * Both the early check and the late collision in creditSavingsProduct use this text, so a repeated
 * run reads the same whichever of them stops it.
 */
const savingsAlreadyProcessed = (productType: string) => `${productType} Interest already processed for this month.`;

/**
 * What the two kinds of interest supply for one credit. `base` is the amount the rate is applied
 * to, and `credited` is the resulting interest, known only once creditAtRate calls back.
 */
type InterestWrite = {
  userId: string;
  year: number;
  month: number;
  actor: string;
  productType: InterestProductType;
  category: 'Progressive Deposit' | SavingsProductCategory;
  base: number;
  openingBalance: number;
  rate: number;
  credited: number;
  description: string;
  referencePrefix: string;
};

/**
 * Builds the interest record and the ledger entry from one set of values so that amount, member
 * and actor agree in both; it stores nothing itself. The record id depends only on member, year,
 * month and product type, so repeating a credit addresses the same document. The reference number
 * carries prefix and month but no member, so members credited for the same product and month share
 * it.
 */
function interestWrite(w: InterestWrite): CreditWrite {
  return {
    recordCollection: RECORDS,
    recordId: creditRecordId(w.userId, w.year, w.month, w.productType),
    record: {
      userId: w.userId,
      year: w.year,
      month: w.month,
      productType: w.productType,
      openingBalance: w.openingBalance,
      closingBalance: w.base,
      interestRate: w.rate,
      interestAmount: w.credited,
      processedAt: Timestamp.fromDate(now()),
      processedBy: w.actor,
    },
    userId: w.userId,
    credited: w.credited,
    entry: {
      userId: w.userId,
      type: 'interest',
      category: w.category,
      amount: w.credited,
      status: 'completed',
      description: w.description,
      referenceNumber: `${w.referencePrefix}-INT-${yearMonthCode(w.year, w.month)}`,
      approvedBy: w.actor,
    },
  };
}

/**
 * Runs its checks in order and returns at the first that fails, so the ledger is read only for a
 * member who can be credited. An all-member run passes `settings` and `user` in; a single call may
 * omit them, and the settings are then loaded here.
 */
async function creditProgressive(
  userId: string,
  year: number,
  month: number,
  actor: string,
  settings?: SystemSettings,
  user?: User | null,
): Promise<CreditOutcome> {
  try {
    // This early check saves work but does not decide alone: a record can still appear before the
    // write, and the catch below turns that case into the same refusal.
    if (await hasCreditRecord(RECORDS, userId, year, month, 'Progressive')) return refused(INTEREST_MESSAGES.progressiveAlreadyProcessed);
    const rate = rateOf((settings ?? (await SystemSettingsService.getSettings())).defaultInterestRate);
    // A zero or negative rate ends here with no record written, so the month can still be credited
    // once a rate is set.
    if (rate <= 0) return refused(INTEREST_MESSAGES.noRate);
    const member = await memberRecord(userId, user);
    if (!member) return refused(INTEREST_MESSAGES.noUser);
    const bounds = monthBounds(year, month);
    // The all-member run has already filtered on the join date; a call for a single member relies
    // on this test.
    if (joinedAfter(member.createdAt, bounds.end)) return refused(INTEREST_MESSAGES.notMember);

    const base = progressiveBase(await readMemberLedger(userId), bounds);
    // creditAtRate hands the credited amount to the callback, which builds the write around it.
    // The `await` matters: returning the bare promise would let a rejection skip the catch below.
    // Opening balance is 0 because the base is the month's contributions, not a balance carried
    // forward.
    return await creditAtRate(base, rate, (credited) =>
      interestWrite({
        userId,
        year,
        month,
        actor,
        productType: 'Progressive',
        category: 'Progressive Deposit',
        base,
        openingBalance: 0,
        rate,
        credited,
        description: `Progressive Interest - ${monthSlashYear(year, month)}`,
        referencePrefix: 'P',
      }),
    );
  } catch (error) {
    // A collision with an existing credit is an ordinary refusal, so it is not logged as an error.
    if (error instanceof AlreadyCreditedError) return refused(INTEREST_MESSAGES.progressiveAlreadyProcessed);
    // Other failures, including a failed settings or ledger read, become a `failed` outcome
    // instead of a rejection, so one member's trouble does not stop the rest of a run.
    log.error('Error processing progressive interest:', error);
    return { kind: 'failed', message: errorMessage(error) };
  }
}

/**
 * Follows the same path as creditProgressive for one savings product, but does no member look-up
 * or join-date test, leaving the choice of member to its callers.
 */
async function creditSavingsProduct(
  userId: string,
  year: number,
  month: number,
  product: SavingsProduct,
  actor: string,
  settings?: SystemSettings,
): Promise<CreditOutcome> {
  const { category, productType } = product;
  try {
    if (await hasCreditRecord(RECORDS, userId, year, month, productType)) return refused(savingsAlreadyProcessed(productType));
    // One savings rate applies to every product, and it is a separate setting from the progressive
    // rate.
    const rate = rateOf((settings ?? (await SystemSettingsService.getSettings())).savingsInterestRate);
    if (rate <= 0) return refused(INTEREST_MESSAGES.noSavingsRate);

    // Only the month's end is needed, because the base is the product's balance at that point and
    // not the month's inflow.
    const { end } = monthBounds(year, month);
    const base = productBase(await readMemberLedger(userId), category, end);
    // The base serves as both opening and closing balance in the record. The reference prefix is
    // the first letter of the product type in upper case.
    return await creditAtRate(base, rate, (credited) =>
      interestWrite({
        userId,
        year,
        month,
        actor,
        productType,
        category,
        base,
        openingBalance: base,
        rate,
        credited,
        description: `${productType} Interest - ${monthSlashYear(year, month)}`,
        referencePrefix: productType.charAt(0).toUpperCase(),
      }),
    );
  } catch (error) {
    if (error instanceof AlreadyCreditedError) return refused(savingsAlreadyProcessed(productType));
    log.error(`Error processing ${productType} interest:`, error);
    return { kind: 'failed', message: errorMessage(error) };
  }
}

/**
 * A credited outcome is a success whatever its amount, and takes the caller's message; a refusal
 * or failure keeps its own message and carries no interest amount.
 */
function asResult(outcome: CreditOutcome, processedMessage: string): InterestResult {
  if (outcome.kind === 'credited') return { success: true, message: processedMessage, interestAmount: outcome.amount };
  return { success: false, message: outcome.message };
}

/** The run's users and the members it credits: those who joined by the month's end (a user without a join time is left out). */
async function runMembers(year: number, month: number): Promise<{ users: User[]; members: User[]; settings: SystemSettings }> {
  // Nothing is caught here, so a failure to start rejects the whole run before any member is
  // credited.
  const { users, settings, end } = await startMonthRun(year, month);
  // For a March run, someone who joined on 20 March stays and someone who joined on 2 April is
  // dropped. The full user list is returned too, since totals count everyone.
  const members = users.filter((user) => joinTime(user.createdAt) !== undefined && !joinedAfter(user.createdAt, end));
  return { users, members, settings };
}

/**
 * The single-member and all-member methods share the same two credit functions, so checks, rates
 * and records do not differ between them. Single calls answer with a result to show; runs answer
 * with counts.
 */
export const InterestService = {
  /** Credits one member's progressive interest for the month; never throws. */
  async processMonthlyInterestForUser(
    userId: string,
    year: number,
    month: number,
    actor: string = 'system',
    settings?: SystemSettings,
    user?: User | null,
  ): Promise<InterestResult> {
    // The refusal is already in the shape callers expect, so it goes back unchanged and no credit
    // is attempted.
    const refusal = await memberRunRefusal(userId, year, month, INTEREST_MESSAGES.noUser);
    if (refusal) return refusal;
    return asResult(await creditProgressive(userId, year, month, actorText(actor), settings, user), INTEREST_MESSAGES.processed);
  },

  /** Credits one member's interest on one savings product for the month; never throws. */
  async processSavingsProductInterest(
    userId: string,
    year: number,
    month: number,
    category: SavingsProductCategory,
    productType: SavingsProductType,
    actor: string = 'system',
    settings?: SystemSettings,
  ): Promise<InterestResult> {
    const refusal = await memberRunRefusal(userId, year, month, INTEREST_MESSAGES.noUser);
    if (refusal) return refusal;
    // Category and product type must match one table entry as a pair; otherwise the call ends
    // before any credit step.
    const product = savingsProduct(category, productType);
    if (!product) return { success: false, message: INTEREST_MESSAGES.unknownProduct };
    return asResult(
      await creditSavingsProduct(userId, year, month, product, actorText(actor), settings),
      INTEREST_MESSAGES.savingsProcessed,
    );
  },

  /** The month's progressive interest for every member who joined by its end, five at a time. */
  async processAllInterest(year: number, month: number, actor: string = 'system'): Promise<MonthlyRunSummary> {
    const { users, members, settings } = await runMembers(year, month);
    // Worked out once so that every record of the run carries the same actor text.
    const stamp = actorText(actor);
    // Passing the run's settings and the loaded member means one rate holds for the whole run and
    // neither is fetched again per member.
    return creditEachMember(users, members, (member) => creditProgressive(member.id, year, month, stamp, settings, member));
  },

  /**
   * The month's savings interest for every member who joined by its end, five members at a time,
   * each member's three products one after another. `processed` counts credits above 0.
   */
  async processAllSavingsInterest(year: number, month: number, actor: string = 'system'): Promise<SavingsRunSummary> {
    const { users, members, settings } = await runMembers(year, month);
    const stamp = actorText(actor);
    // Members in a batch share this object. Each tally is a synchronous call made after its await,
    // so updates do not overlap.
    const counts: CreditCounts = { processed: 0, errors: 0 };
    await inBatches(members, async (member) => {
      // The products wait for one another, so one member never has two savings credits in progress
      // within this run.
      for (const product of SAVINGS_PRODUCTS) {
        const outcome = await creditSavingsProduct(member.id, year, month, product, stamp, settings);
        // The last argument decides whether the outcome counts as processed, which keeps a credit
        // of 0 out of that count.
        tally(counts, outcome, outcome.kind === 'credited' && outcome.credited > 0);
      }
    });
    // Based on all users, not just those eligible: 10 users and 3 products give 30 even if only 8
    // had joined, so processed and errors need not add up to the total.
    return { ...counts, total: users.length * SAVINGS_PRODUCTS.length };
  },

  /** True once the month has a record of the kind ("Progressive", or any other text for the savings products). */
  async checkMonthProcessed(year: number, month: number, kind: InterestKind = 'Progressive'): Promise<boolean> {
    // The spread makes a mutable copy of the readonly list for the filter.
    const ofKind =
      kind === 'Progressive' ? where('productType', '==', 'Progressive') : where('productType', 'in', [...SAVINGS_TYPES]);
    // One match is enough, so a month in which a single member was credited already answers true.
    // Use getRunStatus to learn whether everyone was.
    const found = await getDocs(
      query(collection(db, RECORDS), where('year', '==', year), where('month', '==', month), ofKind, limit(1)),
    );
    return !found.empty;
  },

  /** Whether the month has been run for this kind ("Progressive" or "Savings"), and whether every member is credited. */
  getRunStatus(year: number, month: number, kind: 'Progressive' | 'Savings'): Promise<MonthRunStatus> {
    return getMonthRunStatus(year, month, kind);
  },

  /** Every record of the month, all products, each with its document id; a failed read reaches the caller. */
  async getInterestRecordsForMonth(year: number, month: number): Promise<InterestRecord[]> {
    // No order is requested, so a caller that needs the records sorted must sort them.
    const found = await getDocs(query(collection(db, RECORDS), where('year', '==', year), where('month', '==', month)));
    return found.docs.map((entry) => creditRecordFrom<InterestRecord>(entry.id, entry.data()));
  },
};
