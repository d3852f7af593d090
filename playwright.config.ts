import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { APP_ORIGIN, STANDIN_PORT, builtForStandIn } from './platform-stub/ports.mjs';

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

/** The build made for the journeys: the production build with the test hooks compiled in. */
const BUILD = 'dist/e2e/browser';
if (!builtForStandIn(BUILD, STANDIN_PORT)) {
  // an app built for another port would quietly talk to another checkout's stand-in
  throw new Error(
    `${BUILD} holds no journey build for the stand-in on port ${STANDIN_PORT}: run "npm run build:e2e" with the same STANDIN_PORT`,
  );
}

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
    baseURL: APP_ORIGIN,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    trace: 'off',
    screenshot: 'only-on-failure',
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
  webServer: [
    // the stand-in (STANDIN_PORT) also serves the journey build (APP_PORT) and logs its asset requests
    {
      command: `node platform-stub/server.mjs --app-root ${BUILD}`,
      url: APP_ORIGIN,
      reuseExistingServer: false,
    },
  ],
});
