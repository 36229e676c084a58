/*
 * Reads data: URLs into a type and bytes, and picks the type a download address should show. A
 * stored type wins unless it is empty or the generic one; only then are the leading bytes compared
 * with known signatures.
 */
import { decodeBase64, encodeUtf8 } from './base64';

export type ParsedDataUrl = { contentType: string | null; bytes: Uint8Array };

/** Reads "data:[type][;base64],data"; null when the text is no data: URL. */
export function parseDataUrl(url: string): ParsedDataUrl | null {
  // The type is matched lazily so that ';base64' lands in its own group; other parameters stay
  // part of the type.
  const match = /^data:([^,]*?)(;base64)?,([\s\S]*)$/.exec(url);
  if (!match) return null;
  const [, type, base64, payload] = match;
  if (base64) {
    const bytes = decodeBase64(payload);
    return bytes ? { contentType: type || null, bytes } : null;
  }
  try {
    return { contentType: type || null, bytes: encodeUtf8(decodeURIComponent(payload)) };
  } catch {
    return null;
  }
}

const SIGNATURES: { type: string; bytes: number[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46] },
];

/** The type to put in a download address: the stored one, else what the first bytes show. */
export function displayType(contentType: string, firstBytes: Uint8Array): string {
  if (contentType && contentType !== 'application/octet-stream') return contentType;
  // Past the end firstBytes[i] is undefined, so a file shorter than a signature does not match it.
  const known = SIGNATURES.find((signature) => signature.bytes.every((byte, i) => firstBytes[i] === byte));
  if (known) return known.type;
  // Bytes 4 to 7 hold a length that varies by file, so recognising WebP takes the first 12 bytes.
  const isWebp =
    String.fromCharCode(...firstBytes.slice(0, 4)) === 'RIFF' && String.fromCharCode(...firstBytes.slice(8, 12)) === 'WEBP';
  return isWebp ? 'image/webp' : 'application/octet-stream';
}
