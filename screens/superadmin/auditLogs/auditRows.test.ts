/*
 * Checks the pure helpers behind the audit list: filtering by kind, colour and label of a kind,
 * the name shown for the actor, and the set of expanded ids. Entries come from a small factory, so
 * a case states only the kind it needs.
 */
import type { AuditLogEntry } from '../../../types/audit';
import { actorText, filterEntries, toggled, typeColour, typeLabel, type AuditFilter } from './auditRows';

/**
 * Counts up across the whole run, so each entry made gets its own id: "e1", "e2" and so on.
 */
let sequence = 0;
function entry(type: string, overrides: Partial<AuditLogEntry> = {}): AuditLogEntry {
  sequence += 1;
  return { id: `e${sequence}`, action: 'Role Update', type, userId: 'u1', userName: 'Sam', target: 'x', metadata: {}, timestamp: new Date(), ...overrides };
}

describe('the audit log rows', () => {
  // Two admin entries with others between them, and one "other" that no chip but "all" shows.
  const held = [entry('admin'), entry('system'), entry('user'), entry('admin'), entry('other')];

  it.each<[AuditFilter, string[]]>([
    ['all', ['admin', 'system', 'user', 'admin', 'other']],
    ['admin', ['admin', 'admin']],
    ['system', ['system']],
    ['user', ['user']],
  ])('the chip %s keeps the entries of its kind, in the order held', (filter, types) => {
    const shown = filterEntries(held, filter);
    expect(shown.map((row) => row.type)).toEqual(types);
    // Kinds alone could not tell the two admin entries apart; comparing ids proves their order as
    // well.
    expect(shown.map((row) => row.id)).toEqual(held.filter((row) => filter === 'all' || row.type === filter).map((row) => row.id));
  });

  it('finds nothing of a kind that no held entry has', () => {
    expect(filterEntries([entry('admin')], 'system')).toEqual([]);
  });

  // Kinds without a colour of their own fall back to grey but keep their own label, with only the
  // first letter raised: "role change" becomes "Role change".
  it.each([
    ['admin', '#3B82F6', 'Admin'],
    ['system', '#F59E0B', 'System'],
    ['user', '#10B981', 'User'],
    ['security', '#6B7280', 'Security'],
    ['role change', '#6B7280', 'Role change'],
  ])('kind %s is drawn in %s and labelled %s', (type, colour, label) => {
    expect(typeColour(type)).toBe(colour);
    expect(typeLabel(type)).toBe(label);
  });

  // An empty string counts as missing, so the last row falls through name and id to "System".
  it.each([
    ['a name', { userName: 'Sam', userId: 'u1' }, 'Sam'],
    ['no name (a transfer decision)', { userName: undefined, userId: 'u1' }, 'u1'],
    ['neither', { userName: '', userId: '' }, 'System'],
  ])('the user line with %s', (_case, fields, shown) => {
    expect(actorText(fields)).toBe(shown);
  });

  it('toggles one id without touching the others or the set it was given', () => {
    const open = new Set(['a', 'b']);
    expect([...toggled(open, 'c')].sort()).toEqual(['a', 'b', 'c']);
    expect([...toggled(open, 'a')]).toEqual(['b']);
    // The given set must stay as it was: React compares state by reference and needs a new set to
    // see a change.
    expect([...open]).toEqual(['a', 'b']);
  });
});
