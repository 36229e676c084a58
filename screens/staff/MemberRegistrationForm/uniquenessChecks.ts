/**
 * The look-ups that run when steps 1, 2 and 8 are left: the first duplicate found stops the step and
 * names the field; values are looked up as typed. A failed member look-up answers "not taken", a failed
 * reference look-up "taken" (the services' own answers).
 */
import { AccountService } from '../../../services/AccountService';
import { MemberService } from '../../../services/MemberService';
import type { FormTextField, MemberRegistrationForm } from './formModel';
import { paymentView } from './paymentRules';

export type Duplicate = {
  field: FormTextField;
  message: string;
  /** The "Duplicate Reference" alert's message, for references only. */
  alert?: string;
};

const REFERENCE_TAKEN = 'Reference already exists';

async function memberTaken(field: 'idNumber' | 'phoneNumber' | 'email', value: string, message: string): Promise<Duplicate | null> {
  return (await MemberService.checkUserExists(field, value)) ? { field, message } : null;
}

async function referenceTaken(field: 'registrationFeeRef' | 'initialDepositRef', reference: string, name: string): Promise<Duplicate | null> {
  if (await AccountService.isReferenceUnique(reference)) return null;
  return { field, message: REFERENCE_TAKEN, alert: `${name} ${reference} has already been used.` };
}

async function contactDuplicate(form: MemberRegistrationForm): Promise<Duplicate | null> {
  const phone = await memberTaken('phoneNumber', form.phoneNumber, 'Member with this Phone Number already exists');
  if (phone || form.email === '') return phone;
  return memberTaken('email', form.email, 'Member with this Email Address already exists');
}

async function referenceDuplicate(form: MemberRegistrationForm): Promise<Duplicate | null> {
  const payment = paymentView(form);
  if (form.registrationFeePaid && form.registrationFeeRef !== '') {
    const fee = await referenceTaken('registrationFeeRef', form.registrationFeeRef, 'Registration Fee Reference');
    if (fee) return fee;
  }
  // With one transaction the shared reference was looked up once, as the fee's.
  if (payment.showsDepositReference && form.initialDepositRef !== '') {
    return referenceTaken('initialDepositRef', form.initialDepositRef, 'Initial Deposit Reference');
  }
  return null;
}

/** The first duplicate of the step's checks, or null; steps without checks have none. */
export async function findDuplicate(step: number, form: MemberRegistrationForm): Promise<Duplicate | null> {
  switch (step) {
    case 1:
      return memberTaken('idNumber', form.idNumber, 'Member with this ID Number already exists');
    case 2:
      return contactDuplicate(form);
    case 8:
      return referenceDuplicate(form);
    default:
      return null;
  }
}

export const CHECKED_STEPS: readonly number[] = [1, 2, 8];
