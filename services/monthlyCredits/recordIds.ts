import { yearMonthCode } from './monthPeriod';

/** What a record marks as credited: the dividend, or one interest product. */
export type CreditKind = 'Dividend' | 'Progressive' | 'Sprigly' | 'Tarnel' | 'Goal';

/**
 * The record's document id follows from member, month and kind, so that two runs crediting the
 * same member at the same moment meet on one document and only one of them can create it.
 */
export function creditRecordId(userId: string, year: number, month: number, kind: CreditKind): string {
  return `${userId}_${yearMonthCode(year, month)}_${kind}`;
}
