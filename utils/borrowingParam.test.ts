/*
 * Sends a borrowing out through `toBorrowingParam` and back through `fromBorrowingParam`, checking
 * the plain form first and the restored dates second. The shared builder mixes dates with backend
 * timestamps, so one round trip covers both readings of a time. Further cases call
 * `serialisedTime` directly.
 */
import { Timestamp } from '../platform/firestore';
import type { TermBorrowing } from '../types/termBorrowing';
import { fromBorrowingParam, serialisedTime, toBorrowingParam } from './borrowingParam';

const CREATED = new Date('2026-02-01T08:00:00.000Z');
const UPDATED = new Date('2026-02-03T09:30:00.000Z');
/**
 * The fraction is deliberate: 250 ms travels as 250,000,000 nanoseconds, and dividing by 1e6 must
 * bring back 250, so a reading from seconds alone would fail.
 */
const SIGNED = new Date('2026-02-02T10:15:30.250Z');
const ANSWERED = new Date('2026-02-03T09:30:00.000Z');

function borrowing(fields: Partial<TermBorrowing> = {}): TermBorrowing {
  return {
    id: 'b1',
    requesterAdminId: 'o1',
    requesterAdminName: 'Sarah Secretary',
    memberId: 'm1',
    memberName: 'Lucy Lender',
    memberPhoneNumber: '0712345678',
    amount: 5000,
    reason: 'Utility payment for Feb',
    status: 'active',
    approvals: { secretary: { approverId: 'o1', approverName: 'Sarah', role: 'secretary', status: 'approved', timestamp: Timestamp.fromDate(SIGNED) } },
    memberResponseDate: Timestamp.fromDate(ANSWERED),
    createdAt: CREATED,
    updatedAt: UPDATED,
    ...fields,
  };
}

describe('the borrowing route copy', () => {
  it('is a JSON copy: the row’s dates as ISO text, other stored times serialised', () => {
    const param = toBorrowingParam(borrowing());
    expect(param.createdAt).toBe('2026-02-01T08:00:00.000Z');
    expect(param.updatedAt).toBe('2026-02-03T09:30:00.000Z');
    // `ANSWERED` falls on a whole second, hence zero nanoseconds; `toMatchObject` tolerates
    // further keys in the serialised form.
    expect(param.memberResponseDate).toMatchObject({ seconds: ANSWERED.getTime() / 1000, nanoseconds: 0 });
    // A `Date` left in the param would come back from this second JSON pass as text and break the
    // equality.
    expect(JSON.parse(JSON.stringify(param))).toEqual(param);
  });

  it('reads every time back as the same date, and leaves the rest as it came', () => {
    const read = fromBorrowingParam(toBorrowingParam(borrowing()));
    expect(read.createdAt).toEqual(CREATED);
    expect(read.updatedAt).toEqual(UPDATED);
    expect(read.memberResponseDate).toEqual(ANSWERED);
    expect(read.approvals.secretary?.timestamp).toEqual(SIGNED);
    expect(read).toMatchObject({ id: 'b1', amount: 5000, status: 'active', memberName: 'Lucy Lender' });
  });

  it('keeps absent times absent and an absent approvals map empty', () => {
    const read = fromBorrowingParam({ id: 'b2', status: 'pending_approval', createdAt: CREATED.toISOString() });
    expect(read.approvals).toEqual({});
    // `in` also catches a key that is present but undefined.
    expect('repaidAt' in read).toBe(false);
    expect('repaymentApprovals' in read).toBe(false);
  });

  it.each([
    ['ISO text', '2026-02-02T10:15:30.250Z', SIGNED],
    ['a serialised timestamp', { seconds: Math.floor(SIGNED.getTime() / 1000), nanoseconds: 250_000_000, type: 'firestore/timestamp/1.1.0' }, SIGNED],
  ])('reads %s as a date', (_form, value, date) => {
    expect(serialisedTime(value)).toEqual(date);
  });

  it('passes a stored timestamp and other values unchanged', () => {
    const stored = Timestamp.fromDate(SIGNED);
    // A live timestamp has `seconds` and `nanoseconds` too; its `toDate` method keeps it from
    // being converted, so the same instance returns.
    expect(serialisedTime(stored)).toBe(stored);
    expect(serialisedTime(7)).toBe(7);
  });
});
