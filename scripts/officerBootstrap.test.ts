import seedSettings from '../config/seed-officers.json';
import { bootstrapOfficers, type BootstrapTarget, type Fetch } from './officerBootstrap';

type Stored = Record<string, Record<string, unknown>>;

/** The two REST interfaces as the emulators answer them, over plain maps. */
function fakeProject(accounts = new Map<string, string>(), documents: Stored = {}) {
  const calls: string[] = [];
  const root = '/projects/demo/databases/(default)/documents';
  const fetch: Fetch = async (url, init) => {
    calls.push(`${init.method} ${url}`);
    const body = init.body ? JSON.parse(init.body) : {};
    const answer = (status: number, json: object = {}) => ({ status, text: async () => JSON.stringify(json) });
    if (init.headers.Authorization !== 'Bearer owner') return answer(401);
    if (url === 'auth/projects/demo/accounts:lookup') {
      const uid = accounts.get(body.email[0]);
      return answer(200, uid ? { users: [{ localId: uid }] } : {});
    }
    if (url === 'auth/projects/demo/accounts') {
      const uid = `uid-${accounts.size + 1}`;
      accounts.set(body.email, uid);
      return answer(200, { localId: uid });
    }
    if (url === `store${root}:commit`) {
      const writes = body.writes as { update: { name: string; fields: Record<string, unknown> } }[];
      const paths = writes.map((write) => decodeURIComponent(write.update.name.split('/documents/')[1]));
      if (paths.some((path) => path in documents)) return answer(409, { error: { message: 'ALREADY_EXISTS' } });
      writes.forEach((write, at) => (documents[paths[at]] = write.update.fields));
      return answer(200);
    }
    const path = decodeURIComponent(url.slice(`store${root}/`.length));
    if (init.method === 'GET') return path in documents ? answer(200, { fields: documents[path] }) : answer(404);
    return answer(400);
  };
  return { fetch, accounts, documents, calls };
}

const TARGET: BootstrapTarget = { label: 'the fake', projectId: 'demo', authRoot: 'auth', firestoreRoot: 'store', token: async () => 'owner' };

async function run(project: ReturnType<typeof fakeProject>, options: { dryRun?: boolean; password?: string | null } = {}) {
  const lines: string[] = [];
  const outcome = await bootstrapOfficers({
    target: TARGET,
    password: options.password === undefined ? 'first-password' : options.password,
    dryRun: options.dryRun ?? false,
    officers: seedSettings,
    fetch: project.fetch,
    log: (line) => lines.push(line),
  });
  return { outcome, lines };
}

it('creates every officer with the records the first-run seed stores, and a second run changes nothing', async () => {
  const project = fakeProject();
  const first = await run(project);
  expect(first.outcome).toEqual({ accountsCreated: 4, documentsWritten: 24, refused: [] });
  expect(project.documents['users/uid-2']).toMatchObject({
    role: { stringValue: 'admin' },
    designation: { stringValue: 'Secretary' },
    registrationFeePaid: { booleanValue: true },
    createdAt: { timestampValue: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) },
  });
  expect(project.documents['memberNumbers/100002']).toMatchObject({ userId: { stringValue: 'uid-2' } });
  expect(project.documents['member_directory/uid-2']).toMatchObject({ memberNumber: { stringValue: '100002' } });
  expect(project.documents['phones/+254700000002']).toMatchObject({ userId: { stringValue: 'uid-2' } });

  const before = JSON.stringify(project.documents);
  const second = await run(project);
  expect(second.outcome).toEqual({ accountsCreated: 0, documentsWritten: 0, refused: [] });
  expect(second.lines.at(-1)).toBe('Nothing to change: every officer was there already.');
  expect(JSON.stringify(project.documents)).toBe(before);
  expect(project.calls.filter((call) => call.startsWith('POST') && !call.endsWith(':lookup'))).toHaveLength(4 + 4);
});

it('writes nothing on a dry run, and says what it would create', async () => {
  const project = fakeProject();
  const { outcome, lines } = await run(project, { dryRun: true, password: null });
  expect(outcome).toEqual({ accountsCreated: 0, documentsWritten: 0, refused: [] });
  expect(project.accounts.size).toBe(0);
  expect(project.documents).toEqual({});
  expect(lines.filter((line) => line.includes('would create the sign-in account'))).toHaveLength(4);
});

it('leaves out an officer whose key another account holds, and writes the others', async () => {
  const project = fakeProject(new Map(), { 'memberNumbers/100003': { userId: { stringValue: 'someone-else' } } });
  const { outcome } = await run(project);
  expect(outcome.refused).toEqual([
    'Peter Otieno <treasurer@corvane.example>: not written, another account holds memberNumbers/100003 (held by someone-else)',
  ]);
  expect(outcome.documentsWritten).toBe(18);
  const treasurer = project.accounts.get('treasurer@corvane.example') as string;
  expect(Object.keys(project.documents).filter((path) => path.includes(treasurer) || path === 'emails/treasurer@corvane.example')).toEqual([]);
  expect(project.documents['memberNumbers/100003']).toEqual({ userId: { stringValue: 'someone-else' } });
});

it('refuses a password shorter than six characters before any account is made', async () => {
  const project = fakeProject();
  await expect(run(project, { password: '12345' })).rejects.toThrow('at least 6 characters');
  expect(project.calls).toEqual([]);
});

it('completes an officer whose account exists but whose records were cut off half-way', async () => {
  const project = fakeProject(new Map([['chairman@corvane.example', 'chair-uid']]));
  await run(project);
  const keysBefore = Object.keys(project.documents).filter((path) => path.endsWith('chair-uid') || path.includes('100004'));
  expect(keysBefore).toEqual(expect.arrayContaining(['users/chair-uid', 'memberNumbers/100004', 'member_directory/chair-uid']));
  delete project.documents['member_directory/chair-uid'];
  const { outcome } = await run(project);
  expect(outcome).toEqual({ accountsCreated: 0, documentsWritten: 1, refused: [] });
  expect(project.documents['member_directory/chair-uid']).toMatchObject({ userId: { stringValue: 'chair-uid' } });
});
