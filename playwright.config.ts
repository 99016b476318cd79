import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

const appPort = Number(process.env.E2E_APP_PORT ?? 5174);
const workers = Number(
  process.env.E2E_WORKERS ?? Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2))),
);

export default defineConfig({
  testDir: 'e2e',
  // Each worker has a sandbox of its own (see e2e/fixtures.ts), so tests run in parallel.
  workers,
  fullyParallel: true,
  // One retry in CI only, so a flake under a loaded machine shows as flaky instead of failing the run.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${appPort}/`,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx vite preview --outDir dist-e2e/${appPort} --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
