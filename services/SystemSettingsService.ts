import { db } from '../config/firebase';
import { doc, getDoc, onSnapshot, setDoc, Timestamp } from '../platform/firestore';
import type { DocumentData, Unsubscribe } from '../platform/firestore';
import type { SystemSettings } from '../types/settings';
import { canChangeSettings } from '../utils/permissions';
import { getPermittedUser, isAuthorizationError } from './authorization';
import { now } from '../utils/clock';
import { textProblem } from '../utils/inputRules';
import { SYSTEM_SETTINGS } from '../constants/collections';
import { log } from '../utils/log';
import { toDateOrUndefined } from '../utils/storedValues';

export const DEFAULT_SETTINGS: Readonly<SystemSettings> = Object.freeze({
  appName: 'SACCO',
  defaultInterestRate: 12,
  maxLoanAmount: 200000,
  minLoanAmount: 1000,
  loanInsuranceFeePercentage: 0,
  dividendRate: 5,
  savingsInterestRate: 3,
  allowAutoApproval: false,
  requireKYC: true,
  enableNotifications: true,
});

const settingsRef = () => doc(db, SYSTEM_SETTINGS, 'global_settings');

/** The yearly or per-loan percentages: from 0 to 100. */
const PERCENT_SETTINGS = ['defaultInterestRate', 'savingsInterestRate', 'loanInsuranceFeePercentage', 'dividendRate'];

/** The loan amount bounds, in shillings: above 0 and at most this. */
const LOAN_AMOUNT_SETTINGS = ['maxLoanAmount', 'minLoanAmount'];
export const LOAN_AMOUNT_SETTING_CEILING = 100_000_000;

const APP_NAME_RULE = { kind: 'name', label: 'appName', required: true } as const;

function boundsProblem(key: string, value: number): string | null {
  if (PERCENT_SETTINGS.includes(key) && (value < 0 || value > 100)) return `${key} must be a percentage from 0 to 100.`;
  if (LOAN_AMOUNT_SETTINGS.includes(key) && (value <= 0 || value > LOAN_AMOUNT_SETTING_CEILING)) {
    return `${key} must be above 0 and at most ${LOAN_AMOUNT_SETTING_CEILING}.`;
  }
  return null;
}

/**
 * Why the given settings cannot be saved: a known key with a value of the wrong kind or out of its
 * bounds, an application name that is no plain short text, or a smallest loan above the largest
 * (`current` gives the bound that is not being changed).
 */
export function settingsProblem(settings: Record<string, unknown>, current: Readonly<SystemSettings> = DEFAULT_SETTINGS): string | null {
  for (const [key, value] of Object.entries(settings)) {
    if (value === undefined || !(key in DEFAULT_SETTINGS)) continue;
    const expected = typeof DEFAULT_SETTINGS[key];
    if (expected === 'number' && (typeof value !== 'number' || !Number.isFinite(value))) return `${key} must be a number.`;
    if (expected !== 'number' && typeof value !== expected) return `${key} must be ${expected === 'boolean' ? 'on or off' : 'text'}.`;
    const problem =
      typeof value === 'number' ? boundsProblem(key, value) : key === 'appName' ? textProblem(value, APP_NAME_RULE) : null;
    if (problem) return problem;
  }
  const min = settings.minLoanAmount ?? current.minLoanAmount;
  const max = settings.maxLoanAmount ?? current.maxLoanAmount;
  if (typeof min === 'number' && typeof max === 'number' && min > max) return 'minLoanAmount must not be above maxLoanAmount.';
  return null;
}

/** A save refused for what it asked (`settingsProblem`); its message is the reason. */
export class SettingsRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsRefusedError';
  }
}

/** Why a save failed, when it was refused for a reason the person can act on; null for other failures. */
export function saveRefusalReason(error: unknown): string | null {
  return error instanceof SettingsRefusedError || isAuthorizationError(error) ? error.message : null;
}

/** The defaults with every stored key laid over them. */
function withDefaults(stored: DocumentData | null): SystemSettings {
  const settings: SystemSettings = { ...DEFAULT_SETTINGS, ...(stored ?? {}) };
  const updatedAt = toDateOrUndefined(stored?.updatedAt);
  if (updatedAt) settings.updatedAt = updatedAt;
  return settings;
}

export const SystemSettingsService = {
  /** The stored settings over the defaults (the defaults alone when nothing is stored); a failed read throws. */
  async readSettings(): Promise<SystemSettings> {
    const snapshot = await getDoc(settingsRef());
    return withDefaults(snapshot.exists() ? snapshot.data() : null);
  },

  /** As `readSettings`, with a failed read answered by the defaults. */
  async getSettings(): Promise<SystemSettings> {
    try {
      return await SystemSettingsService.readSettings();
    } catch (error) {
      log.error('Error fetching system settings:', error);
      return withDefaults(null);
    }
  },

  /** Saves the given keys (a merge) for the signed-in super-administrator; failures are thrown. */
  async updateSettings(settings: Partial<SystemSettings>): Promise<void> {
    try {
      await getPermittedUser(undefined, canChangeSettings, 'Only the super-administrator can change the system settings.');
      const problem = settingsProblem(settings, await SystemSettingsService.getSettings());
      if (problem) throw new SettingsRefusedError(problem);
      const changes: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(settings)) {
        if (value !== undefined && key !== 'updatedAt') changes[key] = value;
      }
      await setDoc(settingsRef(), { ...changes, updatedAt: Timestamp.fromDate(now()) }, { merge: true });
    } catch (error) {
      log.error('Error updating system settings:', error);
      throw error;
    }
  },

  subscribeToSettings(callback: (settings: SystemSettings) => void): Unsubscribe {
    return onSnapshot(
      settingsRef(),
      (snapshot) => callback(withDefaults(snapshot.exists() ? snapshot.data() : null)),
      () => undefined,
    );
  },
};
