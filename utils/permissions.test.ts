/*
 * Spells out who may do what as tables of actor, target and expected answer. Some rules look at
 * role and designation, some compare the actor's id with the record's, and one adds the KYC
 * status. The refusals matter as much as the grants: they show that a designation does not lift a
 * staff member to officer rights and that a missing user is refused where one is tried.
 */
import type { User } from '../types/user';
import {
  canApproveTransactions,
  canChangeSettings,
  canEditUserRecord,
  canManageMerchandise,
  canReadStatements,
  canRecordEntryFor,
  canRecordExpenses,
  canRegisterMembers,
  canReviewKyc,
  isOwnRecord,
} from './permissions';

type Actor = Pick<User, 'role' | 'designation'>;

/**
 * Leaving out the designation gives null, the case of an account that holds no office.
 */
const actor = (role: string, designation: string | null = null): Actor => ({ role, designation });

describe('permissions', () => {
  // Role and designation must both fit: a Secretary who is staff is refused, and so is an admin
  // whose designation differs only in case. The super-administrator needs no designation.
  it.each<[string, Actor, boolean]>([
    ['super-administrator without designation', actor('super_admin'), true],
    ['admin Secretary', actor('admin', 'Secretary'), true],
    ['admin Treasurer', actor('admin', 'Treasurer'), true],
    ['admin Chairman', actor('admin', 'Chairman'), false],
    ['admin with lower-case treasurer', actor('admin', 'treasurer'), false],
    ['admin without designation', actor('admin'), false],
    ['staff designated Secretary', actor('staff', 'Secretary'), false],
    ['member', actor('user'), false],
  ])('canApproveTransactions: %s -> %s', (_label, user, expected) => {
    expect(canApproveTransactions(user)).toBe(expected);
  });

  // The rule under test is itself a column, so one body serves four functions. Paired rows mark
  // each boundary: the Chairman may give KYC verdicts though he may not approve transactions, and
  // the Treasurer is the reverse.
  it.each<[string, (user: Actor) => boolean, Actor, boolean]>([
    ['KYC verdicts by the Chairman', canReviewKyc, actor('admin', 'Chairman'), true],
    ['KYC verdicts by the Treasurer', canReviewKyc, actor('admin', 'Treasurer'), false],
    ['merchandise by the Chairman', canManageMerchandise, actor('admin', 'Chairman'), true],
    ['merchandise by a representative', canManageMerchandise, actor('admin', 'Representative(Rep)'), false],
    ['expenses by any admin', canRecordExpenses, actor('admin'), true],
    ['expenses by staff', canRecordExpenses, actor('staff'), false],
    ['settings by an admin', canChangeSettings, actor('admin', 'Secretary'), false],
    ['settings by the super-administrator', canChangeSettings, actor('super_admin'), true],
  ])('%s', (_label, rule, user, expected) => {
    expect(rule(user)).toBe(expected);
  });

  // Both functions must agree on every row. Ownership is enough for a plain member, while staff
  // get no access to other people's records.
  it.each([
    ['own record', { id: 'm1', role: 'user' }, 'm1', true],
    ["another member's record", { id: 'm1', role: 'user' }, 'm2', false],
    ['staff on a member', { id: 's1', role: 'staff' }, 'm2', false],
    ['officer on a member', { id: 'a1', role: 'admin' }, 'm2', true],
  ])('canEditUserRecord and canReadStatements: %s', (_label, user, target, expected) => {
    expect(canEditUserRecord(user, target)).toBe(expected);
    expect(canReadStatements(user, target)).toBe(expected);
  });

  // The role must be exactly staff: an admin is refused even with approved KYC, so a higher role
  // does not inherit this right.
  it.each([
    ['staff with approved KYC', { role: 'staff', kycStatus: 'approved' }, true],
    ['staff with pending KYC', { role: 'staff', kycStatus: 'pending' }, false],
    ['an admin with approved KYC', { role: 'admin', kycStatus: 'approved' }, false],
    ['nobody', null, false],
  ])('canRegisterMembers: %s', (_label, user, expected) => {
    expect(canRegisterMembers(user)).toBe(expected);
  });

  // Members may record on their own ledger only, and an admin may act for another member. The
  // staff row carries an officer's designation to show that the role decides.
  it.each([
    ['the member on their own ledger', { id: 'm1', role: 'user' }, 'm1', true],
    ["a member on another's ledger", { id: 'm1', role: 'user' }, 'm2', false],
    ['staff for a member', { id: 's1', role: 'staff', designation: 'Secretary' }, 'm2', false],
    ['an admin for a member', { id: 'a1', role: 'admin', designation: 'Chairman' }, 'm2', true],
    ['a super-administrator for a member', { id: 'sa', role: 'super_admin' }, 'm2', true],
    ['nobody', null, 'm2', false],
  ])('canRecordEntryFor: %s', (_label, user, member, expected) => {
    expect(canRecordEntryFor(user, member)).toBe(expected);
  });

  // Equal ids are not sufficient: two empty strings match each other, yet the answer must be
  // false, or a record without an owner would belong to a user without an id. The owner is typed
  // unknown because it may be missing or not text.
  it.each<[string, { id: string } | null, unknown, boolean]>([
    ['the owner', { id: 'm1' }, 'm1', true],
    ['someone else, officer or not', { id: 'a1' }, 'm1', false],
    ['nobody', null, 'm1', false],
    ['an owner that is missing', { id: 'm1' }, undefined, false],
    ['an owner that is empty', { id: '' }, '', false],
    ['an owner that is not text', { id: 'm1' }, 42, false],
  ])('isOwnRecord: %s', (_label, user, owner, expected) => {
    expect(isOwnRecord(user, owner)).toBe(expected);
  });
});
