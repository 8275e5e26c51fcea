import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, CHROMIUM_SANDBOX, findChromium } from './e2e/chromium';
import type { AppBuild } from './e2e/fixtures';
import { E2E_WORKERS } from './e2e/ports';

/** Roads that drive the development export, where React prints the warnings a production build leaves out. */
const DEVELOPMENT_ROADS = /.*\.dev\.spec\.ts$/;

export default defineConfig<object, { appBuild: AppBuild }>({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts$/,
  // Each worker has its own sandbox and web server (e2e/globalSetup.ts); each test resets its worker's sandbox.
  workers: E2E_WORKERS,
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), chromiumSandbox: CHROMIUM_SANDBOX, args: CHROMIUM_ARGS },
  },
  projects: [
    { name: 'production', testIgnore: DEVELOPMENT_ROADS },
    { name: 'development', testMatch: DEVELOPMENT_ROADS, use: { appBuild: 'development' } },
  ],
});
