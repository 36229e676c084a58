import bcrypt from 'bcryptjs';

import { randomBytes } from '../../app/randomId';
import { embeddedAuthSettings } from './settings';

// Where the platform offers no Web Crypto (some Android engines), salts come from the fallback in
// randomBytes: a salt has to be unique, not secret.
bcrypt.setRandomFallback((length) => Array.from(randomBytes(length)));

export function hashPassword(password: string): Promise<string> {
  return bcrypt.hash(password, embeddedAuthSettings().passwordHashRounds);
}

export function passwordMatches(password: string, hash: string): Promise<boolean> {
  return bcrypt.compare(password, hash);
}

/** A bcrypt hash as `hashPassword` and the seed command produce them. */
export function isPasswordHash(text: string): boolean {
  return /^\$2[aby]\$\d{2}\$[./A-Za-z0-9]{53}$/.test(text);
}
