/** How the audit log viewer filters, colours and labels its entries. */
import type { Choice } from '../../../components/ChoiceChips';
import { capitaliseFirst } from '../../../components/statusTone';
import type { AuditLogEntry } from '../../../types/audit';
import { CONSOLE_HUES } from '../consoleHues';

export type AuditFilter = 'all' | 'admin' | 'system' | 'user';

export const AUDIT_FILTERS: readonly Choice<AuditFilter>[] = [
  { label: 'All', value: 'all' },
  { label: 'Admin', value: 'admin' },
  { label: 'System', value: 'system' },
  { label: 'User', value: 'user' },
];

export const TYPE_COLOURS = {
  admin: CONSOLE_HUES.blue,
  system: CONSOLE_HUES.amber,
  user: CONSOLE_HUES.green,
  other: CONSOLE_HUES.grey,
} as const;

export function typeColour(type: string): string {
  if (type === 'admin' || type === 'system' || type === 'user') return TYPE_COLOURS[type];
  return TYPE_COLOURS.other;
}

export function typeLabel(type: string): string {
  return capitaliseFirst(type);
}

/** Who acted: the stored name, else the id, else the system itself. */
export function actorText(entry: Pick<AuditLogEntry, 'userName' | 'userId'>): string {
  return entry.userName || entry.userId || 'System';
}

/** Filters the entries already held; choosing a chip never reads again. */
export function filterEntries(entries: readonly AuditLogEntry[], filter: AuditFilter): AuditLogEntry[] {
  return filter === 'all' ? [...entries] : entries.filter((entry) => entry.type === filter);
}

/** The expanded ids with this one toggled. */
export function toggled(expanded: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(expanded);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}
