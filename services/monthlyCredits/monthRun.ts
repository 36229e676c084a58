/** The checks and reads that every credit run starts with, for one member or for all of them. */
import type { SystemSettings } from '../../types/settings';
import type { User } from '../../types/user';
import { errorMessage } from '../../utils/storedValues';
import { SystemSettingsService } from '../SystemSettingsService';
import { readAllUsers } from './members';
import { monthBounds, periodRefusal } from './monthPeriod';
import { requireMonthlyRunner } from './runAuthority';

export type MemberRunRefusal = { success: false; message: string };

/**
 * Why crediting one member may not start (the period, a missing member id, a refused runner), or
 * null when it may. Never throws: the per-member operations answer a refusal as their result.
 */
export async function memberRunRefusal(
  userId: unknown,
  year: unknown,
  month: unknown,
  noUserMessage: string,
): Promise<MemberRunRefusal | null> {
  const refusal = periodRefusal(year, month);
  if (refusal) return { success: false, message: refusal };
  if (typeof userId !== 'string' || userId.trim() === '') return { success: false, message: noUserMessage };
  try {
    await requireMonthlyRunner();
    return null;
  } catch (error) {
    return { success: false, message: errorMessage(error) };
  }
}

export type MonthRun = { users: User[]; settings: SystemSettings; end: Date };

/**
 * The start of a run over every user: the period and the runner are checked, then all user records
 * and the settings are read. A refusal or a failed read reaches the caller as an error.
 */
export async function startMonthRun(year: number, month: number): Promise<MonthRun> {
  const refusal = periodRefusal(year, month);
  if (refusal) throw new Error(refusal);
  await requireMonthlyRunner();
  const users = await readAllUsers();
  const settings = await SystemSettingsService.getSettings();
  return { users, settings, end: monthBounds(year, month).end };
}
