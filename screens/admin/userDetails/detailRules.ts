/** What a person's page writes, as plain rules. */
import type { MemberDetails } from '../../../services/admin/members/memberDetails';

/** One upper-cased letter: of the name, else of the e-mail, else "?". */
export function initialOf(details: Pick<MemberDetails, 'fullName' | 'email'>): string {
  const source = [details.fullName, details.email].find((value) => typeof value === 'string' && value !== '');
  return source ? source.charAt(0).toUpperCase() : '?';
}

export function memberLine(memberNumber: unknown): string {
  return `Member #${typeof memberNumber === 'string' && memberNumber !== '' ? memberNumber : 'N/A'}`;
}

/** The record's status, "active" when it has none. */
export function accountStatusOf(status: unknown): string {
  return typeof status === 'string' && status !== '' ? status : 'active';
}
