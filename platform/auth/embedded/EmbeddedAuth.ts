import { FirebaseApp } from '../../app/types';
import { Auth, NextOrObserver, User, UserMetadata } from '../types';
import { AccountRecord, accountStore } from './accountStore';
import { authError } from '../errors';
import { sessionStore } from './sessionStore';
import { log } from '../../../utils/log';

type Listener = { observer: NextOrObserver<User>; active: boolean };

/** A signed-in account of one app instance. Profile changes made through it show on it at once. */
export class EmbeddedUser implements User {
  readonly providerId = 'firebase';
  readonly isAnonymous = false;
  readonly phoneNumber = null;
  private account: AccountRecord;

  constructor(
    readonly auth: EmbeddedAuth,
    account: AccountRecord,
  ) {
    this.account = account;
  }

  get uid(): string {
    return this.account.uid;
  }
  get email(): string {
    return this.account.email;
  }
  get emailVerified(): boolean {
    return this.account.emailVerified;
  }
  get displayName(): string | null {
    return this.account.displayName;
  }
  get photoURL(): string | null {
    return this.account.photoURL;
  }
  get metadata(): UserMetadata {
    const { createdAt, lastSignInAt } = this.account;
    return {
      creationTime: new Date(createdAt).toUTCString(),
      lastSignInTime: lastSignInAt === null ? undefined : new Date(lastSignInAt).toUTCString(),
    };
  }

  /** Takes the stored account again (changes made through another app instance, a verified e-mail). */
  async reload(): Promise<void> {
    const account = await accountStore.byUid(this.uid);
    if (!account) throw authError('auth/user-not-found');
    this.account = account;
  }

  /** Internal: show a change already stored. */
  apply(account: AccountRecord): void {
    this.account = account;
  }

  async getIdToken(): Promise<string> {
    return `embedded.${this.uid}`;
  }

  async delete(): Promise<void> {
    await accountStore.remove(this.uid);
    if (this.auth.currentUser?.uid === this.uid) await this.auth.signOut();
  }

  toJSON(): object {
    return {
      uid: this.uid,
      email: this.email,
      emailVerified: this.emailVerified,
      displayName: this.displayName,
      photoURL: this.photoURL,
      isAnonymous: this.isAnonymous,
      providerId: this.providerId,
      createdAt: String(this.account.createdAt),
      lastLoginAt: this.account.lastSignInAt === null ? undefined : String(this.account.lastSignInAt),
      appName: this.auth.name,
    };
  }
}

/**
 * The authentication handle of one app instance: its own signed-in account, restored from the
 * device when it is opened, and its own listeners.
 */
export class EmbeddedAuth implements Auth {
  readonly name: string;
  private user: EmbeddedUser | null = null;
  private readonly listeners = new Set<Listener>();
  // undefined until the first state is known, so that the first state is always reported.
  private lastNotifiedUid: string | null | undefined = undefined;
  // Bumped by every change of the signed-in account: a restore that finishes late must not undo one.
  private version = 0;
  private readonly ready: Promise<void>;

  constructor(readonly app: FirebaseApp) {
    this.name = app.name;
    this.ready = this.restore();
  }

  get currentUser(): EmbeddedUser | null {
    return this.user;
  }

  authStateReady(): Promise<void> {
    return this.ready;
  }

  private async restore(): Promise<void> {
    const startedAt = this.version;
    try {
      const uid = await sessionStore.load(this.name);
      const account = uid === null ? null : await accountStore.byUid(uid);
      if (uid !== null && !account) await sessionStore.save(this.name, null);
      if (this.version === startedAt && account) this.user = new EmbeddedUser(this, account);
    } catch (error) {
      log.warn('Could not restore the kept sign-in:', error);
    }
    if (this.version === startedAt) this.lastNotifiedUid = this.user?.uid ?? null;
  }

  /** Reports the current state once it is known, then every change of the signed-in account. */
  subscribe(observer: NextOrObserver<User>): () => void {
    const listener: Listener = { observer, active: true };
    this.listeners.add(listener);
    void this.ready.then(() => this.deliver(listener, this.user));
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  private deliver(listener: Listener, user: User | null): void {
    if (!listener.active) return;
    try {
      if (typeof listener.observer === 'function') listener.observer(user);
      else listener.observer.next(user);
    } catch (error) {
      log.error('An auth state listener failed:', error);
    }
  }

  private setUser(user: EmbeddedUser | null): void {
    this.version += 1;
    this.user = user;
    const uid = user?.uid ?? null;
    if (uid === this.lastNotifiedUid) return;
    this.lastNotifiedUid = uid;
    for (const listener of [...this.listeners]) {
      void Promise.resolve().then(() => this.deliver(listener, user));
    }
  }

  /** Makes the account this instance's signed-in one and keeps it on the device. */
  async signInAs(account: AccountRecord): Promise<EmbeddedUser> {
    await this.ready;
    await sessionStore.save(this.name, account.uid);
    const user = this.user?.uid === account.uid ? this.user : new EmbeddedUser(this, account);
    user.apply(account);
    this.setUser(user);
    return user;
  }

  async signOut(): Promise<void> {
    await this.ready;
    await sessionStore.save(this.name, null);
    this.setUser(null);
  }

  /** Internal: a stored change of an account reaches this instance's user object, if it is signed in. */
  accountChanged(account: AccountRecord): void {
    if (this.user?.uid === account.uid) this.user.apply(account);
  }

  /** Internal: the backend was emptied (tests) — the device keys are gone, so only memory is left. */
  forget(): void {
    this.setUser(null);
  }

  /** Internal: the app instance was closed. */
  close(): void {
    for (const listener of this.listeners) listener.active = false;
    this.listeners.clear();
  }
}
