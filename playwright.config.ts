import { defineConfig } from '@playwright/test';

import { baseUrl, PHONE } from './tools/shared/phone';

const RESULTS = `./test-results/${process.env.EMULATOR_PORT_OFFSET ?? '0'}`;

// The screens render the whole app against live emulators; on a busy machine a step can take
// several seconds, so the limits are generous and every wait is for a condition.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 180_000,
  expect: { timeout: 20_000 },
  workers: Number(process.env.E2E_WORKERS ?? 4),
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list']],
  use: {
    ...PHONE,
    baseURL: baseUrl,
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // A folder per project: each run of the runner empties the folders of the projects it runs, and the
  // second project's run must not take the first one's failure traces with it.
  projects: [
    { name: 'browser', testIgnore: '**/*.serial.e2e.ts', outputDir: `${RESULTS}/browser` },
    // Tests that stop an emulator: run on their own, after the others (tools/test/test.ts runs this project last, one worker).
    { name: 'emulator-stopped', testMatch: '**/*.serial.e2e.ts', fullyParallel: false, outputDir: `${RESULTS}/emulator-stopped` },
  ],
});
