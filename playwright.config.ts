/*
 * Runs the browser tests in Chromium set up as a touch phone, against a demo server started for
 * the run. One port ties the server, its readiness check and the tests' base address together.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromium-path';

/**
 * Differs from the 4200 of `npm start`, so a demo already running can stay up.
 */
const port = Number(process.env['E2E_PORT'] ?? 4300);

/**
 * With reuseExistingServer off, a port already in use stops the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['./e2e/count-reporter.ts']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    userAgent: devices['iPhone 13'].userAgent,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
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
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx server/main.ts',
    env: { ...(process.env as Record<string, string>), PORT: String(port) },
    url: `http://127.0.0.1:${port}/version.json`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
