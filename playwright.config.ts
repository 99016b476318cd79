import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** The system Chromium: never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const apiPort = Number(process.env.E2E_API_PORT ?? 8787);
const livePort = Number(process.env.E2E_LIVE_PORT ?? 8788);
const appPort = Number(process.env.E2E_APP_PORT ?? 5174);

export default defineConfig({
  testDir: 'e2e',
  // One sandbox serves every test and each test resets it, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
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
  webServer: [
    {
      command: `SANDBOX_PORT=${apiPort} SANDBOX_LIVE_PORT=${livePort} npx tsx sandbox/server.ts`,
      url: `http://127.0.0.1:${apiPort}/__sandbox/user?phone=0`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir dist-e2e/${appPort} --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
