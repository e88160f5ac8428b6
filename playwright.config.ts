import { defineConfig, devices } from '@playwright/test';
import type { ProjectOptions } from './e2e/support/fixtures';
import { findChromium } from './scripts/setup.mjs';

const launchOptions = {
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // The music screens start their first song without a tap, as the phone's web view lets them.
    '--autoplay-policy=no-user-gesture-required',
  ],
};

export default defineConfig<ProjectOptions>({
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
  globalSetup: './e2e/global-setup.ts',
  use: { launchOptions, trace: 'off' },
  projects: [
    { name: 'android', use: { ...devices['Pixel 7'], browserName: 'chromium' } },
    { name: 'iphone', use: { ...devices['iPhone 13'], browserName: 'chromium' } },
    { name: 'ipad', use: { ...devices['iPad (gen 7)'], browserName: 'chromium' } },
    // The Android suite once more on a slow network: every world answers 300 ms late, so no flow may
    // rely on an instant reply.
    {
      name: 'android-slow',
      use: { ...devices['Pixel 7'], browserName: 'chromium', template: 'android', latencyMs: 300 },
      // These tables set a slower world of their own for every row; here they would run twice alike.
      testIgnore: ['**/late-replies.e2e.ts', '**/late-sends.e2e.ts'],
    },
  ],
});
