import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';
import { serverPort } from './e2e/support/serverPort';

// A free port unless E2E_PORT names one: two checkouts can test side by side.
const port = serverPort();
// The exported web build to serve; separate folders let several builds be tested side by side.
const webRoot = process.env.WEB_ROOT ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts/,
  outputDir: './test-results/playwright',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node scripts/serve-web.mjs`,
    env: { PORT: String(port), WEB_ROOT: webRoot },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
  },
});
