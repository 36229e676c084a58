/*
 * Starts the web server script as a child process on a free port, over a small build written to a
 * temporary folder, and checks its answers to plain HTTP requests. One server, started before the
 * tests and killed after them, answers all but the last, which starts its own behind a shell to
 * watch it stop with its parent. The files must exist before a request is made, and the port is
 * known only once the server has printed its address.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/**
 * Repeated text compresses far below the tenth of its size that the compression test allows.
 */
const SCRIPT = 'x'.repeat(4_000);
let root: string;
let server: ChildProcess;
let port: number;

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Uses http.request because it sends the path unchanged and leaves the body compressed; fetch
 * would resolve "/../" and decompress before a test could look. The default for `at` is read at
 * each call, so it sees the port set in beforeAll.
 */
function get(path: string, acceptEncoding?: string, at = port): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: at, path, headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Starts the server through `command` (on a free port) and waits for the address it prints. */
async function startServer(command: string, args: string[], detached = false): Promise<[ChildProcess, number]> {
  const child = spawn(command, args, { env: { ...process.env, PORT: '0', WEB_ROOT: root }, detached });
  const at = await new Promise<number>((resolve, reject) => {
    child.stdout?.once('data', (line: Buffer) => resolve(Number(/:(\d+)\s*$/.exec(line.toString())?.[1])));
    child.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
  return [child, at];
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', 'index-abc123.js'), SCRIPT);
  writeFileSync(join(root, 'assets', 'logo.abc123.png'), Buffer.from([137, 80, 78, 71]));
  [server, port] = await startServer(process.execPath, [join(__dirname, 'serve-web.mjs')]);
});

afterAll(() => {
  server.kill();
  rmSync(root, { recursive: true, force: true });
});

describe('the web build server', () => {
  // The third row names br with a weight of 0, which refuses it, so the server must fall through
  // to gzip although br is listed.
  it.each([
    ['br', 'br, gzip', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (body: Buffer) => gunzipSync(body)],
    ['gzip', 'br;q=0, gzip', (body: Buffer) => gunzipSync(body)],
  ])('sends %s when the browser offers "%s"', async (encoding, offered, decode) => {
    const answer = await get('/_expo/static/js/web/index-abc123.js', offered);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(decode(answer.body).toString()).toBe(SCRIPT);
  });

  it('sends the file as it is to a browser that offers no compression', async () => {
    const answer = await get('/_expo/static/js/web/index-abc123.js');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  // "/some/route" is no file, so it gets index.html and that page's no-cache, not a 404.
  it.each([
    ['/_expo/static/js/web/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo.abc123.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/some/route', 'no-cache'],
  ])('answers %s with Cache-Control "%s"', async (path, cacheControl) => {
    const answer = await get(path, 'gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  // The first two paths climb out of the root once decoded and joined; the third is a cut-off
  // escape sequence that makes decodeURIComponent throw. A 200 is accepted only when its body is
  // the index page.
  it.each(['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/%E0%A4%A'])('never serves a file outside the build for %s', async (path) => {
    const answer = await get(path);
    expect(answer.body.toString()).not.toContain('root:');
    expect([200, 400]).toContain(answer.status);
    if (answer.status === 200) expect(answer.body.toString()).toBe('<html>app</html>');
  });

  it('stops when the process that started it is stopped', async () => {
    // As `npm start` runs it: a shell between the caller and the server.
    const [shell, at] = await startServer('sh', ['-c', `"${process.execPath}" "${join(__dirname, 'serve-web.mjs')}"; true`], true);
    try {
      expect((await get('/', undefined, at)).status).toBe(200);
      // Only the shell gets the signal. The trailing "; true" in its command keeps it from
      // replacing itself with the server, so the server is a separate process that has to notice
      // the loss of its parent.
      shell.kill('SIGTERM');
      let refused = false;
      // Waits up to about 4 seconds (40 times 100 ms), well over the 500 ms between the server's
      // checks of its parent.
      for (let attempt = 0; attempt < 40 && !refused; attempt += 1) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        refused = await get('/', undefined, at).then(() => false, () => true);
      }
      expect(refused).toBe(true);
    } finally {
      // A server left behind by a failure goes with its process group.
      try {
        // A negative id addresses the whole process group, which the shell leads because it was
        // started detached. The call throws when no process of the group is left.
        process.kill(-(shell.pid as number), 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  });
});
