import { execFileSync } from 'node:child_process';

const FREE_PORT = `const server = require('node:net').createServer();
server.listen(0, '127.0.0.1', () => { process.stdout.write(String(server.address().port)); server.close(); });`;

/**
 * The port the browser tests serve the web build on: E2E_PORT when set, otherwise one free now.
 * The choice is written back to E2E_PORT, so that the test workers (which read the configuration
 * again) and the server agree on it.
 */
export function serverPort(): number {
  if (!process.env.E2E_PORT) process.env.E2E_PORT = execFileSync(process.execPath, ['-e', FREE_PORT], { encoding: 'utf8' }).trim();
  return Number(process.env.E2E_PORT);
}
