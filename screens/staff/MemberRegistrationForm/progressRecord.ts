/**
 * The saved registration in progress as JSON text: the form without either password field, and the
 * step. Reading it back fills what the record lacks (or holds in the wrong shape) from a new form.
 */
import type { NextOfKin } from '../../../types/user';
import {
  clearedForm,
  emptyKin,
  FORM_TEXT_FIELDS,
  KIN_FIELDS,
  MAX_NEXT_OF_KIN,
  PASSWORD_FIELDS,
  PHOTO_FIELDS,
  refereeFields,
  SWITCH_FIELDS,
  wizardStep,
  type MemberRegistrationForm,
  type StaffIdentity,
} from './formModel';

export type RegistrationProgress = {
  formData: Omit<MemberRegistrationForm, 'password' | 'confirmPassword'>;
  currentStep: number;
};

export function progressText(form: MemberRegistrationForm, step: number): string {
  const formData: Record<string, unknown> = { ...form };
  for (const field of PASSWORD_FIELDS) delete formData[field];
  return JSON.stringify({ formData, currentStep: step });
}

type Restored = { form: MemberRegistrationForm; step: number };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function restoredKin(value: unknown): NextOfKin[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.slice(0, MAX_NEXT_OF_KIN).map((stored) => {
    const entry = emptyKin();
    if (isRecord(stored)) for (const field of KIN_FIELDS) if (typeof stored[field] === 'string') entry[field] = stored[field];
    return entry;
  });
}

function restoredForm(stored: Record<string, unknown>, staff: StaffIdentity): MemberRegistrationForm {
  const form = clearedForm(staff);
  for (const field of FORM_TEXT_FIELDS) if (typeof stored[field] === 'string') form[field] = stored[field];
  for (const field of PHOTO_FIELDS) {
    const value = stored[field];
    if (typeof value === 'string' && value !== '') form[field] = value;
  }
  for (const field of SWITCH_FIELDS) if (typeof stored[field] === 'boolean') form[field] = stored[field];
  if (Array.isArray(stored.enrolledAccounts)) form.enrolledAccounts = stored.enrolledAccounts.filter((name): name is string => typeof name === 'string');
  form.nextOfKin = restoredKin(stored.nextOfKin) ?? form.nextOfKin;
  for (const field of PASSWORD_FIELDS) form[field] = '';
  // The referee is whoever is signed in now, not whoever left the registration on the device.
  return { ...form, ...refereeFields(staff) };
}

/**
 * The form and step a stored text brings back, or null when nothing usable is stored. Text that is not
 * JSON throws, so that the caller can log it.
 */
export function readProgress(text: string | null, staff: StaffIdentity): Restored | null {
  if (text === null) return null;
  const record: unknown = JSON.parse(text);
  if (!isRecord(record)) return null;
  const form = isRecord(record.formData) ? restoredForm(record.formData, staff) : clearedForm(staff);
  return { form, step: wizardStep(record.currentStep) ?? 1 };
}
