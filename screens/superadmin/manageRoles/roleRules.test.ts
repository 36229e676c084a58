/*
 * Checks the pure functions of roleRules with tables of inputs and expected results, without
 * rendering anything. Colours and sentences are compared as exact text, so a change of wording or
 * hue must be made here as well.
 */
import { confirmationMessage, designationAfter, roleChangeTarget, roleColour, roleLabel, shouldSearch } from './roleRules';

describe('role management texts and colours', () => {
  // The last three rows cover the fallbacks: unknown roles are grey but keep their text, and a
  // missing role gives an empty label.
  it.each([
    ['super_admin', '#7C3AED', 'Super_admin'],
    ['admin', '#3B82F6', 'Admin'],
    ['staff', '#10B981', 'Staff'],
    ['user', '#6B7280', 'User'],
    ['auditor', '#6B7280', 'Auditor'],
    ['branch manager', '#6B7280', 'Branch manager'],
    [undefined, '#6B7280', ''],
  ])('role %j is drawn in %s and reads "%s"', (role, colour, label) => {
    expect(roleColour(role)).toBe(colour);
    expect(roleLabel(role)).toBe(label);
  });

  // The second row keeps the role and sets a designation, whose own brackets stay nested inside
  // the added ones.
  it.each([
    ['user', 'admin', 'Treasurer', "Are you sure you want to change Jo Kim's role from user to admin (Treasurer)?", 'Changed role of Jo Kim to admin (Treasurer)'],
    ['admin', 'admin', 'Representative(Rep)', "Are you sure you want to change Jo Kim's role from admin to admin (Representative(Rep))?", 'Changed role of Jo Kim to admin (Representative(Rep))'],
    ['admin', 'staff', null, "Are you sure you want to change Jo Kim's role from admin to staff?", 'Changed role of Jo Kim to staff'],
    ['super_admin', 'user', null, "Are you sure you want to change Jo Kim's role from super_admin to user?", 'Changed role of Jo Kim to user'],
  ] as const)('from %s to %s with designation %j', (current, role, designation, question, target) => {
    expect(confirmationMessage('Jo Kim', current, role, designation)).toBe(question);
    expect(roleChangeTarget('Jo Kim', role, designation)).toBe(target);
  });

  // The staff row passes a designation on purpose, to show that it is dropped for a role other
  // than admin.
  it.each([
    ['admin', 'Chairman', 'Chairman'],
    ['staff', 'Chairman', null],
    ['user', null, null],
  ] as const)('after setting %s with %j the card shows designation %j', (role, designation, shown) => {
    expect(designationAfter(role, designation)).toBe(shown);
  });

  // Spaces alone do not count as text, but a leading space before "12" does not block the search.
  it.each([
    ['', false],
    ['   ', false],
    ['a', true],
    [' 12', true],
  ])('text %j is searched: %s', (text, searched) => {
    expect(shouldSearch(text)).toBe(searched);
  });
});
