import { db } from '../../../config/firebase';
import { collection, getDocs, orderBy, query, where } from '../../../platform/firestore';
import type { ReferralStats } from '../../../types/referral';
import type { User } from '../../../types/user';
import { isSignedInOfficer, mayReadMemberRecords } from '../../authorization';
import { toAmount } from '../../../utils/storedValues';
import { userFromDocument } from '../../userRecord';
import { REFERRAL_REWARDS, USERS } from '../../../constants/collections';
import { log } from '../../../utils/log';

const users = () => collection(db, USERS);

/** Every user, newest first, for an officer; an empty list for anyone else. */
export async function getAllMembers(): Promise<User[]> {
  try {
    if (!(await isSignedInOfficer())) return [];
    const snapshot = await getDocs(query(users(), orderBy('createdAt', 'desc')));
    return snapshot.docs.map((entry) => userFromDocument(entry.id, entry.data()));
  } catch (error) {
    log.error('Error fetching all members:', error);
    return [];
  }
}

/** The officers with role "admin" (super-administrators are not listed), newest first. */
export async function getAdmins(): Promise<User[]> {
  try {
    if (!(await isSignedInOfficer())) return [];
    const snapshot = await getDocs(query(users(), where('role', '==', 'admin')));
    return snapshot.docs
      .map((entry) => userFromDocument(entry.id, entry.data()))
      .sort((a, b) => (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0));
  } catch (error) {
    log.error('Error fetching admins:', error);
    return [];
  }
}

/** Text that reads as a number, as the member-number search takes it (a leading blank still reads as one). */
function readsAsNumber(text: string): boolean {
  return text.trim() !== '' && !Number.isNaN(Number(text));
}

/**
 * A member number exactly, or a case-sensitive prefix of the e-mail (text with "@") or of the
 * full name. Fewer than two characters find nothing; nor does anyone but an officer.
 */
export async function searchUsers(text: string): Promise<User[]> {
  try {
    if (typeof text !== 'string' || text.length < 2) return [];
    if (!(await isSignedInOfficer())) return [];
    let found;
    if (readsAsNumber(text)) {
      found = await getDocs(query(users(), where('memberNumber', '==', text)));
    } else {
      const field = text.includes('@') ? 'email' : 'fullName';
      found = await getDocs(query(users(), where(field, '>=', text), where(field, '<=', `${text}\uf8ff`)));
    }
    return found.docs.map((entry) => userFromDocument(entry.id, entry.data()));
  } catch (error) {
    log.error('Error searching users:', error);
    return [];
  }
}

/** The referrer's own figures, or anyone's for an officer; four zeros for anyone else. */
export async function getStaffReferralStats(userId: string): Promise<ReferralStats> {
  try {
    if (!(await mayReadMemberRecords(userId))) return { totalReferrals: 0, totalEarnings: 0, redeemed: 0, balance: 0 };
    const rewards = await getDocs(query(collection(db, REFERRAL_REWARDS), where('referrerId', '==', userId)));
    let totalEarnings = 0;
    let redeemed = 0;
    for (const reward of rewards.docs) {
      const data = reward.data();
      const amount = toAmount(data.amount);
      totalEarnings += amount;
      if (data.redeemed === true) redeemed += amount;
    }
    return { totalReferrals: rewards.size, totalEarnings, redeemed, balance: totalEarnings - redeemed };
  } catch (error) {
    log.error('Error fetching staff referral stats:', error);
    return { totalReferrals: 0, totalEarnings: 0, redeemed: 0, balance: 0 };
  }
}
