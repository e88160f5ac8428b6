import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/setup.mjs';

// One port for the whole run: workers inherit it from the main process.
process.env.E2E_PORT ??= String(20000 + (process.pid % 20000));
const port = process.env.E2E_PORT;

const launchOptions = {
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 6 : 4,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: 'list',
  webServer: {
    command: 'npx tsx server/src/main.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: port, ...(process.env.TOLVANE_BUILD_DIR ? { TOLVANE_BUILD_DIR: process.env.TOLVANE_BUILD_DIR } : {}) },
    reuseExistingServer: false,
    stdout: 'ignore',
  },
  use: { launchOptions, trace: 'off' },
  projects: [
    { name: 'android', use: { ...devices['Pixel 7'], browserName: 'chromium' } },
    { name: 'iphone', use: { ...devices['iPhone 13'], browserName: 'chromium' } },
    { name: 'ipad', use: { ...devices['iPad (gen 7)'], browserName: 'chromium' } },
  ],
});
