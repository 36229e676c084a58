/*
 * Runs the real ensure-install.sh in a throwaway project and checks when it calls npm. The PATH of
 * each run is a directory holding links to a few system tools beside a fake node and a fake npm,
 * so nothing is really installed. The fake npm writes its arguments to a file, which ensureInstall
 * returns as a list of calls. State carries over between calls within a test, which is how a
 * repeated run can be seen to install nothing.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The script finds no other commands than these and the two fakes, so a new tool used in it must
 * be added here.
 */
const TOOLS = ['bash', 'sh', 'dirname', 'sha256sum', 'cut', 'cat', 'mv', 'mkdir'];

let dir: string;
let project: string;
let bin: string;

function which(tool: string): string {
  return execFileSync('bash', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).trim();
}

/** Runs the install check with a fake node of `nodeVersion` and a fake npm that records its calls. */
function ensureInstall(nodeVersion: string, env: Record<string, string> = {}): string[] {
  // Written anew on each call, so one test can run the script first under one Node version and
  // then under another.
  writeFileSync(join(bin, 'node'), `#!/bin/sh\necho ${nodeVersion}\n`);
  chmodSync(join(bin, 'node'), 0o755);
  const calls = join(dir, 'npm-calls');
  // Clears the record of the previous run; the list returned then holds this run's calls only.
  rmSync(calls, { force: true });
  const result = spawnSync(join(bin, 'bash'), [join(project, 'scripts', 'ensure-install.sh')], {
    encoding: 'utf8',
    env: { NODE_ENV: 'test', PATH: bin, NPM_CALLS: calls, ...env },
  });
  // A command missing from the PATH makes the shell complain on stderr, so this check catches it
  // even if the script carries on.
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
  // The fake npm creates the file on its first call; no file means that npm was not run.
  return existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : [];
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'ensure-install-'));
  project = join(dir, 'project');
  bin = join(dir, 'bin');
  mkdirSync(join(project, 'scripts'), { recursive: true });
  mkdirSync(bin);
  copyFileSync(join(__dirname, 'ensure-install.sh'), join(project, 'scripts', 'ensure-install.sh'));
  // The tools are looked up on the real PATH and linked under their own names.
  for (const tool of TOOLS) symlinkSync(which(tool), join(bin, tool));
  // npm ci makes node_modules afresh.
  writeFileSync(join(bin, 'npm'), '#!/bin/sh\necho "$*" >> "$NPM_CALLS"\nmkdir -p node_modules\n');
  chmodSync(join(bin, 'npm'), 0o755);
  writeFileSync(join(project, 'package-lock.json'), '{"lockfileVersion": 3}');
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the shared install check', () => {
  it('installs into a checkout without node_modules, then not again', () => {
    expect(ensureInstall('24.24.0')).toEqual(['ci --no-audit --no-fund']);
    expect(ensureInstall('24.24.0')).toEqual([]);
  });

  // Each case changes one thing after a first install: the lock file's text, or the version that
  // the fake node reports.
  it.each([
    ['the lock changed', '24.24.0', () => writeFileSync(join(project, 'package-lock.json'), '{"lockfileVersion": 3, "packages": {}}')],
    ['another Node runs it (native addons are built for one)', '24.25.0', () => undefined],
    ['another major runs it', '20.20.2', () => undefined],
  ])('installs again when %s', (_, nextNode, change) => {
    ensureInstall('24.24.0');
    change();
    // The change must cause one install, and the next run under the same conditions none, which
    // shows that the new state was recorded.
    expect(ensureInstall(nextNode)).toEqual(['ci --no-audit --no-fund']);
    expect(ensureInstall(nextNode)).toEqual([]);
  });

  it('skips the check when asked, unless node_modules is missing', () => {
    expect(ensureInstall('24.24.0', { SKIP_INSTALL: '1' })).toEqual(['ci --no-audit --no-fund']);
    // The lock and the Node version both differ now, and either would normally bring a new
    // install; with SKIP_INSTALL set and node_modules present, npm is not called.
    writeFileSync(join(project, 'package-lock.json'), '{"lockfileVersion": 3, "packages": {}}');
    expect(ensureInstall('20.20.2', { SKIP_INSTALL: '1' })).toEqual([]);
  });
});
