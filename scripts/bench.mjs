#!/usr/bin/env node
// Start-up benchmark on an emulated mid-range phone: the production build, served with gzip by
// the app server beside the platform stand-in, against a static page of the same visible content
// from the same server (the floor no app can beat). Prints one JSON line of medians on stdout;
// progress goes to stderr. Ports come from APP_PORT and STANDIN_PORT.
//
//   npm run bench [-- --runs 9] [-- --no-build]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { startAppServer } from '../platform-stub/app-server.mjs';
import {
  APP_ORIGIN,
  STANDIN_PORT,
  atStandInPort,
  builtForStandIn,
} from '../platform-stub/ports.mjs';
import { startStub } from '../platform-stub/server.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

/** What counts as the home page's first content: the first tile of the demo app's grid home. */
const FIRST_CONTENT = 'kelvra-home-grid-layout .tile';
const DEVICE = 'Pixel 7';
const CPU_SLOWDOWN = 4;
// Chrome DevTools' "Fast 4G" preset: 9 Mbit/s down, 1.5 Mbit/s up, 165 ms round trip
const NETWORK = {
  offline: false,
  latency: 165,
  downloadThroughput: (9_000_000 / 8) * 0.9,
  uploadThroughput: (1_500_000 / 8) * 0.9,
};
const FLOOR_PATH = '/__bench/floor.html';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = Math.max(5, runsArg >= 0 ? Number(args[runsArg + 1]) || 5 : 5);
const log = (...parts) => console.error(...parts);

if (!args.includes('--no-build')) {
  for (const [command, commandArgs] of [
    ['node', ['scripts/configure.mjs']],
    ['npx', ['ng', 'build']],
  ]) {
    const { status } = spawnSync(command, commandArgs, { cwd: root, stdio: ['ignore', 2, 2] });
    if (status !== 0) {
      log(`${command} ${commandArgs.join(' ')} failed`);
      process.exit(1);
    }
  }
}

const build = resolve(root, 'dist/app/browser');
if (!builtForStandIn(build)) {
  log(
    `dist/app holds no build for the stand-in on port ${STANDIN_PORT}; run the bench without --no-build`,
  );
  process.exit(1);
}
// the floor page names the stand-in's images at its default port, like the fixtures
const floorDir = resolve(root, 'dist/bench');
mkdirSync(floorDir, { recursive: true });
writeFileSync(
  resolve(floorDir, 'floor.html'),
  atStandInPort(readFileSync(resolve(root, 'platform-stub/static/bench/floor.html'), 'utf8')),
);

const executablePath = findChromium();
if (!executablePath) {
  log("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  process.exit(1);
}

const stand = await startStub();
const app = await startAppServer({ root: build, mounts: { '/__bench/': floorDir } });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

/** Runs in the page before its own scripts: notes the frame in which the first content appears. */
function watchFirstContent(selector) {
  let seen = false;
  const check = () => {
    if (seen || !document.querySelector(selector)) return;
    seen = true;
    observer.disconnect();
    // the element is painted in the frame after it was added
    requestAnimationFrame(() => setTimeout(() => (window.__firstContent = performance.now()), 0));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  // in case the element is already there, or only the end of parsing shows it
  check();
  document.addEventListener('DOMContentLoaded', check);
}

async function measure(url) {
  const context = await browser.newContext({ ...devices[DEVICE] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await page.addInitScript(watchFirstContent, FIRST_CONTENT);

    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstContent !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    const before = await page.evaluate(() => {
      const cutoff = window.__firstContent;
      const sum = (extension) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              new URL(entry.name).pathname.endsWith(extension) && entry.responseEnd <= cutoff,
          )
          .reduce((total, entry) => total + entry.encodedBodySize, 0);
      const [navigation] = performance.getEntriesByType('navigation');
      return {
        firstContentMs: cutoff,
        jsBytes: sum('.js'),
        cssBytes: sum('.css'),
        htmlBytes: navigation?.encodedBodySize ?? 0,
      };
    });

    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    return { ...before, jsHeapUsedBytes: heap };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

let exitCode = 0;
try {
  const appUrl = `${APP_ORIGIN}/`;
  const floorUrl = `${APP_ORIGIN}${FLOOR_PATH}`;
  // one run of each first, so the server's compressed copies are made before anything is timed
  await measure(appUrl);
  await measure(floorUrl);
  const appRuns = [];
  const floorRuns = [];
  for (let run = 1; run <= RUNS; run += 1) {
    appRuns.push(await measure(appUrl));
    floorRuns.push(await measure(floorUrl));
    const last = appRuns.at(-1);
    log(
      `run ${run}/${RUNS}: first content ${last.firstContentMs.toFixed(0)} ms (floor ${floorRuns.at(-1).firstContentMs.toFixed(0)} ms), js ${last.jsBytes} B, css ${last.cssBytes} B, heap ${(last.jsHeapUsedBytes / 1e6).toFixed(1)} MB`,
    );
  }
  const pick = (runs, key) => median(runs.map((r) => r[key]));
  const result = {
    runs: RUNS,
    device: DEVICE,
    cpuSlowdown: CPU_SLOWDOWN,
    network: 'fast-4g (165 ms, 8.1 Mbit/s down, 1.35 Mbit/s up)',
    firstContentSelector: FIRST_CONTENT,
    firstContentMs: Math.round(pick(appRuns, 'firstContentMs')),
    floorFirstContentMs: Math.round(pick(floorRuns, 'firstContentMs')),
    initialJsGzipBytes: Math.round(pick(appRuns, 'jsBytes')),
    initialCssGzipBytes: Math.round(pick(appRuns, 'cssBytes')),
    htmlGzipBytes: Math.round(pick(appRuns, 'htmlBytes')),
    jsHeapUsedBytes: Math.round(pick(appRuns, 'jsHeapUsedBytes')),
  };
  console.log(JSON.stringify(result));
} catch (error) {
  log('bench failed:', error instanceof Error ? error.message : error);
  exitCode = 1;
} finally {
  await browser.close();
  app.server.closeAllConnections();
  stand.server.closeAllConnections();
  await new Promise((done) => app.server.close(done));
  await new Promise((done) => stand.server.close(done));
}
process.exit(exitCode);
