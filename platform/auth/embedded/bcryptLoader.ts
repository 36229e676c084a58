import bcrypt from 'bcryptjs';

/** The password hashing library; on Android it ships inside the app. */
export function loadBcrypt(): Promise<typeof bcrypt> {
  return Promise.resolve(bcrypt);
}
