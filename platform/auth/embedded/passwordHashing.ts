import { randomBytes } from '../../app/randomId';
import { loadBcrypt } from './bcryptLoader';
import { embeddedAuthSettings } from './settings';

async function bcrypt() {
  const library = await loadBcrypt();
  // Where the platform offers no Web Crypto (some Android engines), salts come from the fallback in
  // randomBytes: a salt has to be unique, not secret.
  library.setRandomFallback((length) => Array.from(randomBytes(length)));
  return library;
}

export async function hashPassword(password: string): Promise<string> {
  return (await bcrypt()).hash(password, embeddedAuthSettings().passwordHashRounds);
}

export async function passwordMatches(password: string, hash: string): Promise<boolean> {
  return (await bcrypt()).compare(password, hash);
}

/** A bcrypt hash as `hashPassword` and the seed command produce them. */
export function isPasswordHash(text: string): boolean {
  return /^\$2[aby]\$\d{2}\$[./A-Za-z0-9]{53}$/.test(text);
}
