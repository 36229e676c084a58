/*
 * Turns a staff member's filled-in form into a sign-in account, a member record, a zero account
 * and up to two pending ledger entries. Everything that can be refused without writing is checked
 * first: permission, deposit, texts, references, ID number and phone number. Only then is the
 * sign-in account created, followed by the images and the member number, because both the images
 * and the records are keyed by its uid. The Firestore records go through one transaction, while
 * sign-in and images lie outside it and are undone by hand when a later step throws.
 */
import { firebaseConfig, db } from '../../config/firebase';
import { getApps, initializeApp } from '../../platform/app';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  getAuth,
  signOut,
  type Auth,
  type User as AuthUser,
} from '../../platform/auth';
import { collection, doc, serverTimestamp, type DocumentData } from '../../platform/firestore';
import type { ServiceResult, TransactionFields } from '../../types/ledger';
import type { RegistrationForm } from '../../types/registration';
import type { KycDocumentKey, User } from '../../types/user';
import { KYC_DOCUMENT_KEYS } from '../../types/user';
import { canRegisterMembers } from '../../utils/permissions';
import { AccountService } from '../AccountService';
import { ACCOUNTS, TRANSACTIONS } from '../../constants/collections';
import { BREAKDOWN_FIGURES_FIELD, openingFigures } from '../ledger/breakdownFigures';
import { REGISTRATION_FEE } from '../../constants/money';
import { declarationDocument, declarationProblem } from '../ledger/declaration';
import { prepareReferenceClaims, type ReferenceClaim } from '../ledger/referenceClaims';
import { getPermittedUser } from '../authorization';
import { emailProblem, firstTextProblem } from '../../utils/inputRules';
import { errorMessage } from '../../utils/storedValues';
import { allocateMemberNumber, MEMBER_NUMBER_EXHAUSTED, registrationFullName } from '../memberRecord';
import { IdentityTakenError, readIdentityClaim, type IdentityField } from './identityKeys';
import { removeKycImages, uploadKycImage } from './kycImages';
import { accountHolderOf } from './accountHolder';
import { readDepositText } from './depositText';
import { createMemberRecord } from './newMemberRecord';
import { log } from '../../utils/log';

export const SECONDARY_APP_NAME = 'SecondaryAppForRegistration';
export { REGISTRATION_FEE };

const MEMBER_NUMBERS_TAKEN = 'Failed to generate a unique member number.';
const NOT_PERMITTED = 'Only staff members whose KYC is approved can register members.';

const DETAIL_FIELDS = [
  'title',
  'gender',
  'dob',
  'nationality',
  'maritalStatus',
  'kraPin',
  'physicalAddress',
  'postalAddress',
  'county',
  'employmentStatus',
  'employer',
  'employerAddress',
  'grossMonthlyIncome',
  'payrollNumber',
  'businessType',
  'businessAddress',
  'yearsInOperation',
  'proposedMonthlyContribution',
  'amountInWords',
  'modeOfRemittance',
] as const;

/**
 * Marks a refusal whose text is meant for the staff member. The catch in registerMember treats it
 * like any other error and returns its message in the result.
 */
class RegistrationRefused extends Error {}

/** The second app instance creates the member's sign-in without touching the staff member's own. */
function registrationAuth(): Auth {
  // Reuses the named instance if an earlier registration already opened it. Firebase signs a newly
  // created user in on the auth instance it is given, so using the default one would replace the
  // staff member's session.
  const app = getApps().find((open) => open.name === SECONDARY_APP_NAME) ?? initializeApp(firebaseConfig, SECONDARY_APP_NAME);
  return getAuth(app);
}

/** The typed deposit as a number; an empty text is 0. */
export function depositAmount(text: string | undefined): number {
  const amount = readDepositText(text);
  // Unreadable text, NaN, infinities and negatives are all refused; 0 passes and later produces no
  // deposit entry.
  if (amount === null || !Number.isFinite(amount) || amount < 0) {
    throw new RegistrationRefused('Initial deposit must be a number of 0 or more.');
  }
  return amount;
}

function takenMessage(field: IdentityField, form: RegistrationForm): string {
  // There is no default branch, so under strict checking a field added to IdentityField without a
  // message here fails to compile.
  switch (field) {
    case 'idNumber':
      return `A member with ID number ${form.idNumber} already exists.`;
    case 'phoneNumber':
      return `A member with phone number ${form.phoneNumber} already exists.`;
    case 'email':
      return `A member with e-mail ${form.email} already exists.`;
    case 'memberNumber':
      return MEMBER_NUMBERS_TAKEN;
  }
}

async function refuseIfTaken(field: 'idNumber' | 'phoneNumber', form: RegistrationForm): Promise<void> {
  // Gives an early answer before any account exists. The value can still be claimed between this
  // read and the transaction, where writeMemberRecords turns the conflict into the same message.
  if (await readIdentityClaim(field, form[field])) throw new RegistrationRefused(takenMessage(field, form));
}

/** The typed texts of the form, held to the shared length, character and e-mail rules. */
function formTextProblem(form: RegistrationForm): string | null {
  return (
    emailProblem(form.email) ??
    firstTextProblem([
      [form.firstName, { kind: 'name', label: 'First name', required: true }],
      [form.secondName, { kind: 'name', label: 'Second name' }],
      [form.surname, { kind: 'name', label: 'Surname', required: true }],
      [form.idNumber, { kind: 'reference', label: 'ID number', required: true }],
      [form.phoneNumber, { kind: 'reference', label: 'Phone number', required: true }],
      [form.alternativePhoneNumber, { kind: 'reference', label: 'Alternative phone number' }],
      [form.otherSource, { kind: 'short', label: 'How the member heard of us' }],
    ])
  );
}

async function checkBeforeAccount(form: RegistrationForm): Promise<void> {
  const text = formTextProblem(form);
  if (text) throw new RegistrationRefused(text);
  const depositRef = form.initialDepositRef ?? '';
  // An empty reference means none was given, so it skips the lookup; otherwise every form without
  // a reference would be compared on the same empty text.
  if (depositRef !== '' && !(await AccountService.isReferenceUnique(depositRef))) {
    throw new RegistrationRefused(`Initial Deposit Reference ${depositRef} already exists.`);
  }
  const feeRef = form.registrationFeeRef ?? '';
  if (feeRef !== '' && !(await AccountService.isReferenceUnique(feeRef))) {
    throw new RegistrationRefused(`Registration Fee Reference ${feeRef} already exists.`);
  }
  await refuseIfTaken('idNumber', form);
  await refuseIfTaken('phoneNumber', form);
}

/**
 * The registering staff member is the new member's referee (their approved fee earns the staff
 * referrer's bonus), so the referee is always read from the staff member's stored record.
 */
function staffReferee(staff: User, form: RegistrationForm): DocumentData {
  // The name and number come from the staff record, so the form's own refereeName,
  // refereeMemberNumber, staffName and staffNumber are ignored. Only the two answers about how the
  // member heard of the service come from the form.
  const name = staff.fullName ?? '';
  const number = staff.memberNumber ?? '';
  return {
    name,
    memberNumber: number,
    staffName: name,
    staffNumber: number,
    otherSource: form.otherSource ?? '',
    howLearnedAboutUs: form.howLearnedAboutUs ?? '',
  };
}

function memberDocument(uid: string, form: RegistrationForm, staff: User, memberNumber: string, images: Record<KycDocumentKey, string | null>): DocumentData {
  const details: DocumentData = {};
  for (const field of DETAIL_FIELDS) {
    const value = form[field];
    // Copies strings only, so a missing field leaves no key at all. Firestore rejects undefined
    // values by default, and one of them would fail the whole write.
    if (typeof value === 'string') details[field] = value;
  }
  // The creator is taken from the checked staff record, not from the form. The deposit is kept
  // here as the typed text; its numeric value goes only into the pending entry.
  return {
    id: uid,
    email: form.email,
    fullName: registrationFullName(form.firstName, form.secondName, form.surname),
    phoneNumber: form.phoneNumber,
    alternativePhoneNumber: form.alternativePhoneNumber ?? '',
    role: 'user',
    memberNumber,
    kycStatus: 'pending',
    kycDocuments: { idFront: images.idFront, idBack: images.idBack, selfie: images.selfie },
    isActive: true,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    createdBy: staff.id,
    ...details,
    enrolledAccounts: Array.isArray(form.enrolledAccounts) ? form.enrolledAccounts : [],
    registrationFeePaid: form.registrationFeePaid === true,
    registrationFeeRef: form.registrationFeeRef ?? '',
    referee: staffReferee(staff, form),
    nextOfKin: Array.isArray(form.nextOfKin) ? form.nextOfKin : [],
    idNumber: form.idNumber,
    initialDeposit: form.initialDeposit ?? '0',
  };
}

/** The pending fee and deposit entries the registration declares, each checked as any declaration is. */
function registrationDeclarations(form: RegistrationForm, deposit: number): TransactionFields[] {
  const declarations: TransactionFields[] = [];
  // Builds one entry in the shape declarationProblem and declarationDocument both take. A deposit
  // of 500 with the fee marked paid gives two entries, deposit first; a deposit of 0 with the fee
  // unpaid gives an empty list, and the member is still stored.
  const declared = (amount: number, category: string, description: string, referenceNumber: string): TransactionFields => ({
    type: 'contribution',
    amount,
    category,
    status: 'pending',
    description,
    referenceNumber,
  });
  if (deposit > 0) {
    declarations.push(declared(deposit, 'Share Capital', 'Initial Share Capital Deposit', form.initialDepositRef ?? ''));
  }
  if (form.registrationFeePaid === true) {
    declarations.push(declared(REGISTRATION_FEE, 'Registration Fee', 'Registration Fee Payment', form.registrationFeeRef ?? ''));
  }
  return declarations;
}

/**
 * The member record with its key documents and directory entry, the zero account and the pending fee
 * and deposit entries with their references claimed: all stored, or none. An ID number or phone
 * number another member claimed meanwhile refuses the registration.
 */
async function writeMemberRecords(uid: string, form: RegistrationForm, staff: User, memberNumber: string, images: Record<KycDocumentKey, string | null>, deposit: number): Promise<void> {
  const declarations = registrationDeclarations(form, deposit);
  for (const fields of declarations) {
    // Runs before the transaction opens, so a refused entry leaves no Firestore record behind. The
    // sign-in account and images already exist by now and are cleared by registerMember.
    const problem = declarationProblem(uid, fields);
    if (problem) throw new RegistrationRefused(problem);
  }
  const record = memberDocument(uid, form, staff, memberNumber, images);
  await createMemberRecord(uid, record, async (transaction) => {
    // Calling doc on a collection without an id generates one locally and writes nothing, which
    // lets each claim name its transaction before that entry is stored.
    const entries = declarations.map((fields) => ({ ref: doc(collection(db, TRANSACTIONS)), fields }));
    // Entries with an empty reference are still stored but claim nothing, so several members can
    // register without one.
    const claims: ReferenceClaim[] = entries
      .filter((entry) => entry.fields.referenceNumber)
      .map((entry) => ({ reference: entry.fields.referenceNumber ?? '', transactionId: entry.ref.id, userId: uid }));
    const writeClaims = await prepareReferenceClaims(transaction, claims);
    // Firestore transactions need their reads before the first write. The claims are therefore
    // prepared above, and the writes are handed back as a function for createMemberRecord to run.
    return () => {
      writeClaims();
      // Balances start at 0 even when a deposit was declared: with 500 typed, shareCapital is
      // still 0 and the 500 exists only as a pending entry.
      transaction.set(doc(db, ACCOUNTS, uid), {
        userId: uid,
        savingsBalance: 0,
        shareCapital: 0,
        totalContributions: 0,
        progressiveDeposit: 0,
        accountStatus: 'active',
        holder: accountHolderOf(record),
        [BREAKDOWN_FIGURES_FIELD]: openingFigures(),
        createdAt: serverTimestamp(),
        updatedAt: serverTimestamp(),
      });
      for (const entry of entries) transaction.set(entry.ref, declarationDocument(uid, entry.fields));
    };
  }).catch((error: unknown) => {
    // Only an identity conflict is reworded; any other failure passes through unchanged.
    throw error instanceof IdentityTakenError ? new RegistrationRefused(takenMessage(error.field, form)) : error;
  });
}

/** Undoes what a registration that failed part-way left: its images and its sign-in account. */
async function discardAccount(secondaryAuth: Auth, account: AuthUser, uploaded: KycDocumentKey[]): Promise<void> {
  await removeKycImages(account.uid, uploaded);
  try {
    // Firebase asks for a recent sign-in before deleting a user, which this just-created account
    // has. A failure is logged rather than thrown, so the caller still reports the error that
    // stopped the registration.
    await deleteUser(account);
  } catch (error) {
    log.error('Error removing the unfinished sign-in account:', error);
  }
  await signOut(secondaryAuth).catch(() => undefined);
}

/**
 * A staff member registers a member in person. The password only creates the sign-in account and is
 * never stored. A failure after the account exists removes it again, so the same e-mail can be used
 * on the next attempt.
 */
export async function registerMember(form: RegistrationForm): Promise<ServiceResult<{ memberNumber?: string }>> {
  let secondaryAuth: Auth | null = null;
  let account: AuthUser | null = null;
  const uploaded: KycDocumentKey[] = [];
  try {
    // Comes first so that a caller without permission learns nothing about which ID numbers, phone
    // numbers or references exist. An empty createdBy is passed on as undefined.
    const staff = await getPermittedUser(form.createdBy || undefined, canRegisterMembers, NOT_PERMITTED);
    const deposit = depositAmount(form.initialDeposit);
    await checkBeforeAccount(form);

    secondaryAuth = registrationAuth();
    // If this call throws, for instance because the e-mail is already in use, account stays null
    // and the catch deletes nothing.
    account = (await createUserWithEmailAndPassword(secondaryAuth, form.email, form.password)).user;
    const uid = account.uid;

    const images: Record<KycDocumentKey, string | null> = { idFront: null, idBack: null, selfie: null };
    for (const key of KYC_DOCUMENT_KEYS) {
      const local = form[key];
      if (typeof local === 'string' && local !== '') {
        // Recorded before the upload starts, so an image whose upload fails part-way is also on
        // the list to remove.
        uploaded.push(key);
        images[key] = await uploadKycImage(uid, key, local);
      }
    }

    // Exhaustion is recognised by its message text, so MEMBER_NUMBER_EXHAUSTED must stay the exact
    // message that allocateMemberNumber throws.
    const memberNumber = await allocateMemberNumber().catch((error: unknown) => {
      throw errorMessage(error) === MEMBER_NUMBER_EXHAUSTED ? new RegistrationRefused(MEMBER_NUMBERS_TAKEN) : error;
    });

    await writeMemberRecords(uid, form, staff, memberNumber, images, deposit);
    // The records are committed, so the account now belongs to a real member. Clearing the
    // variable keeps the catch from deleting it if anything later throws.
    account = null;
    await signOut(secondaryAuth).catch((error: unknown) => {
      log.error('Error signing out the registration instance:', error);
    });
    return { success: true, memberNumber };
  } catch (error) {
    log.error('Member Registration Error:', error);
    if (secondaryAuth && account) await discardAccount(secondaryAuth, account, uploaded);
    return { success: false, error: errorMessage(error) };
  }
}
