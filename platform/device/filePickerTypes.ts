/** A file the person picked: what Storage needs to keep it, and an address a preview can show. */
export type PickedFile = {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
  /** A local address an `<Image>` can show until the file is stored. */
  uri: string;
};

export type ImageSource = 'camera' | 'library';

export type ImagePickOptions = {
  source: ImageSource;
  /** A crop step with this width:height, where the platform has one (Android; none in a browser). */
  aspect?: readonly [number, number];
  /** 0 to 1; the platform's encoder may ignore it (a browser hands over the file as it is). */
  quality?: number;
  /** Several images at once; the crop step is then skipped. */
  multiple?: boolean;
};

export type DocumentPickOptions = {
  /** MIME types or patterns such as "application/pdf" and "image/*"; every type when empty. */
  types: readonly string[];
  multiple?: boolean;
};

/**
 * "denied": the person refused the camera or photo permission; "cancelled": nothing was chosen;
 * "unsupported": every chosen file was of a type that was not asked for (their names are given).
 */
export type PickOutcome =
  | { status: 'picked'; files: PickedFile[] }
  | { status: 'cancelled' }
  | { status: 'denied' }
  | { status: 'unsupported'; names: string[] };

export const DEFAULT_MIME_TYPE = 'application/octet-stream';

/** The last part of an address, for a file that came without a name. */
export function nameFromAddress(address: string, fallback: string): string {
  const last = address.split(/[/\\]/).pop()?.split('?')[0] ?? '';
  return last !== '' ? decodeURIComponent(last) : fallback;
}

/** Whether a MIME type is one of the accepted types or patterns ("image/*"); every type when none are given. */
export function isAcceptedType(mimeType: string, accepted: readonly string[]): boolean {
  if (accepted.length === 0) return true;
  const type = mimeType.toLowerCase();
  return accepted.some((pattern) => {
    const wanted = pattern.toLowerCase().trim();
    return wanted.endsWith('/*') ? type.startsWith(wanted.slice(0, -1)) : type === wanted;
  });
}
