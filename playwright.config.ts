import { defineConfig } from '@playwright/test';

// The web export is built beforehand (npm test does it) with EXPO_PUBLIC_API_BASE_URL set to this
// address, so the app and the local platform server share one origin.
const PORT = Number(process.env.E2E_PORT || 8787);
const SERVER_URL = `http://127.0.0.1:${PORT}`;

// Debian's Chromium; no browser is ever downloaded.
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: ['**/*.spec.ts', '**/*.e2e.ts'],
  // One server with one state: journeys run one after the other.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'playwright-result.json' }]],
  use: {
    baseURL: SERVER_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
      // No network here: every host but loopback resolves to nothing.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx tsx server/main.ts --port ${PORT} --static dist-web`,
    url: `${SERVER_URL}/__control/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
