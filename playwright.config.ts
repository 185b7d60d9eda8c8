import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium was not found; run `npm test`, which installs it or says how');
  return found;
}

const REPORTS = process.env.TEST_REPORT_DIR;
const PORT = Number(process.env.E2E_PORT ?? 4790);
// The stand-in's web site has an origin of its own, on the next port.
const SITE_PORT = Number(process.env.E2E_SITE_PORT ?? PORT + 1);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // One stand-in service with one request log: specs take turns.
  workers: 1,
  retries: 0,
  // TEST_REPORT_DIR asks for a JSON report too, from which CI sums its counts.
  reporter: [[process.env.CI ? 'list' : 'line'], ...(REPORTS ? [['json', { outputFile: `${REPORTS}/e2e.json` }] as const] : [])],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
        userAgent: devices['Pixel 7'].userAgent,
      },
    },
  ],
  webServer: {
    command: `tsx service/main.ts`,
    env: { PORT: String(PORT), SITE_PORT: String(SITE_PORT), STATIC_DIR: process.env.E2E_DIST ?? 'dist' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
