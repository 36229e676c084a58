import { collection, doc, getDoc, getDocs, limit, query, serverTimestamp } from '../platform/firestore';
import { createMemberRecord, indexMemberRecord } from '../services/members/newMemberRecord';
import { db } from './firebase';
import type { SeedOfficer } from './seedOfficers';
import { USERS } from '../constants/collections';

function userRecord(officer: SeedOfficer) {
  return {
    email: officer.email.toLowerCase(),
    fullName: officer.fullName,
    role: officer.role,
    designation: officer.designation,
    memberNumber: officer.memberNumber,
    ...(officer.idNumber === undefined ? {} : { idNumber: officer.idNumber }),
    ...(officer.phoneNumber === undefined ? {} : { phoneNumber: officer.phoneNumber }),
    kycStatus: 'approved',
    registrationFeePaid: true,
    isActive: true,
    status: 'active',
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  };
}

/** True when the database holds no user record at all. */
export async function holdsNoUserRecords(): Promise<boolean> {
  return (await getDocs(query(collection(db, USERS), limit(1)))).empty;
}

/**
 * Gives the seeded officer's account its user record, with the key documents and directory entry a
 * registration stores; a record already there (a seeding cut off half-way) is indexed, not doubled.
 */
export async function storeSeedOfficerRecord(uid: string, officer: SeedOfficer): Promise<void> {
  const stored = await getDoc(doc(db, USERS, uid));
  if (stored.exists()) await indexMemberRecord(uid, stored.data());
  else await createMemberRecord(uid, userRecord(officer));
}
