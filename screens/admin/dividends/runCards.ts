/*
 * Describes the three monthly credit runs as data and derives their texts and button looks. Each
 * card joins its wording to the functions that start the run and read its status, so the hook and
 * the view treat all three alike without branching on the kind. The services do the crediting; the
 * functions here pass on the period and the actor and turn the result into a message.
 */
import type { IconName } from '../../../components/iconTypes';
import { DividendService } from '../../../services/DividendService';
import { InterestService } from '../../../services/InterestService';
import type { MonthRunStatus } from '../../../services/monthlyCredits/monthStatus';
import type { MonthlyRunSummary } from '../../../types/dividend';
import type { SavingsRunSummary } from '../../../types/interest';
import { monthName, type Period } from './periodRules';

/**
 * The kind keys the card states and the test ids. A new kind also needs an entry in the hook's
 * initial Record, or that file does not compile.
 */
export type RunKind = 'dividend' | 'interest' | 'savings';

/**
 * One shape for all cards. Title, buttonText and confirmTitle are separate because they appear in
 * different places: on the card, on its button and in the confirmation.
 */
export type RunCard = {
  kind: RunKind;
  title: string;
  description: string;
  buttonText: string;
  icon: IconName;
  confirmTitle: string;
  confirmMessage: (period: Period) => string;
  /**
   * Resolves to the finished message instead of the raw result, which lets runs with different
   * result types share this signature. A rejected service call rejects here too.
   */
  run: (period: Period, actor: string) => Promise<string>;
  status: (period: Period) => Promise<MonthRunStatus>;
  /** What "View Report" hands to the monthly report. */
  reportType?: 'interest';
};

/**
 * A month outside the name table gives an empty name, leaving a blank and the year.
 */
const monthText = ({ year, month }: Period) => `${monthName(month)} ${year}`;

/** Each line of a result ends in one blank, the last one too. */
const lines = (...texts: string[]) => texts.map((text) => `${text} `).join('\n');

/**
 * Only processed and errors are required. With 3 processed, 1 error and nothing else the total is
 * computed as 4; a reported total is used as given, even 0, because ?? replaces only null and
 * undefined.
 */
export function memberRunSummary(result: Partial<MonthlyRunSummary> & Pick<MonthlyRunSummary, 'processed' | 'errors'>): string {
  const skipped = result.skipped ?? 0;
  const total = result.total ?? result.processed + result.errors + skipped;
  return lines(`Total Users: ${total}`, `Processed: ${result.processed}`, `Skipped: ${skipped}`, `Errors: ${result.errors}`);
}

export function savingsRunSummary(result: SavingsRunSummary): string {
  return lines(`Processed Items: ${result.processed}`, `Errors: ${result.errors}`);
}

/**
 * The tests take the first entry as the dividend card, so the order is not free to change.
 */
export const RUN_CARDS: readonly RunCard[] = [
  {
    kind: 'dividend',
    title: 'Share Capital Dividends',
    description: 'Calculate dividends based on Share Capital closing balance.',
    buttonText: 'Process Dividends',
    icon: 'pie-chart',
    confirmTitle: 'Process Dividends',
    confirmMessage: (period) => `Are you sure you want to process dividends for ${monthText(period)}?`,
    run: async ({ year, month }, actor) => memberRunSummary(await DividendService.processAllDividends(year, month, actor)),
    status: ({ year, month }) => DividendService.getRunStatus(year, month),
  },
  {
    kind: 'interest',
    title: 'Progressive Interest',
    description: 'Interest on Monthly Progressive Contributions.',
    buttonText: 'Process Interest',
    icon: 'trending-up',
    confirmTitle: 'Process Interest',
    confirmMessage: (period) => `Are you sure you want to process Progressive Interest for ${monthText(period)}?`,
    run: async ({ year, month }, actor) => memberRunSummary(await InterestService.processAllInterest(year, month, actor)),
    // Progressive and savings interest share one service, so the product group in the last
    // argument keeps their statuses apart.
    status: ({ year, month }) => InterestService.getRunStatus(year, month, 'Progressive'),
    reportType: 'interest',
  },
  {
    kind: 'savings',
    title: 'Savings Interest',
    description: 'Sprigly, Tarnel, and Goal Brisvel Savings.',
    buttonText: 'Process Savings Interest',
    icon: 'wallet',
    confirmTitle: 'Process Savings Interest',
    confirmMessage: (period) => `Process interest for Sprigly, Tarnel, and Goal Savings for ${monthText(period)}?`,
    // Uses the savings summary because this result counts processed items, not users.
    run: async ({ year, month }, actor) => savingsRunSummary(await InterestService.processAllSavingsInterest(year, month, actor)),
    status: ({ year, month }) => InterestService.getRunStatus(year, month, 'Savings'),
    reportType: 'interest',
  },
];

/**
 * Two independent sources: running is set by the screen around its own run, while status is what
 * the service reports for the month. Recorded without complete means that a run stopped part-way.
 */
export type CardState = { running: boolean; status: MonthRunStatus };

/**
 * Disabled and spinner are separate because a button is also disabled when the month is done or
 * the permission is missing.
 */
export type ButtonLook = { text: string; icon: IconName | null; disabled: boolean; spinner: boolean; done: boolean };

/**
 * A card's button: "Super Admin Only" and disabled for anyone else; "Processed" once every member
 * of the month is credited; the card's own text while anyone is left (a run stopped part-way is
 * offered again).
 */
export function buttonLook(card: RunCard, state: CardState, mayRun: boolean): ButtonLook {
  // Recorded alone is not enough, or a run stopped part-way could not be started again.
  const done = state.status.complete;
  // Permission is tested first, so someone without it reads "Super Admin Only" even for a finished
  // month. The icon below ignores permission and depends only on running and done.
  const text = !mayRun ? 'Super Admin Only' : done ? 'Processed' : card.buttonText;
  return {
    text,
    icon: state.running ? null : done ? 'checkmark-done' : card.icon,
    spinner: state.running,
    disabled: !mayRun || state.running || done,
    done,
  };
}
