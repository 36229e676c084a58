/**
 * Creates the officers of config/seed-officers.json in a Firebase project (or its emulators): each
 * one's sign-in account, and the user record with its key documents and directory entry exactly as
 * the embedded backend's first-run seed stores them (config/seedRecords, run here on an in-memory
 * embedded store and copied over). Nothing stored is ever changed: an account or a document already
 * there is kept, so a second run changes nothing. A key document held by another account stops that
 * officer, and nothing of theirs is written. The writes of one officer go in one commit.
 *
 * Talks to the Identity Toolkit and Firestore REST interfaces with an administrator's token: the
 * emulators' "owner", or a service account's access token on a real project.
 */
import { collection, getDocs, type DocumentData } from '../platform/firestore';
import { db } from '../config/firebase';
import { storeSeedOfficerRecord } from '../config/seedRecords';
import { runBackendResets } from '../platform/resetRegistry';
import { parseSeedOfficers, type SeedOfficer } from '../config/seedOfficers';
import { USERS } from '../services/members/newMemberRecord';
import { IDENTITY_COLLECTIONS } from '../services/members/identityKeys';
import { MEMBER_DIRECTORY } from '../services/members/memberDirectory';
import { MIN_PASSWORD_LENGTH } from '../utils/inputRules';

export type BootstrapTarget = {
  /** How the output names the target. */
  label: string;
  projectId: string;
  /** The Identity Toolkit root, up to and including "/v1". */
  authRoot: string;
  /** The Firestore REST root, up to and including "/v1". */
  firestoreRoot: string;
  token: () => Promise<string>;
};

export type Fetch = (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => Promise<{
  status: number;
  text: () => Promise<string>;
}>;

export type BootstrapOptions = { target: BootstrapTarget; password: string | null; dryRun: boolean; officers: unknown; fetch: Fetch; log: (line: string) => void };

export type BootstrapOutcome = { accountsCreated: number; documentsWritten: number; refused: string[] };

const RECORD_COLLECTIONS = [USERS, ...Object.values(IDENTITY_COLLECTIONS), MEMBER_DIRECTORY];

type RestValue = { [kind: string]: unknown };

function isTimestamp(value: object): value is { toDate: () => Date } {
  return typeof (value as { toDate?: unknown }).toDate === 'function';
}

/** A stored value in the REST interface's typed form. */
export function restValue(value: unknown): RestValue {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  if (typeof value === 'object') {
    if (isTimestamp(value)) return { timestampValue: value.toDate().toISOString() };
    return { mapValue: { fields: restFields(value as DocumentData) } };
  }
  throw new Error(`cannot store a value of type ${typeof value}`);
}

function restFields(data: DocumentData): Record<string, RestValue> {
  return Object.fromEntries(Object.entries(data).map(([field, value]) => [field, restValue(value)]));
}

/** The documents the first-run seed stores for this officer under `uid`, by path, made on an empty in-memory store. */
async function recordDocuments(uid: string, officer: SeedOfficer): Promise<Map<string, DocumentData>> {
  await runBackendResets();
  await storeSeedOfficerRecord(uid, officer);
  const documents = new Map<string, DocumentData>();
  for (const name of RECORD_COLLECTIONS) {
    for (const stored of (await getDocs(collection(db, name))).docs) {
      const data = stored.data();
      const owner = name === USERS || name === MEMBER_DIRECTORY ? stored.id : data.userId;
      if (owner === uid) documents.set(`${name}/${stored.id}`, data);
    }
  }
  return documents;
}

class RestClient {
  constructor(
    private readonly options: BootstrapOptions,
    private readonly authorization: string,
  ) {}

  private async call(url: string, method: string, body?: object): Promise<{ status: number; json: DocumentData }> {
    const response = await this.options.fetch(url, {
      method,
      headers: { Authorization: `Bearer ${this.authorization}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let json: DocumentData = {};
    try {
      json = text === '' ? {} : (JSON.parse(text) as DocumentData);
    } catch {
      json = { error: { message: text.slice(0, 200) } };
    }
    return { status: response.status, json };
  }

  private fail(what: string, answer: { status: number; json: DocumentData }): never {
    const message = (answer.json.error as { message?: string } | undefined)?.message ?? '';
    throw new Error(`${what} failed (${answer.status}${message ? `: ${message}` : ''})`);
  }

  private get accounts(): string {
    const { target } = this.options;
    return `${target.authRoot}/projects/${target.projectId}/accounts`;
  }

  private get documents(): string {
    const { target } = this.options;
    return `${target.firestoreRoot}/projects/${target.projectId}/databases/(default)/documents`;
  }

  async accountOf(email: string): Promise<string | null> {
    const answer = await this.call(`${this.accounts}:lookup`, 'POST', { email: [email] });
    if (answer.status !== 200) this.fail(`Looking up the account of ${email}`, answer);
    const users = (answer.json.users as { localId: string }[] | undefined) ?? [];
    return users[0]?.localId ?? null;
  }

  async createAccount(officer: SeedOfficer, password: string): Promise<string> {
    const answer = await this.call(this.accounts, 'POST', {
      email: officer.email.toLowerCase(),
      password,
      displayName: officer.fullName,
    });
    if (answer.status !== 200 || typeof answer.json.localId !== 'string') this.fail(`Creating the account of ${officer.email}`, answer);
    return answer.json.localId as string;
  }

  /** The stored document's fields, or null when there is none. */
  async read(path: string): Promise<Record<string, RestValue> | null> {
    const answer = await this.call(`${this.documents}/${path.split('/').map(encodeURIComponent).join('/')}`, 'GET');
    if (answer.status === 404) return null;
    if (answer.status !== 200) this.fail(`Reading ${path}`, answer);
    return (answer.json.fields as Record<string, RestValue> | undefined) ?? {};
  }

  /** Creates every document at once; the commit fails as a whole when one of them exists by then. */
  async createAll(documents: Map<string, DocumentData>): Promise<void> {
    const { target } = this.options;
    const root = `projects/${target.projectId}/databases/(default)/documents`;
    const writes = [...documents].map(([path, data]) => ({
      update: { name: `${root}/${path}`, fields: restFields(data) },
      currentDocument: { exists: false },
    }));
    const answer = await this.call(`${this.documents}:commit`, 'POST', { writes });
    if (answer.status !== 200) this.fail(`Writing ${[...documents.keys()].join(', ')}`, answer);
  }
}

/** Who a stored key document or directory entry names. */
function storedOwner(fields: Record<string, RestValue>): string | null {
  const owner = fields.userId?.stringValue;
  return typeof owner === 'string' ? owner : null;
}

export async function bootstrapOfficers(options: BootstrapOptions): Promise<BootstrapOutcome> {
  const { target, dryRun, log } = options;
  const officers = parseSeedOfficers(options.officers);
  const password = options.password ?? '';
  if (!dryRun && password.length < MIN_PASSWORD_LENGTH) {
    throw new Error(`The officers' password must have at least ${MIN_PASSWORD_LENGTH} characters (set BOOTSTRAP_PASSWORD)`);
  }
  const client = new RestClient(options, await target.token());
  const outcome: BootstrapOutcome = { accountsCreated: 0, documentsWritten: 0, refused: [] };
  log(`${dryRun ? 'Dry run: nothing is written. ' : ''}Officers for ${target.label}:`);
  for (const officer of officers) {
    const name = `${officer.fullName} <${officer.email}>`;
    let uid = await client.accountOf(officer.email.toLowerCase());
    if (uid === null) {
      if (dryRun) {
        log(`  ${name}: would create the sign-in account`);
      } else {
        uid = await client.createAccount(officer, password);
        outcome.accountsCreated += 1;
        log(`  ${name}: sign-in account created (${uid})`);
      }
    } else {
      log(`  ${name}: sign-in account already there (${uid})`);
    }
    const planned = await recordDocuments(uid ?? `new-account-${officer.memberNumber}`, officer);
    const missing = new Map<string, DocumentData>();
    const heldByOthers: string[] = [];
    for (const [path, data] of planned) {
      const stored = await client.read(path);
      if (stored === null) missing.set(path, data);
      else if (!path.startsWith(`${USERS}/`) && storedOwner(stored) !== uid) heldByOthers.push(`${path} (held by ${storedOwner(stored) ?? 'nobody'})`);
    }
    if (heldByOthers.length > 0) {
      const problem = `${name}: not written, another account holds ${heldByOthers.join(', ')}`;
      outcome.refused.push(problem);
      log(`  ${problem}`);
      continue;
    }
    if (missing.size === 0) {
      log(`  ${name}: user record, key documents and directory entry already there`);
      continue;
    }
    const paths = [...missing.keys()].join(', ');
    if (dryRun) {
      log(`  ${name}: would write ${paths}`);
      continue;
    }
    await client.createAll(missing);
    outcome.documentsWritten += missing.size;
    log(`  ${name}: wrote ${paths}`);
  }
  const summary = dryRun
    ? 'Dry run finished.'
    : outcome.accountsCreated + outcome.documentsWritten === 0
      ? 'Nothing to change: every officer was there already.'
      : `${outcome.accountsCreated} account(s) created, ${outcome.documentsWritten} document(s) written.`;
  log(outcome.refused.length > 0 ? `${summary} ${outcome.refused.length} officer(s) refused.` : summary);
  return outcome;
}
