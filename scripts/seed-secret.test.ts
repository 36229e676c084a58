/*
 * Runs the seed password script as a child process and checks its exit status, its output and the
 * files it leaves behind. Each test has its own empty temporary folder, handed over through
 * SEED_SECRET_DIR, so the first run in a test makes a password unless the test has written one,
 * and later runs reuse it. Output of --env is parsed back into a record, and bcrypt confirms that
 * the hash belongs to the password.
 */
import bcrypt from 'bcryptjs';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'seed-secret.mjs');
let dir: string;

function run(...args: string[]) {
  const result = spawnSync(process.execPath, [script, ...args], {
    encoding: 'utf8',
    env: { ...process.env, SEED_SECRET_DIR: dir },
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

function envLines(stdout: string): Record<string, string> {
  // Cuts at the first "=" only, so a value that holds one itself, as a password chosen by hand
  // may, stays whole.
  return Object.fromEntries(stdout.trim().split('\n').map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]));
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'seed-secret-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('the seed password command', () => {
  it('makes a password on the first run, keeps it private, and hands out only its hash for the build', () => {
    const { status, stdout } = run('--env', '--quiet');
    const { EXPO_PUBLIC_SEED_PASSWORD_HASH: hash, SEED_PASSWORD: password } = envLines(stdout);

    expect(status).toBe(0);
    expect(password).toMatch(/^[A-Za-z2-9]{4}(-[A-Za-z2-9]{4}){3}$/);
    expect(bcrypt.compareSync(password, hash)).toBe(true);
    expect(hash).not.toContain(password);
    expect(readFileSync(join(dir, 'seed-password'), 'utf8').trim()).toBe(password);
    // The mask keeps the group and other bits: 0o600 gives 0, while 0o644 would give 0o044 and
    // fail.
    expect(statSync(join(dir, 'seed-password')).mode & 0o077).toBe(0);
  });

  it('gives the same password and hash on later runs', () => {
    const first = envLines(run('--env', '--quiet').stdout);
    const second = envLines(run('--env', '--quiet').stdout);
    expect(second).toEqual(first);
  });

  it('prints the sign-ins with the password, and for eval only the export of the hash', () => {
    const { stdout, stderr } = run('--export');
    const password = readFileSync(join(dir, 'seed-password'), 'utf8').trim();

    // The single quotes matter: unquoted, the shell running eval would expand $2b and $10 inside
    // the hash.
    expect(stdout.trim()).toMatch(/^export EXPO_PUBLIC_SEED_PASSWORD_HASH='\$2b\$10\$[./A-Za-z0-9]{53}'$/);
    for (const email of ['superadmin@corvane.example', 'secretary@corvane.example', 'treasurer@corvane.example', 'chairman@corvane.example']) {
      expect(stderr).toContain(email);
    }
    expect(stderr).toContain(`password: ${password}`);
    expect(run('--export', '--with-password', '--quiet').stdout).toContain(`export SEED_PASSWORD='${password}'`);
  });

  it('takes a password written into the file by hand, and refuses one too short', () => {
    writeFileSync(join(dir, 'seed-password'), 'chosen-by-me\n');
    const { SEED_PASSWORD: password, EXPO_PUBLIC_SEED_PASSWORD_HASH: hash } = envLines(run('--env', '--quiet').stdout);
    expect(password).toBe('chosen-by-me');
    expect(bcrypt.compareSync('chosen-by-me', hash)).toBe(true);

    writeFileSync(join(dir, 'seed-password'), 'abc\n');
    // Three characters are under the minimum of six. The script checks the password before it
    // looks at the hash, so the hash kept from the run above does not help and nothing reaches
    // stdout.
    const refused = run('--env');
    expect(refused.status).toBe(1);
    expect(refused.stdout).toBe('');
  });

  it('refuses an unknown option', () => {
    expect(run('--print').status).toBe(2);
  });
});
