import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium';

// E2E_PORT (with QLN_DIST) lets several runs share a machine; 4400 is the development port.
const port = Number(process.env.E2E_PORT ?? 4400);

export default defineConfig({
  testDir: 'tests/e2e',
  // Kept apart from the reports (Playwright empties it at start), one per parallel run.
  outputDir: `test-results/e2e-artifacts-${port}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI_REPORT
    ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]]
    : [['list']],
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'pt-BR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
  },
  webServer: {
    command: 'npx tsx sample-server/main.ts',
    env: {
      PORT: String(port),
      QLN_LOG: '0',
      QLN_PRODUCTION_BASE: port === 4400 ? '' : 'self',
      QLN_DIST: process.env.QLN_DIST ?? 'dist',
    },
    url: `http://localhost:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
