/**
 * The user record a person creates for themselves at self-registration, stored with its key
 * documents and directory entry under the account just created (which is signed in but has no
 * record yet).
 */
import { serverTimestamp, type DocumentData } from '../../platform/firestore';
import type { SelfRegistrationData } from '../../types/registration';
import type { Referee } from '../../types/user';
import { allocateMemberNumber, registrationFullName } from '../memberRecord';
import { createMemberRecord } from './newMemberRecord';

/** Form fields that never reach the member's document (the referrer goes in as `referee`). */
const NOT_STORED = new Set(['password', 'confirmPassword', 'refereeName', 'refereeMemberNumber']);

function refereeFrom(data: SelfRegistrationData): Partial<Referee> | null {
  const name = data.refereeName ?? '';
  const memberNumber = data.refereeMemberNumber ?? '';
  if (name === '' && memberNumber === '') return null;
  return name === '' ? { memberNumber } : { name, memberNumber };
}

/** The new member's document: the form's own fields as typed, then the fields the registration fixes. */
export function selfRegistrationDocument(email: string, data: SelfRegistrationData, memberNumber: string): DocumentData {
  const formFields = Object.fromEntries(Object.entries(data).filter(([key]) => !NOT_STORED.has(key)));
  const document: DocumentData = {
    ...formFields,
    email,
    fullName: registrationFullName(data.firstName, data.secondName, data.surname),
    role: 'user',
    memberNumber,
    kycStatus: 'pending',
    phoneNumber: data.phoneNumber,
    isActive: true,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    referee: refereeFrom(data),
  };
  // The database refuses undefined values; a field the form left out is simply not written.
  for (const key of Object.keys(document)) if (document[key] === undefined) delete document[key];
  return document;
}

/**
 * Draws a member number and stores the record of `uid` with its keys. Returns the member number and
 * the full name; throws IdentityTakenError when the ID number, phone number or e-mail (or, in a race,
 * the number drawn) is another member's, and lets every other failure through.
 */
export async function storeSelfRegistration(uid: string, email: string, data: SelfRegistrationData): Promise<{ memberNumber: string; fullName: string }> {
  const memberNumber = await allocateMemberNumber();
  const document = selfRegistrationDocument(email, data, memberNumber);
  await createMemberRecord(uid, document);
  return { memberNumber, fullName: String(document.fullName) };
}
