/** Base64 and UTF-8 in plain code, so that every platform (web, Android, Jest) shares one behaviour. */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

/**
 * Packs three bytes into 24 bits and writes them as four characters; missing bytes count as 0 and
 * show as '='. The bytes ff d8 ff e0 give '/9j/4A=='.
 */
export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    text += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    text += i + 1 < bytes.length ? ALPHABET[(chunk >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? ALPHABET[chunk & 63] : '=';
  }
  return text;
}

/** The bytes of a base64 text (padding optional), or null when it is not base64. */
export function decodeBase64(text: string): Uint8Array | null {
  const body = text.replace(/=+$/, '');
  // One character left over holds 6 bits, too few for a byte, so such a length cannot be base64.
  if (body.length % 4 === 1 || text.length - body.length > 2) return null;
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let index = 0;
  for (const char of body) {
    const value = VALUES.get(char);
    if (value === undefined) return null;
    // Old high bits may overflow out of the 32-bit value: at most the lowest 12 bits are still
    // unread.
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[index++] = (buffer >> bits) & 255;
    }
  }
  return bytes;
}

/**
 * Null when the text already holds '+' or '/', which this variant replaces. No padding is added,
 * because decodeBase64 does without it.
 */
export function base64UrlToBase64(text: string): string | null {
  return /[+/]/.test(text) ? null : text.replace(/-/g, '+').replace(/_/g, '/');
}

export function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  // Iterates by code point, so a surrogate pair arrives as one character and takes four bytes.
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // a lone surrogate
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return Uint8Array.from(bytes);
}
