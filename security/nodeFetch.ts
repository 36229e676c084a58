/**
 * A minimal `fetch` over Node's own HTTP client, for the rules test library's calls to the emulator
 * (loading rules, clearing data). The test environment's global fetch is a browser shim.
 */
import { request } from 'node:http';

type FetchInit = { method?: string; headers?: Record<string, string>; body?: string };

export type NodeResponse = { ok: boolean; status: number; text(): Promise<string>; json(): Promise<unknown> };

export function nodeFetch(url: string | URL, init: FetchInit = {}): Promise<NodeResponse> {
  return new Promise((resolve, reject) => {
    const outgoing = request(String(url), { method: init.method ?? 'GET', headers: init.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = response.statusCode ?? 0;
        resolve({ ok: status >= 200 && status < 300, status, text: async () => text, json: async () => JSON.parse(text) });
      });
    });
    outgoing.on('error', reject);
    if (init.body !== undefined) outgoing.write(init.body);
    outgoing.end();
  });
}
