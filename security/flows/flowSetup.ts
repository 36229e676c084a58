/**
 * Set-up of the client-flow run, before each test file's own: the deployment's rules loaded into
 * the emulator, and every test starting from an empty database with fresh clients.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { nodeFetch } from '../nodeFetch';
import { closeFlowClients, FLOW_PROJECT } from './flowFirestore';

const RULES = readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8');

async function emulatorCall(method: 'PUT' | 'DELETE', path: string, body?: unknown): Promise<void> {
  const response = await nodeFetch(`http://${process.env.FIRESTORE_EMULATOR_HOST}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Emulator ${method} ${path} answered ${response.status}: ${await response.text()}`);
}

beforeAll(async () => {
  await emulatorCall('PUT', `/emulator/v1/projects/${FLOW_PROJECT}:securityRules`, { rules: { files: [{ name: 'firestore.rules', content: RULES }] } });
}, 60_000);

beforeEach(async () => {
  await closeFlowClients();
  await emulatorCall('DELETE', `/emulator/v1/projects/${FLOW_PROJECT}/databases/(default)/documents`);
}, 30_000);

afterAll(closeFlowClients);
