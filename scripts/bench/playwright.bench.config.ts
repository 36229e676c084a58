// Browser benchmarks: the normal browser-test settings, but only `*.bench.ts` files, one at a time.
import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: /.*\.bench\.ts/,
  outputDir: '../../test-results/bench',
  fullyParallel: false,
  workers: 1,
  timeout: 600_000,
  webServer: base.webServer && !Array.isArray(base.webServer) ? { ...base.webServer, cwd: '../..' } : base.webServer,
});
