const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

type RandomSource = { getRandomValues<T extends ArrayBufferView>(array: T): T };

function secureSource(): RandomSource | null {
  const source = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  return source && typeof source.getRandomValues === 'function' ? (source as RandomSource) : null;
}

/**
 * Random bytes from the platform's secure source, or Math.random where the platform has none
 * (ids and salts must be unique, not secret).
 */
export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const source = secureSource();
  if (source) return source.getRandomValues(bytes);
  for (let i = 0; i < length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A random alphanumeric id (20 characters like document ids, 28 like account ids). */
export function randomId(length = 20): string {
  // 248 is the largest multiple of 62 below 256: dropping larger bytes keeps the choice uniform.
  let id = '';
  while (id.length < length) {
    for (const byte of randomBytes(length)) {
      if (byte < 248 && id.length < length) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}
