/*
 * Fixes the rules behind the KYC review screen: who may give verdicts, what heads a submission,
 * and which documents are listed with what verdict. Each case passes a bare record to one function
 * and compares the whole result, so no rendering or stored data is involved.
 */
import type { User } from '../../../types/user';
import { avatarLetter, checkKYCPermission, reviewedDocuments, submissionNumber } from './reviewRules';

describe('who may give KYC verdicts', () => {
  // The designation matters only beside the admin role: staff designated Chairman are refused,
  // while a super-administrator passes with whatever designation. A null user gives false instead
  // of throwing.
  it.each<[string, Pick<User, 'role' | 'designation'> | null, boolean]>([
    ['the Chairman', { role: 'admin', designation: 'Chairman' }, true],
    ['an admin designated "chairman"', { role: 'admin', designation: 'chairman' }, false],
    ['the Secretary', { role: 'admin', designation: 'Secretary' }, false],
    ['the Treasurer', { role: 'admin', designation: 'Treasurer' }, false],
    ['an admin without designation', { role: 'admin', designation: null }, false],
    ['the super-administrator', { role: 'super_admin', designation: null }, true],
    ['the super-administrator designated Secretary', { role: 'super_admin', designation: 'Secretary' }, true],
    ['a staff member designated Chairman', { role: 'staff', designation: 'Chairman' }, false],
    ['a member', { role: 'user' }, false],
    ['nobody signed in', null, false],
  ])('%s: %p', (_name, user, allowed) => {
    expect(checkKYCPermission(user)).toBe(allowed);
  });
});

describe('the summary of a submission', () => {
  // An empty member number falls back just as an absent one does, to the first eight characters of
  // the id.
  it.each([
    [{ id: 'abcdefghijkl', memberNumber: '123456' }, '123456'],
    [{ id: 'abcdefghijkl' }, 'abcdefgh'],
    [{ id: 'abcdefghijkl', memberNumber: '' }, 'abcdefgh'],
  ])('%p is submission #%p', (record, shown) => {
    expect(submissionNumber(record)).toBe(shown);
  });

  // The fallback runs from name to email to a question mark, and the letter found is upper-cased,
  // so "amina" gives A.
  it.each([
    [{ fullName: 'amina', email: 'x@y.z' }, 'A'],
    [{ fullName: '', email: 'x@y.z' }, 'X'],
    [{ fullName: '', email: '' }, '?'],
  ])('%p shows the letter %p', (record, letter) => {
    expect(avatarLetter(record)).toBe(letter);
  });
});

describe('the documents listed', () => {
  it('lists the uploaded ones in key order, a missing verdict counting as pending', () => {
    // idBack drops out because its address is empty. idFront has no entry under verification, so
    // it comes back pending with a null reason.
    const documents = reviewedDocuments({
      kycDocuments: {
        idFront: 'https://f/1',
        idBack: '',
        selfie: 'https://f/3',
        verification: { selfie: { status: 'rejected', rejectionReason: 'Wrong document type' } },
      },
    });
    expect(documents).toEqual([
      { key: 'idFront', uri: 'https://f/1', verdict: { status: 'pending', rejectionReason: null } },
      { key: 'selfie', uri: 'https://f/3', verdict: { status: 'rejected', rejectionReason: 'Wrong document type' } },
    ]);
  });

  // With kycDocuments absent, each key reads as undefined and adds nothing to the list.
  it('lists nothing without documents', () => {
    expect(reviewedDocuments({})).toEqual([]);
  });
});
