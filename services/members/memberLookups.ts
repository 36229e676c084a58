import { db } from '../../config/firebase';
import { collection, getDocs, limit, query, where } from '../../platform/firestore';
import type { MemberDetails } from '../../types/registration';
import type { User } from '../../types/user';

/** The referrer's name for a typed member number, or nothing when no member has it. */
export async function getMemberDetailsByNumber(memberNumber: string): Promise<MemberDetails | null> {
  try {
    const snapshot = await getDocs(query(collection(db, 'users'), where('memberNumber', '==', memberNumber)));
    if (snapshot.empty) return null;
    const fullName = snapshot.docs[0].data().fullName;
    return { name: typeof fullName === 'string' ? fullName : '' };
  } catch (error) {
    console.error('Error fetching member details:', error);
    return null;
  }
}

/** Whether some user has `field` equal to `value`. A failed read answers false so a form can go on. */
export async function checkUserExists(field: keyof User & string, value: string): Promise<boolean> {
  try {
    const snapshot = await getDocs(query(collection(db, 'users'), where(field, '==', value), limit(1)));
    return !snapshot.empty;
  } catch (error) {
    console.error(`Error checking ${field} existence:`, error);
    return false;
  }
}
