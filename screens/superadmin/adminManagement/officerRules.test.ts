/*
 * Pins the wording and the decisions of the officer list as tables of input and expected result.
 * The functions are pure, so the cases need no rendering and no backend. Status cases chain the
 * functions as the list does: a starting status gives an action, and the action with the officer's
 * role gives both texts.
 */
import { confirmationText, countLine, editSearch, matchesSearch, shownStatus, startingStatus, statusAction, successText } from './officerRules';

describe('the officer list rules', () => {
  // A stored status wins over isActive, even where the two disagree. Without one, the badge
  // follows isActive but the action starts from "active", so the last two rows show "suspended"
  // and still start from "active".
  it.each([
    [{ status: 'active', isActive: false }, 'active', 'active'],
    [{ status: 'suspended', isActive: true }, 'suspended', 'suspended'],
    [{ isActive: true }, 'active', 'active'],
    [{ isActive: false }, 'suspended', 'active'],
    [{}, 'suspended', 'active'],
  ])('%j shows %s and its action starts from %s', (officer, shown, starting) => {
    expect(shownStatus(officer)).toBe(shown);
    expect(startingStatus(officer)).toBe(starting);
  });

  // Anything other than "active" leads to activation, "pending" included. The demotion sentence
  // needs both a suspension and an officer's role, so suspending a "staff" member leaves it out.
  it.each([
    ['active', 'admin', 'suspended', 'Confirm suspend', 'Are you sure you want to suspend this admin? This will demote their role to staff.', 'Admin suspended successfully and demoted to staff role'],
    ['suspended', 'admin', 'active', 'Confirm activate', 'Are you sure you want to activate this admin?', 'Admin activated successfully'],
    ['pending', 'admin', 'active', 'Confirm activate', 'Are you sure you want to activate this admin?', 'Admin activated successfully'],
    ['active', 'staff', 'suspended', 'Confirm suspend', 'Are you sure you want to suspend this admin?', 'Admin suspended successfully'],
  ])('from %s, a %s gets %s', (starting, role, target, title, question, done) => {
    const action = statusAction(starting);
    expect(action.target).toBe(target);
    expect(`Confirm ${action.verb}`).toBe(title);
    expect(confirmationText(action, { role })).toBe(question);
    expect(successText(action, { role })).toBe(done);
  });

  it.each([
    [0, '0 admins found'],
    [1, '1 admin found'],
    [3, '3 admins found'],
  ])('%i officers: "%s"', (count, line) => {
    expect(countLine(count)).toBe(line);
  });

  // The text is matched as typed: the leading space in " otieno" is not trimmed and finds nothing,
  // while an empty text is contained in any string and finds everyone. "345" fails because member
  // numbers are not searched.
  it.each([
    ['otie', true],
    ['ODHI', true],
    ['@CORVANE', true],
    ['345', false],
    ['', true],
    [' otieno', false],
  ])('search %j finds the officer: %s', (text, found) => {
    expect(matchesSearch({ fullName: 'Otieno Odhiambo', email: 'otieno@corvane.test' }, text)).toBe(found);
  });

  // An empty member number counts as missing, the same as an absent one.
  it.each([
    [{ memberNumber: '345678', email: 'o@corvane.test' }, '345678'],
    [{ memberNumber: '', email: 'o@corvane.test' }, 'o@corvane.test'],
    [{ email: 'o@corvane.test' }, 'o@corvane.test'],
  ])('"Edit" on %j searches for %s', (officer, text) => {
    expect(editSearch(officer)).toBe(text);
  });
});
