import { defineConfig } from '@playwright/test';

import { chromiumPath, chromiumArgs } from '../tools/chromium';

/**
 * Unset, zero or non-numeric values all fall back to 8181.
 */
export const E2E_PORT = Number(process.env.E2E_PORT) || 8181;

// One stand-in serves every test and each test resets it, so tests run one at a time.
export default defineConfig({
  testDir: './tests',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  outputDir: '../test-results/e2e',
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath() ?? undefined, args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx dev/server.ts',
    cwd: '..',
    env: { PORT: String(E2E_PORT), DIST_DIR: 'dist-e2e' },
    url: `http://127.0.0.1:${E2E_PORT}/__dev/requests`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
