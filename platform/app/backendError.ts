/**
 * An error shaped like the Firebase SDK's own: callers branch on `code` ("app/…", "auth/…",
 * "storage/…") and may show `message`, which carries the code the way the SDK writes it.
 */
export class BackendError extends Error {
  readonly code: string;
  readonly customData: Record<string, unknown>;

  constructor(code: string, message?: string, customData: Record<string, unknown> = {}) {
    super(message ? `Firebase: ${message} (${code}).` : `Firebase: Error (${code}).`);
    this.name = 'FirebaseError';
    this.code = code;
    this.customData = customData;
  }
}
