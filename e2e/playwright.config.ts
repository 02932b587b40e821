import { defineConfig, devices } from '@playwright/test';

// `npm run e2e` builds the app, starts the servers and sets these.
const webUrl = process.env.E2E_WEB_URL;
if (!webUrl || !process.env.E2E_SANDBOX_URL || !process.env.CHROMIUM_PATH) {
  throw new Error(
    'Run the browser tests with `npm run e2e`: it builds the app and starts the servers.',
  );
}

const jsonReport = process.env.E2E_JSON_REPORT;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // One sandbox serves every test, and each test resets it: run them one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: process.env.E2E_OUTPUT_DIR,
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: webUrl,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: JSON.parse(process.env.CHROMIUM_ARGS ?? '[]') as string[],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
