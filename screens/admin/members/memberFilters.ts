/** Which records the member list shows, and the line that counts them. */
import type { User } from '../../../types/user';

export type MembersTab = 'members' | 'staff';

export const MEMBER_TABS: readonly MembersTab[] = ['members', 'staff'];

const STAFF_ROLES: readonly string[] = ['staff', 'admin', 'super_admin'];

export function isMembersTab(value: unknown): value is MembersTab {
  return value === 'members' || value === 'staff';
}

/** Members: no role, an empty one, or "user". Staff: staff, officers and the super-administrator. */
export function belongsTo(tab: MembersTab, role: unknown): boolean {
  if (tab === 'members') return role === undefined || role === null || role === '' || role === 'user';
  return typeof role === 'string' && STAFF_ROLES.includes(role);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Name or e-mail containing the search in any case, or the stored member number containing it as
 * typed. Nothing is trimmed; an empty search matches everyone.
 */
export function matchesSearch(record: Pick<User, 'fullName' | 'email' | 'memberNumber'>, search: string): boolean {
  if (search === '') return true;
  const lower = search.toLowerCase();
  return (
    textOf(record.fullName).toLowerCase().includes(lower) ||
    textOf(record.email).toLowerCase().includes(lower) ||
    textOf(record.memberNumber).includes(search)
  );
}

export function shownRecords(records: readonly User[], tab: MembersTab, search: string): User[] {
  return records.filter((record) => belongsTo(tab, record.role) && matchesSearch(record, search));
}

/** "1 member found", "12 members found", "3 staffs found". */
export function countLine(count: number, tab: MembersTab): string {
  const word = tab === 'members' ? 'member' : 'staff';
  return `${count} ${word}${count === 1 ? '' : 's'} found`;
}

/** The KYC status a row shows: "pending" when the record has none. */
export function kycOf(record: Pick<User, 'kycStatus'>): string {
  return typeof record.kycStatus === 'string' && record.kycStatus !== '' ? record.kycStatus : 'pending';
}

export type KycDot = 'approved' | 'pending' | 'other';

export function kycDot(status: string): KycDot {
  if (status === 'approved') return 'approved';
  if (status === 'pending') return 'pending';
  return 'other';
}

/** The avatar's letter: the name's first character as stored, nothing without a name. */
export function avatarLetter(fullName: unknown): string {
  return typeof fullName === 'string' ? fullName.charAt(0) : '';
}
