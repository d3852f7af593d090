import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism, cpus } from 'node:os';
import { STANDIN_PORT, builtForStandIn } from './platform-stub/ports.mjs';
import { JOURNEY_BUILD } from './e2e/stand-ins';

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

/** The cores the machine's other work leaves idle, measured over half a second. */
function idleCores(): number {
  const busyAndTotal = () =>
    cpus().reduce(
      ([busy, total], { times }) => {
        const all = times.user + times.nice + times.sys + times.irq + times.idle;
        return [busy + all - times.idle, total + all];
      },
      [0, 0],
    );
  const [busyBefore, totalBefore] = busyAndTotal();
  // a synchronous pause: the configuration is read synchronously
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 500);
  const [busyAfter, totalAfter] = busyAndTotal();
  const busyShare = (busyAfter - busyBefore) / Math.max(1, totalAfter - totalBefore);
  return availableParallelism() * (1 - busyShare);
}

/**
 * Each worker drives its own Chromium against its own stand-in. Half the cores leaves room for
 * the browsers' own threads and the stand-ins; on a machine that other work keeps busy, half of
 * the cores it leaves idle, so a journey's waits keep the time they have on a quiet machine
 * instead of running past their limits. JOURNEY_WORKERS (or --workers) overrides it.
 */
function workerCount(): number {
  const asked = Number(process.env['JOURNEY_WORKERS']);
  if (Number.isInteger(asked) && asked > 0) return asked;
  const half = Math.max(1, Math.floor(availableParallelism() / 2));
  // the workers read this file too; only the runner's count is used
  if (process.env['TEST_WORKER_INDEX'] !== undefined) return half;
  // at least three, so a run on a loaded machine still ends in a fraction of CI's time
  const least = Math.min(3, half);
  return Math.max(least, Math.min(half, Math.floor(idleCores() / 2)));
}

if (!builtForStandIn(JOURNEY_BUILD, STANDIN_PORT)) {
  // an app built for another port would quietly talk to another checkout's stand-in
  throw new Error(
    `${JOURNEY_BUILD} holds no journey build for the stand-in on port ${STANDIN_PORT}: run "npm run build:e2e" with the same STANDIN_PORT`,
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // every worker has a stand-in of its own (e2e/stand-ins.ts), so journeys run side by side
  workers: workerCount(),
  fullyParallel: true,
  globalSetup: './e2e/stand-ins.ts',
  retries: 0,
  // a test.only left behind would quietly skip every other journey
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    // baseURL is the worker's own app server (e2e/support.ts)
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    trace: 'off',
    screenshot: 'only-on-failure',
    // Each journey starts from a clean page: the app's worker would answer from the cache of the
    // journey's own first page and hide requests from page.route. The journeys about the worker
    // and web push allow it.
    serviceWorkers: 'block',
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
});
