import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const PORT = 8300 + Number(process.env.JEST_WORKER_ID ?? 0);
const SCRIPT = 'x'.repeat(4_000);
let root: string;
let server: ChildProcess;

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

function get(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: PORT, path, headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', 'index-abc123.js'), SCRIPT);
  writeFileSync(join(root, 'assets', 'logo.abc123.png'), Buffer.from([137, 80, 78, 71]));
  server = spawn(process.execPath, [join(__dirname, 'serve-web.mjs')], { env: { ...process.env, PORT: String(PORT), WEB_ROOT: root } });
  await new Promise<void>((resolve, reject) => {
    server.stdout?.once('data', () => resolve());
    server.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(root, { recursive: true, force: true });
});

describe('the web build server', () => {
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

  it.each(['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/%E0%A4%A'])('never serves a file outside the build for %s', async (path) => {
    const answer = await get(path);
    expect(answer.body.toString()).not.toContain('root:');
    expect([200, 400]).toContain(answer.status);
    if (answer.status === 200) expect(answer.body.toString()).toBe('<html>app</html>');
  });
});
