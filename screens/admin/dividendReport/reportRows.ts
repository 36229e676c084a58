import { DividendService } from '../../../services/DividendService';
import { InterestService } from '../../../services/InterestService';
import { sumMoney } from '../../../services/ledger/money';
import { getMemberProfiles, type StoredMemberRecord } from '../../../services/members/memberProfiles';

export type CreditRecordFields = {
  id: string;
  userId: string;
  closingBalance?: unknown;
  dividendAmount?: unknown;
  interestAmount?: unknown;
  productType?: string;
};

export type ReportRow = CreditRecordFields & { memberNumber: string; userName: string };

export const PRODUCT_CHIPS = ['All', 'Progressive', 'Sprigly', 'Tarnel', 'Goal'] as const;
export type ProductChip = (typeof PRODUCT_CHIPS)[number];

const asNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** What the record credited: the dividend when it has one, else the interest, else 0. */
export function rowAmount(row: CreditRecordFields): number {
  return asNumber(row.dividendAmount) ?? asNumber(row.interestAmount) ?? 0;
}

export function closingBalanceOf(row: CreditRecordFields): number {
  return asNumber(row.closingBalance) ?? 0;
}

export function shownRows(rows: readonly ReportRow[], chip: ProductChip): ReportRow[] {
  return chip === 'All' ? [...rows] : rows.filter((row) => row.productType === chip);
}

export function reportTotals(rows: readonly ReportRow[]): { payout: number; recipients: number } {
  return { payout: sumMoney(...rows.map(rowAmount)), recipients: rows.length };
}

function textOf(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The member's number and name beside the record; a missing or unreadable record gives "-" and "Unknown User". */
function withMember(record: CreditRecordFields, profile: StoredMemberRecord | null | undefined): ReportRow {
  return { ...record, memberNumber: textOf(profile?.memberNumber) ?? '-', userName: textOf(profile?.fullName) ?? 'Unknown User' };
}

/** The month's records of the kind with their members (one read a member), largest credit first; a failed read of the records throws. */
export async function loadReportRows(year: number, month: number, interest: boolean): Promise<ReportRow[]> {
  const records: CreditRecordFields[] = interest
    ? await InterestService.getInterestRecordsForMonth(year, month)
    : await DividendService.getDividendRecordsForMonth(year, month);
  const profiles = await getMemberProfiles(records.map((record) => record.userId));
  return records.map((record) => withMember(record, profiles.get(record.userId))).sort((a, b) => rowAmount(b) - rowAmount(a));
}
