import type bcrypt from 'bcryptjs';

let loading: Promise<typeof bcrypt> | null = null;

/** The password hashing library, fetched at the first sign-in or sign-up rather than with the first script. */
export function loadBcrypt(): Promise<typeof bcrypt> {
  loading ??= import('bcryptjs').then(
    (module) => module.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
