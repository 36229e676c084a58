/** What the officer list shows and says about each officer and their suspension. */
import type { MemberStatus, User } from '../../../types/user';
import { isOfficer } from '../../../utils/permissions';

type Officer = Pick<User, 'status' | 'isActive'>;

/** The badge: the stored status, else "active" only when the account is marked active. */
export function shownStatus(officer: Officer): string {
  if (typeof officer.status === 'string' && officer.status !== '') return officer.status;
  return officer.isActive === true ? 'active' : 'suspended';
}

/** The status the action starts from: the stored status, else "active". */
export function startingStatus(officer: Officer): string {
  return typeof officer.status === 'string' && officer.status !== '' ? officer.status : 'active';
}

/** Name or e-mail containing the text, in any case; the member number is not searched. */
export function matchesSearch(officer: Pick<User, 'fullName' | 'email'>, text: string): boolean {
  const needle = text.toLowerCase();
  return (officer.fullName ?? '').toLowerCase().includes(needle) || (officer.email ?? '').toLowerCase().includes(needle);
}

export function countLine(count: number): string {
  return `${count} admin${count === 1 ? '' : 's'} found`;
}

export type StatusAction = { target: MemberStatus; verb: 'suspend' | 'activate'; done: 'suspended' | 'activated' };

export function statusAction(starting: string): StatusAction {
  return starting === 'active'
    ? { target: 'suspended', verb: 'suspend', done: 'suspended' }
    : { target: 'active', verb: 'activate', done: 'activated' };
}

/** Suspending an officer also demotes them, and both texts say so. */
function demotes(action: StatusAction, officer: Pick<User, 'role'>): boolean {
  return action.target === 'suspended' && isOfficer(officer);
}

export function confirmationText(action: StatusAction, officer: Pick<User, 'role'>): string {
  const question = `Are you sure you want to ${action.verb} this admin?`;
  return demotes(action, officer) ? `${question} This will demote their role to staff.` : question;
}

export function successText(action: StatusAction, officer: Pick<User, 'role'>): string {
  const done = `Admin ${action.done} successfully`;
  return demotes(action, officer) ? `${done} and demoted to staff role` : done;
}

/** What "Edit" searches for in role management: the member number, else the e-mail. */
export function editSearch(officer: Pick<User, 'memberNumber' | 'email'>): string {
  return officer.memberNumber ? officer.memberNumber : (officer.email ?? '');
}
