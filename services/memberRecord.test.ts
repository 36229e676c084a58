/*
 * Checks the member-number draw and its retry limit, the joining of names at registration, and the
 * KYC status derived from three document verdicts. Random sources are passed in where a result
 * must be exact, and only the allocation tests need stored accounts.
 */
import { resetBackend } from '../platform/testing';
import { createTestAccount } from '../testing/auth';
import type { DocumentVerdict, KycDocumentKey } from '../types/user';
import {
  allocateMemberNumber,
  deriveKycStatus,
  DOCUMENTS_REJECTED_REASON,
  drawMemberNumber,
  MEMBER_NUMBER_DRAWS,
  MEMBER_NUMBER_EXHAUSTED,
  registrationFullName,
} from './memberRecord';

describe('drawMemberNumber', () => {
  // The fraction is scaled, shifted and then cut, not rounded: 0.123456 gives 111110.4, then
  // 211110.4, hence 211110. The last row shows that a fraction just below 1 stays within six
  // digits.
  it.each<[number, string]>([
    [0, '100000'],
    [0.5, '550000'],
    [0.123456, '211110'],
    [0.9999999, '999999'],
  ])('turns the random fraction %d into %s', (fraction, number) => {
    expect(drawMemberNumber(() => fraction)).toBe(number);
  });

  it('always gives six digits without a leading zero', () => {
    for (let draw = 0; draw < 500; draw += 1) expect(drawMemberNumber()).toMatch(/^[1-9]\d{5}$/);
  });
});

describe('allocateMemberNumber', () => {
  // Both tests register 123456, so the accounts of one must not remain for the next.
  beforeEach(resetBackend);

  /** A random source that walks through the given member numbers. */
  const drawing = (...numbers: number[]) => {
    let next = 0;
    // Reverses the formula of drawMemberNumber: 345678 becomes 245678 / 900000, which the draw
    // scales back. Once the list is used up, Math.min keeps repeating its last number.
    return () => (numbers[Math.min(next++, numbers.length - 1)] - 100000) / 900000;
  };

  it('skips numbers that members already hold', async () => {
    await createTestAccount({ memberNumber: '123456' });
    await createTestAccount({ memberNumber: '234567' });
    await expect(allocateMemberNumber(drawing(123456, 234567, 345678))).resolves.toBe('345678');
  });

  it('fails after ten draws that are all taken', async () => {
    await createTestAccount({ memberNumber: '123456' });
    // A constant fraction makes every draw 123456, which is taken; the call count then proves that
    // the loop stops at its limit.
    const random = jest.fn(() => (123456 - 100000) / 900000);
    await expect(allocateMemberNumber(random)).rejects.toThrow(MEMBER_NUMBER_EXHAUSTED);
    expect(random).toHaveBeenCalledTimes(MEMBER_NUMBER_DRAWS);
  });
});

describe('registrationFullName', () => {
  // An empty and an undefined second name give the same result, with a single space. In the last
  // row the name's own trailing space joins the separator, leaving two spaces.
  it.each<[string, string | undefined, string, string]>([
    ['Jane', 'Wambui', 'Mwangi', 'Jane Wambui Mwangi'],
    ['Jane', '', 'Mwangi', 'Jane Mwangi'],
    ['Jane', undefined, 'Mwangi', 'Jane Mwangi'],
    [' Jane', 'W ', 'Mwangi', ' Jane W  Mwangi'],
  ])('%j %j %j gives %j', (first, second, surname, full) => {
    expect(registrationFullName(first, second, surname)).toBe(full);
  });
});

describe('deriveKycStatus', () => {
  const verdict = (status: DocumentVerdict['status']): DocumentVerdict => ({ status, rejectionReason: null });
  type Verdicts = Partial<Record<KycDocumentKey, DocumentVerdict>>;
  // A '-' drops the key altogether, which gives a document with no verdict instead of one with an
  // unknown status.
  const all = (idFront: string, idBack: string, selfie: string): Verdicts =>
    Object.fromEntries(
      Object.entries({ idFront, idBack, selfie })
        .filter(([, status]) => status !== '-')
        .map(([key, status]) => [key, verdict(status as DocumentVerdict['status'])]),
    );

  // A rejection outweighs a pending document whatever their order, while a missing verdict only
  // holds the status at pending.
  it.each<[string, Verdicts | undefined, string, string | null]>([
    ['all three approved', all('approved', 'approved', 'approved'), 'approved', null],
    ['one rejected', all('approved', 'rejected', 'approved'), 'rejected', DOCUMENTS_REJECTED_REASON],
    ['a rejection beside a pending one', all('pending', 'approved', 'rejected'), 'rejected', DOCUMENTS_REJECTED_REASON],
    ['one still pending', all('approved', 'approved', 'pending'), 'pending', null],
    ['a document without a verdict', all('approved', 'approved', '-'), 'pending', null],
    ['no verdicts at all', undefined, 'pending', null],
  ])('%s gives %s', (_case, verification, status, reason) => {
    expect(deriveKycStatus(verification)).toEqual({ status, rejectionReason: reason });
  });
});
