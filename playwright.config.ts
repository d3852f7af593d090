import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's Chromium, from CHROMIUM_PATH or PATH; a downloaded browser is never used. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

const APP = 'http://localhost:4300';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // the stand-in keeps one request log, so journeys run one at a time
  workers: 1,
  fullyParallel: false,
  retries: 0,
  // a test.only left behind would quietly skip every other journey
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: APP,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    // the stand-in also serves the production build on :4300 and logs its asset requests
    { command: 'node platform-stub/server.mjs', url: APP, reuseExistingServer: false },
  ],
});
