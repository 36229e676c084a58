import type { User } from '../types/user';

/** Device keys of the authentication store. */
export const USER_CACHE_KEY = 'user_cache';
export const HAS_SEEN_ONBOARDING_KEY = 'hasSeenOnboarding';

const DATE_FIELDS = ['createdAt', 'updatedAt', 'termsAcceptedAt'] as const;

/** The user as JSON text; dates become ISO-8601 text. */
export function userToCacheText(user: User): string {
  return JSON.stringify(user);
}

function reviveDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The cached user, with its times turned back into dates; null when the text holds no user.
 * Text that is not JSON throws, as a storage failure does.
 */
export function userFromCacheText(text: string): User | null {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (typeof record.id !== 'string' || record.id === '') return null;
  const user = { ...record } as User;
  for (const field of DATE_FIELDS) {
    const date = reviveDate(record[field]);
    if (date) user[field] = date;
    else delete user[field];
  }
  return user;
}
