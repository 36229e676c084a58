import { subDays, subMonths, subYears } from 'date-fns';

import type { IconName } from '../../../components/iconTypes';
import { colors } from '../../../theme';
import type { ReportData } from '../../../types/report';
import { ReportService } from '../../../services/ReportService';

export type StatementType = 'statement' | 'savings' | 'loan';

export type StatementKind = {
  type: StatementType;
  title: string;
  description: string;
  icon: IconName;
  color: string;
  /** The document name before "_{memberNumber}_{ms}.pdf". */
  filePrefix: string;
  template: (data: ReportData) => string;
};

export const STATEMENT_KINDS: readonly StatementKind[] = [
  {
    type: 'statement',
    title: 'Account Statement',
    description: 'Complete transaction history with summary',
    icon: 'document-text',
    color: colors.infoBright,
    filePrefix: 'Account_Statement',
    template: (data) => ReportService.generateAccountStatementHTML(data),
  },
  {
    type: 'savings',
    title: 'Savings Report',
    description: 'Detailed savings activity and growth',
    icon: 'wallet',
    color: colors.emerald,
    filePrefix: 'Savings_Report',
    template: (data) => ReportService.generateSavingsReportHTML(data),
  },
  {
    type: 'loan',
    title: 'Loan Statement',
    description: 'Loan details and repayment schedule',
    icon: 'cash',
    color: colors.warning,
    filePrefix: 'Loan_Statement',
    template: (data) => ReportService.generateLoanStatementHTML(data),
  },
];

/** The member number as stored (not padded) and the moment the statement is built. */
export function statementFileName(kind: StatementKind, memberNumber: string | number | null | undefined, atMs: number): string {
  return `${kind.filePrefix}_${memberNumber ?? ''}_${atMs}.pdf`;
}

export type RangePreset = '30days' | '3months' | '1year' | 'custom';

export const RANGE_PRESETS: readonly { label: string; value: RangePreset }[] = [
  { label: 'Last 30 Days', value: '30days' },
  { label: 'Last 3 Months', value: '3months' },
  { label: 'Last Year', value: '1year' },
  { label: 'Custom', value: 'custom' },
];

export type DateRange = { start: Date; end: Date };

const PRESET_START: Record<Exclude<RangePreset, 'custom'>, (end: Date) => Date> = {
  '30days': (end) => subDays(end, 30),
  '3months': (end) => subMonths(end, 3),
  '1year': (end) => subYears(end, 1),
};

/** The range a preset gives at `at`; "Custom" keeps the current one. */
export function rangeForPreset(preset: RangePreset, current: DateRange, at: Date): DateRange {
  if (preset === 'custom') return current;
  return { start: PRESET_START[preset](at), end: at };
}

/** The range a screen opens with: one calendar month up to the moment of opening. */
export function openingRange(at: Date): DateRange {
  return { start: subMonths(at, 1), end: at };
}

/** A picked day keeps the time of day of the end it replaces: the range stays made of full moments. */
export function withPickedDay(previous: Date, picked: Date): Date {
  const next = new Date(picked.getTime());
  next.setHours(previous.getHours(), previous.getMinutes(), previous.getSeconds(), previous.getMilliseconds());
  return next;
}
