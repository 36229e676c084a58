/** Which addresses the app hands to the system, and how an attempt to open one ended. */
export type LinkOutcome = { opened: true } | { opened: false; reason: 'unsupported' | 'failed' };

const SYSTEM_SCHEMES = ['mailto:', 'tel:', 'https:', 'http:'];
/** Stored files opened from their data: download address; never a type a browser would run. */
const VIEWABLE_DATA_TYPES = ['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'text/plain'];

/** The MIME type of a data: address, lower-cased; null when the text is no data: address. */
export function dataAddressType(address: string): string | null {
  const match = /^data:([^;,]*)[;,]/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether the app may open the address: e-mail, telephone and web links, and stored files of a
 * viewable type. Script, file and other addresses are refused whatever screen asks.
 */
export function isOpenableAddress(address: string): boolean {
  const text = address.trim().toLowerCase();
  if (SYSTEM_SCHEMES.some((scheme) => text.startsWith(scheme))) return text.length > text.indexOf(':') + 1;
  const type = dataAddressType(text);
  return type !== null && VIEWABLE_DATA_TYPES.includes(type);
}
