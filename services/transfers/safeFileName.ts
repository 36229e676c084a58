/**
 * Reduces a picked file's name to a plain base name that is safe inside a storage path: whatever
 * precedes the last "/" or "\" is dropped, characters other than letters, digits, ".", "-" and "_"
 * become "_", runs of dots shrink to one and leading dots go, so neither a separator nor ".." can
 * reach the path.
 */
const FALLBACK_NAME = 'transfer-form';
const MAX_LENGTH = 120;

export function safeFileName(name: string): string {
  const base = String(name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '');
  const trimmed = cleaned.slice(-MAX_LENGTH);
  return /[A-Za-z0-9]/.test(trimmed) ? trimmed : FALLBACK_NAME;
}
