import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'ensure-node.sh');
const source = readFileSync(SCRIPT, 'utf8');
const MAJOR = /^NODE_MAJOR=(\d+)$/m.exec(source)?.[1] ?? '';
const VERSION = /^NODE_VERSION=([\d.]+)$/m.exec(source)?.[1] ?? '';
const ARCH = process.arch === 'arm64' ? 'arm64' : 'x64';
const PACKAGE = `node-linux-${ARCH}`;
// What the script may use; the machine's own node is left out on purpose.
const TOOLS = ['bash', 'sh', 'curl', 'sha512sum', 'cut', 'tar', 'gzip', 'mkdir', 'mktemp', 'mv', 'rm', 'uname', 'dirname', 'cat'];

let dir: string;
let project: string;
let registry: string;
let tools: string;

function which(tool: string): string {
  return execFileSync('bash', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).trim();
}

/** A fake `node` on the machine that answers every question with `version`. */
function machineNode(version: string | null): string {
  const bin = join(dir, `machine-${version ?? 'none'}`);
  mkdirSync(bin, { recursive: true });
  if (version) {
    writeFileSync(join(bin, 'node'), `#!/bin/sh\necho ${version}\n`);
    chmodSync(join(bin, 'node'), 0o755);
  }
  return bin;
}

/** A tarball laid out like the registry's Node package, whose node says it is the pinned version. */
function publishTarball(): void {
  const tree = join(dir, 'tree');
  mkdirSync(join(tree, 'package', 'bin'), { recursive: true });
  mkdirSync(join(tree, 'package', 'include', 'node'), { recursive: true });
  writeFileSync(join(tree, 'package', 'bin', 'node'), `#!/bin/sh\necho ${VERSION}\n`);
  chmodSync(join(tree, 'package', 'bin', 'node'), 0o755);
  writeFileSync(join(tree, 'package', 'include', 'node', 'common.gypi'), '{}');
  const at = join(registry, PACKAGE, '-');
  mkdirSync(at, { recursive: true });
  execFileSync('tar', ['-czf', join(at, `${PACKAGE}-${VERSION}.tgz`), '-C', tree, 'package']);
}

function run(machineBin: string) {
  return spawnSync(join(tools, 'bash'), [join(project, 'scripts', 'ensure-node.sh')], {
    encoding: 'utf8',
    env: { NODE_ENV: 'test', PATH: `${machineBin}:${tools}`, npm_config_registry: `file://${registry}` },
  });
}

const unpacked = () => join(project, '.cache', 'node', `v${VERSION}-linux-${ARCH}`);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'ensure-node-'));
  project = join(dir, 'project');
  registry = join(dir, 'registry');
  tools = join(dir, 'tools');
  mkdirSync(join(project, 'scripts'), { recursive: true });
  mkdirSync(registry);
  mkdirSync(tools);
  copyFileSync(SCRIPT, join(project, 'scripts', 'ensure-node.sh'));
  for (const tool of TOOLS) symlinkSync(which(tool), join(tools, tool));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the project Node check', () => {
  it('pins a version of the supported major', () => {
    expect(VERSION.split('.')[0]).toBe(MAJOR);
  });

  it('changes nothing when the machine runs the supported major', () => {
    publishTarball();
    const result = run(machineNode(`${MAJOR}.0.1`));
    expect([result.status, result.stdout]).toEqual([0, '']);
    expect(existsSync(join(project, '.cache'))).toBe(false);
  });

  it.each([
    ['an older Node', '20.20.2'],
    ['a newer Node', `${Number(MAJOR) + 2}.1.0`],
    ['no Node', null],
  ])('refuses a tarball that is not the pinned one on a machine with %s, and unpacks nothing', (_, version) => {
    publishTarball();
    const result = run(machineNode(version));
    expect(result.status).toBe(1);
    expect(result.stdout).toBe('');
    expect(result.stderr).toContain('does not match its pinned sha512');
    expect(existsSync(unpacked())).toBe(false);
    expect(readdirSync(join(project, '.cache', 'node'))).toEqual([]);
  });

  it('says so when the registry cannot be reached', () => {
    const result = run(machineNode('20.20.2'));
    expect(result.status).toBe(1);
    expect(result.stdout).toBe('');
    expect(result.stderr).toContain(`could not download file://${registry}/${PACKAGE}/-/${PACKAGE}-${VERSION}.tgz`);
    expect(existsSync(unpacked())).toBe(false);
  });

  it('puts an unpacked Node first on PATH and its headers in front of node-gyp, without fetching again', () => {
    mkdirSync(join(unpacked(), 'bin'), { recursive: true });
    writeFileSync(join(unpacked(), 'bin', 'node'), `#!/bin/sh\necho ${VERSION}\n`);
    chmodSync(join(unpacked(), 'bin', 'node'), 0o755);
    const machine = machineNode('20.20.2');
    const result = run(machine);
    expect(result.status).toBe(0);
    const shown = spawnSync(join(tools, 'bash'), ['-c', `${result.stdout}\nprintf '%s\\n' "$PATH" "$npm_config_nodedir"`], { encoding: 'utf8' });
    expect(shown.stdout.split('\n').slice(0, 2)).toEqual([`${unpacked()}/bin:${machine}:${tools}`, unpacked()]);
  });
});
