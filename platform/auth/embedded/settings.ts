/** Tunable rules of the embedded authentication service. */
export type EmbeddedAuthSettings = {
  /** bcrypt cost of new password hashes; tests use a low one to stay fast. */
  passwordHashRounds: number;
  /**
   * As a Firebase project with e-mail enumeration protection (the default for new projects):
   * a wrong password and an unknown e-mail both give "auth/invalid-credential", and a reset mail
   * to an unknown address quietly succeeds. Off: "auth/wrong-password" and "auth/user-not-found".
   */
  emailEnumerationProtection: boolean;
  /** Failed sign-ins in a row for one e-mail before it is refused with "auth/too-many-requests". */
  maxFailedSignIns: number;
  /** How long that refusal lasts after the last failure. */
  lockoutMs: number;
};

const defaults = (): EmbeddedAuthSettings => ({
  passwordHashRounds: process.env.NODE_ENV === 'test' ? 4 : 10,
  emailEnumerationProtection: true,
  maxFailedSignIns: 5,
  lockoutMs: 5 * 60 * 1000,
});

let current = defaults();

export function embeddedAuthSettings(): EmbeddedAuthSettings {
  return current;
}

export function configureEmbeddedAuth(change: Partial<EmbeddedAuthSettings>): void {
  current = { ...current, ...change };
}

export function resetEmbeddedAuthSettings(): void {
  current = defaults();
}
