/*
 * Runs the .e2e.ts files of this folder one at a time in Chromium at phone size, against a web
 * server that Playwright starts itself.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium';

// The browser road on Firebase (scripts/firebase-road.mjs starts the emulators and builds the export).
const port = Number(process.env.E2E_PORT ?? 8092);
const webRoot = process.env.WEB_ROOT ?? 'dist-firebase';

/**
 * The server gets the port through its environment and the tests through baseURL, so both must use
 * the same constant. A server already running there is not reused.
 */
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts/,
  outputDir: '../test-results/playwright-firebase',
  timeout: 300_000,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node scripts/serve-web.mjs',
    cwd: '..',
    env: { PORT: String(port), WEB_ROOT: webRoot },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
  },
});
