/** What role management offers and says: the roles, the designations, their colours and texts. */
import type { IconName } from '../../../components/iconTypes';
import { capitaliseFirst } from '../../../components/statusTone';
import { ASSIGNABLE_ROLES, type AssignableRole } from '../../../services/admin/members/standing';
import type { Designation } from '../../../types/user';
import { CONSOLE_HUES } from '../consoleHues';

export { ASSIGNABLE_ROLES, type AssignableRole };

export const DESIGNATION_ICONS: Record<Designation, IconName> = {
  Secretary: 'document-text',
  Treasurer: 'cash',
  'Representative(Rep)': 'people',
  Chairman: 'ribbon',
};

/** The designations in the order the dialog offers them. */
export const DESIGNATION_CHOICES: readonly Designation[] = ['Secretary', 'Treasurer', 'Representative(Rep)', 'Chairman'];

export const ROLE_COLOURS = {
  super_admin: CONSOLE_HUES.violet,
  admin: CONSOLE_HUES.blue,
  staff: CONSOLE_HUES.green,
  other: CONSOLE_HUES.grey,
} as const;

/** The colour of a stored role value on a user's card; anything unknown is grey. */
export function roleColour(role: unknown): string {
  if (role === 'super_admin' || role === 'admin' || role === 'staff') return ROLE_COLOURS[role];
  return ROLE_COLOURS.other;
}

/** A role value with its first letter upper-cased ("super_admin" stays "Super_admin"). */
export function roleLabel(role: unknown): string {
  return capitaliseFirst(typeof role === 'string' ? role : '');
}

/** The role value a card shows: the stored text, or "user" when none is stored. */
export function storedRole(role: unknown): string {
  return typeof role === 'string' && role !== '' ? role : 'user';
}

/** A search runs only for text that is not blank; the service receives it as typed. */
export function shouldSearch(text: string): boolean {
  return text.trim() !== '';
}

const withDesignation = (role: string, designation: Designation | null) => (designation ? `${role} (${designation})` : role);

export function confirmationMessage(name: string, currentRole: string, newRole: AssignableRole, designation: Designation | null): string {
  return `Are you sure you want to change ${name}'s role from ${currentRole} to ${withDesignation(newRole, designation)}?`;
}

/** The target of the short role-change log; it names the designation, the main audit trail does not. */
export function roleChangeTarget(name: string, newRole: AssignableRole, designation: Designation | null): string {
  return `Changed role of ${name} to ${withDesignation(newRole, designation)}`;
}

/** What a card shows after the change: "admin" keeps the chosen designation, other roles none. */
export function designationAfter(role: AssignableRole, designation: Designation | null): Designation | null {
  return role === 'admin' ? designation : null;
}
