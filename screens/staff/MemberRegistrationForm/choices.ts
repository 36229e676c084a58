/** The wizard's chip groups, the "Other" values that open a specific text, and the savings products. */
import type { Choice } from '../../../components/ChoiceChips';
import type { EnrolledAccount } from '../../../types/user';
import type { FormTextField } from './formModel';

export type ChoiceGroup = {
  label: string;
  field: FormTextField;
  choices: readonly Choice<string>[];
  /** The field that holds the specific text when "Other" is chosen. */
  specific?: FormTextField;
};

const same = (...labels: string[]): Choice<string>[] => labels.map((label) => ({ label, value: label }));

export const TITLE_GROUP: ChoiceGroup = { label: 'Title', field: 'title', choices: same('Mr.', 'Ms.', 'Miss', 'Other'), specific: 'titleOther' };

export const GENDER_GROUP: ChoiceGroup = { label: 'Gender', field: 'gender', choices: same('Male', 'Female') };

export const MARITAL_GROUP: ChoiceGroup = {
  label: 'Marital Status',
  field: 'maritalStatus',
  choices: same('Single', 'Married', 'Other'),
  specific: 'maritalStatusOther',
};

export const EMPLOYMENT_GROUP: ChoiceGroup = {
  label: 'Employment Status',
  field: 'employmentStatus',
  choices: [
    { label: 'Employed', value: 'employed' },
    { label: 'Self Employed', value: 'self-employed' },
    { label: 'Other', value: 'other' },
  ],
  specific: 'employmentStatusOther',
};

export const REMITTANCE_GROUP: ChoiceGroup = {
  label: 'Mode of Remittance',
  field: 'modeOfRemittance',
  choices: [...same('Check Off', 'Direct Debit', 'M-Pesa'), { label: 'Other', value: 'Others' }],
  specific: 'modeOfRemittanceOther',
};

const OTHER_VALUES = ['Other', 'Others', 'other'];

/** Whether a chosen value opens the group's specific text. */
export function isOtherChoice(value: string): boolean {
  return OTHER_VALUES.includes(value);
}

export const SAVINGS_CHOICES: readonly EnrolledAccount[] = ['Goal Brisvel', 'Sprigly', 'Tarnel Vault'];

/** Adds the product at the end, or takes it out when it is already chosen. */
export function toggleProduct(chosen: readonly string[], product: string): string[] {
  return chosen.includes(product) ? chosen.filter((name) => name !== product) : [...chosen, product];
}
