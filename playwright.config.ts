import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

/**
 * Browser tests: Debian's Chromium at a phone size, one fake backend per worker
 * (see e2e/fixtures.ts, which also supplies baseURL).
 *
 * Retries stay at 0 everywhere: a test that needs a retry has a fault to fix.
 */
export default defineConfig({
  testDir: 'e2e',
  // Runs side by side on one machine (E2E_PORT_BASE) keep their artefacts apart.
  outputDir: process.env['E2E_PORT_BASE']
    ? `test-results/e2e-${process.env['E2E_PORT_BASE']}`
    : 'test-results/e2e',
  fullyParallel: false,
  // Most of a browser test's time is spent waiting on the page (timers, animations, answers),
  // so a worker for every core but one keeps the machine busy without starving the pages.
  workers: Math.max(2, Math.min(7, availableParallelism() - 1)),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env['CI'],
  reporter: 'list',
  globalSetup: './e2e/global-setup.ts',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    // A trace costs a fifth of the suite's time; CI prints the failure and its page snapshot,
    // and a failing test is traced when run again here.
    trace: process.env['CI'] ? 'off' : 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: /zz-console-hygiene\.spec\.ts/,
      // Runs once every browser test has finished, whatever their outcome.
      teardown: 'console-hygiene',
    },
    {
      name: 'console-hygiene',
      testMatch: /zz-console-hygiene\.spec\.ts/,
    },
  ],
});
