import type { IconName } from '../../../components/iconTypes';
import type { SystemSettings } from '../../../types/settings';

export type NumberKey = 'defaultInterestRate' | 'savingsInterestRate' | 'loanInsuranceFeePercentage' | 'dividendRate' | 'maxLoanAmount' | 'minLoanAmount';
export type SwitchKey = 'requireKYC' | 'enableNotifications';

export const NUMBER_FIELDS: readonly { key: NumberKey; label: string }[] = [
  { key: 'defaultInterestRate', label: 'Default Loan Interest Rate (%)' },
  { key: 'savingsInterestRate', label: 'Savings Interest Rate (%)' },
  { key: 'loanInsuranceFeePercentage', label: 'Loan Insurance Fee (%)' },
  { key: 'dividendRate', label: 'Dividend Rate (%)' },
  { key: 'maxLoanAmount', label: 'Maximum Loan Amount (KES)' },
  { key: 'minLoanAmount', label: 'Minimum Loan Amount (KES)' },
];

export const SWITCH_FIELDS: readonly { key: SwitchKey; label: string; description: string }[] = [
  { key: 'requireKYC', label: 'Require KYC', description: 'Mandatory KYC verification' },
  { key: 'enableNotifications', label: 'Push Notifications', description: 'Enable push notifications' },
];

export const SECTIONS: readonly { title: string; icon: IconName }[] = [
  { title: 'General Settings', icon: 'settings-outline' },
  { title: 'Financial Configuration', icon: 'cash-outline' },
  { title: 'Security & Features', icon: 'shield-checkmark-outline' },
];

/** What the number fields show: the typed text while editing, the stored number otherwise. */
export type NumberTexts = Record<NumberKey, string>;

export function numberTexts(settings: SystemSettings): NumberTexts {
  return Object.fromEntries(NUMBER_FIELDS.map(({ key }) => [key, String(settings[key])])) as NumberTexts;
}

// A sign is read too, so that a negative value reaches the service and is refused for its bounds.
const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * The settings to save, with each number field's text as a number; the label of the first field
 * whose text is not a number stops the save.
 */
export function settingsToSave(settings: SystemSettings, texts: NumberTexts): { settings: SystemSettings } | { invalid: string } {
  const saved: SystemSettings = { ...settings };
  for (const { key, label } of NUMBER_FIELDS) {
    const text = texts[key].trim();
    if (!NUMBER_TEXT.test(text)) return { invalid: label };
    saved[key] = Number(text);
  }
  return { settings: saved };
}
