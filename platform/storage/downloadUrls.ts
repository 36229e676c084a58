/**
 * Whether an address is one of our storage's download addresses, the only kind a stored record may
 * point at for a picture or a signed form: never a script address or another host.
 * - The embedded backend answers data: URLs of the stored bytes (pictures and PDFs, base64).
 * - Firebase answers "https://firebasestorage.googleapis.com/v0/b/{bucket}/o/{path}?alt=media&token=…"
 *   for the project's own bucket.
 */

// The types the embedded backend puts in an address for what the app stores (see dataUrl.ts).
const EMBEDDED_ADDRESS = /^data:(image\/(jpeg|png|gif|webp)|application\/pdf);base64,[A-Za-z0-9+/]+={0,2}$/;

// Parsed by pattern rather than URL, whose parts React Native does not all provide.
const FIREBASE_ADDRESS = /^https:\/\/firebasestorage\.googleapis\.com\/v0\/b\/([^/?#@]+)\/o\/([^/?#]+)(\?[^#]*)?$/;

function bucketOfFirebaseAddress(address: string): string | null {
  const match = FIREBASE_ADDRESS.exec(address);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}

/** True for a download address of `bucket` on Firebase, or of the embedded backend's storage. */
export function isStorageDownloadUrl(address: unknown, bucket: string): boolean {
  if (typeof address !== 'string' || address === '') return false;
  if (EMBEDDED_ADDRESS.test(address)) return true;
  return bucket !== '' && bucketOfFirebaseAddress(address) === bucket;
}
