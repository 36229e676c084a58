/**
 * @jest-environment node
 */
import { findEmulator, startEmulator } from '../platform/firestore/conformance/emulatorProcess';
it('fetch', async () => {
  const e = findEmulator();
  if (!e.available) throw new Error(e.reason);
  const running = await startEmulator(e);
  // nodeFetch is not installed here, so this prints which fetch the test environment itself
  // provides, cut to its first 100 characters.
  console.log(typeof fetch, String(fetch).slice(0, 100));
  // Sends a rule set straight to the emulator's REST endpoint, without the rules library in
  // between.
  const resp = await fetch(`http://${running.host}:${running.port}/emulator/v1/projects/demo-x:securityRules`, { method: 'PUT', body: JSON.stringify({ rules: { files: [{ content: "rules_version = '2'; service cloud.firestore { match /databases/{d}/documents { match /{x=**} { allow read: if true; } } }" }] } }) });
  console.log(resp.status, resp.ok, await resp.text());
  await running.stop();
}, 90000);
