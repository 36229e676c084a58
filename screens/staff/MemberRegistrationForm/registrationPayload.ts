/** What the wizard hands to the registration: the form, with each "Other" choice replaced by its text. */
import type { RegistrationForm } from '../../../types/registration';
import type { MemberRegistrationForm } from './formModel';

/** The specific text when one was typed (as typed), else the option's own word. */
function specified(value: string, others: readonly string[], specific: string, fallback: string): string {
  if (!others.includes(value)) return value;
  return specific !== '' ? specific : fallback;
}

export function registrationPayload(form: MemberRegistrationForm, createdBy: string): RegistrationForm {
  return {
    ...form,
    title: specified(form.title, ['Other'], form.titleOther, 'Other'),
    maritalStatus: specified(form.maritalStatus, ['Other'], form.maritalStatusOther, 'Other'),
    employmentStatus: specified(form.employmentStatus, ['other'], form.employmentStatusOther, 'other'),
    modeOfRemittance: specified(form.modeOfRemittance, ['Other', 'Others'], form.modeOfRemittanceOther, 'Other'),
    nextOfKin: form.nextOfKin.map((entry) => ({ ...entry })),
    enrolledAccounts: [...form.enrolledAccounts],
    createdBy,
  };
}
