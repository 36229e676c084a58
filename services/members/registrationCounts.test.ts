/*
 * Checks the registration counts and the recent-registrations list through MemberService against a
 * freshly reset backend. The clock is fixed for the counts, and user records sit just before and
 * on each day, week and month boundary, so a boundary that is off by a minute changes a number.
 * Injected failures show that both functions log the error and answer an empty result instead of
 * throwing.
 */
import { db } from '../../config/firebase';
import { doc, setDoc, Timestamp } from '../../platform/firestore';
import { failOperation, resetBackend } from '../../platform/testing';
import { resetClock, setClock } from '../../utils/clock';
import { MemberService } from '../MemberService';

const STAFF = 'staff-1';

/** A user record created at a local time, registered by `createdBy` when given. */
async function registered(id: string, at: Date | null, fields: Record<string, unknown> = {}): Promise<void> {
  // A null time leaves `createdAt` out of the record altogether; `fields` is spread last and can
  // override the defaults.
  await setDoc(doc(db, 'users', id), { fullName: `Member ${id}`, ...(at ? { createdAt: Timestamp.fromDate(at) } : {}), ...fields });
}

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await resetBackend();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  resetClock();
  errorLog.mockRestore();
});

describe('getDashboardStats', () => {
  // Wednesday 19 March 2025, 15:00 local time: the week began on Sunday the 16th.
  const wednesday = new Date(2025, 2, 19, 15, 0);

  // Midnight records belong to the period they open, and the 23:59 ones to the period before.
  // Eight records are stored, six of them created by `STAFF`.
  beforeEach(async () => {
    setClock(wednesday);
    await registered('today', new Date(2025, 2, 19, 0, 0), { createdBy: STAFF });
    await registered('yesterday', new Date(2025, 2, 18, 23, 59), { createdBy: STAFF });
    await registered('sunday', new Date(2025, 2, 16, 0, 0), { createdBy: STAFF });
    await registered('saturday', new Date(2025, 2, 15, 23, 59), { createdBy: STAFF });
    await registered('first', new Date(2025, 2, 1, 0, 0), { createdBy: STAFF });
    await registered('february', new Date(2025, 1, 28, 12, 0), { createdBy: STAFF });
    await registered('other-staff', new Date(2025, 2, 19, 9, 0), { createdBy: 'staff-2' });
    await registered('self-registered', new Date(2025, 2, 19, 10, 0));
  });

  // Today has one record; the 18th and Sunday the 16th make three for the week; the 15th and the
  // 1st make five for the month; February's counts only in the total.
  it('counts one staff member\'s registrations by local day, week from Sunday and month', async () => {
    expect(await MemberService.getDashboardStats(STAFF)).toEqual({
      totalMembers: 6,
      registeredToday: 1,
      registeredThisWeek: 3,
      registeredThisMonth: 5,
    });
  });

  // The other staff member's record and the one without `createdBy` were both made on the 19th, so
  // each count rises by two.
  it('counts every user without a staff id', async () => {
    expect(await MemberService.getDashboardStats()).toEqual({
      totalMembers: 8,
      registeredToday: 3,
      registeredThisWeek: 5,
      registeredThisMonth: 7,
    });
  });

  it('on a Sunday the week is that day', async () => {
    // Both periods now start at midnight on the 16th.
    setClock(new Date(2025, 2, 16, 18, 0));
    const counts = await MemberService.getDashboardStats(STAFF);
    expect(counts.registeredThisWeek).toBe(counts.registeredToday);
  });

  it('answers four zeros when a count fails', async () => {
    // One failing count out of four is enough to zero the whole answer; no partial figures are
    // shown.
    failOperation('getCountFromServer', { times: 1 });
    expect(await MemberService.getDashboardStats(STAFF)).toEqual({
      totalMembers: 0,
      registeredToday: 0,
      registeredThisWeek: 0,
      registeredThisMonth: 0,
    });
    expect(errorLog).toHaveBeenCalledWith('Error fetching dashboard stats:', expect.any(Error));
  });
});

describe('getRecentRegistrations', () => {
  it('answers the five newest of a staff member\'s registrations with their fallbacks', async () => {
    // Seven dated records exceed the limit of five, so the oldest must drop out: with 'bare' on
    // the 9th in front, m7 to m4 fill the rest.
    for (let day = 1; day <= 7; day += 1) {
      await registered(`m${day}`, new Date(2025, 2, day), { createdBy: STAFF, memberNumber: `10000${day}`, kycStatus: 'approved' });
    }
    await registered('bare', new Date(2025, 2, 9), { createdBy: STAFF });
    // The newest record of all, yet absent from the result because another staff member created
    // it.
    await registered('elsewhere', new Date(2025, 2, 10), { createdBy: 'staff-2' });

    const recent = await MemberService.getRecentRegistrations(STAFF);

    expect(recent.map((row) => row.id)).toEqual(['bare', 'm7', 'm6', 'm5', 'm4']);
    expect(recent[0]).toEqual({ id: 'bare', name: 'Member bare', memberNumber: 'N/A', registeredAt: new Date(2025, 2, 9), status: 'pending' });
    expect(recent[1]).toMatchObject({ memberNumber: '100007', status: 'approved' });
  });

  it('answers an empty list when the read fails', async () => {
    failOperation('getDocs');
    expect(await MemberService.getRecentRegistrations(STAFF)).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith('Error fetching recent registrations:', expect.any(Error));
  });
});
