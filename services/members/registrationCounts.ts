/*
 * Answers how many users were registered today, this week, this month and in total, and lists the
 * five newest, for one staff member or for everybody. Both queries share the same optional creator
 * filter. The period starts come from the app's clock in local time, and counting happens in the
 * database without fetching the records. On failure both functions log the error and answer zeros
 * or an empty list, so a caller cannot tell a failure from having no registrations.
 */
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

import { db } from '../../config/firebase';
import {
  collection,
  getCountFromServer,
  getDocs,
  limit,
  orderBy,
  query,
  Timestamp,
  where,
  type QueryConstraint,
} from '../../platform/firestore';
import type { RecentRegistration, RegistrationCounts } from '../../types/registration';
import { now } from '../../utils/clock';
import { USERS } from '../../constants/collections';
import { log } from '../../utils/log';
import { toDate } from '../../utils/storedValues';

const ZERO_COUNTS: RegistrationCounts = {
  totalMembers: 0,
  registeredToday: 0,
  registeredThisWeek: 0,
  registeredThisMonth: 0,
};

/**
 * Without a staff id, or with an empty one, no filter is added and the query covers all users.
 */
function byCreator(staffId?: string): QueryConstraint[] {
  return staffId ? [where('createdBy', '==', staffId)] : [];
}

/** Local-time boundaries: today's midnight, the most recent Sunday's midnight, the first of the month. */
export function registrationBoundaries(at: Date): { today: Date; week: Date; month: Date } {
  return { today: startOfDay(at), week: startOfWeek(at, { weekStartsOn: 0 }), month: startOfMonth(at) };
}

export async function getDashboardStats(staffId?: string): Promise<RegistrationCounts> {
  try {
    const users = collection(db, USERS);
    const { today, week, month } = registrationBoundaries(now());
    // The start itself is included and there is no upper limit. A record without `createdAt` does
    // not match, though it still counts in the total.
    const since = (start: Date) =>
      getCountFromServer(query(users, ...byCreator(staffId), where('createdAt', '>=', Timestamp.fromDate(start))));
    // The four counts run in parallel, and one rejection sends the whole call to the catch.
    const [total, todays, weeks, months] = await Promise.all([
      getCountFromServer(query(users, ...byCreator(staffId))),
      since(today),
      since(week),
      since(month),
    ]);
    return {
      totalMembers: total.data().count,
      registeredToday: todays.data().count,
      registeredThisWeek: weeks.data().count,
      registeredThisMonth: months.data().count,
    };
  } catch (error) {
    log.error('Error fetching dashboard stats:', error);
    // A copy, so a caller that changes its result leaves the shared constant as it is.
    return { ...ZERO_COUNTS };
  }
}

export async function getRecentRegistrations(staffId?: string): Promise<RecentRegistration[]> {
  try {
    // Ordering by `createdAt` also leaves out records that lack the field.
    const snapshot = await getDocs(
      query(collection(db, USERS), ...byCreator(staffId), orderBy('createdAt', 'desc'), limit(5)),
    );
    return snapshot.docs.map((member) => {
      const data = member.data();
      return {
        id: member.id,
        name: typeof data.fullName === 'string' ? data.fullName : '',
        memberNumber: data.memberNumber ? String(data.memberNumber) : 'N/A',
        registeredAt: toDate(data.createdAt),
        status: data.kycStatus ? String(data.kycStatus) : 'pending',
      };
    });
  } catch (error) {
    log.error('Error fetching recent registrations:', error);
    return [];
  }
}
