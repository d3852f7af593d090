#!/usr/bin/env node
// Start-up benchmark on an emulated mid-range phone: the production build, served with gzip by
// the app server beside the platform stand-in, against a static page of the same visible content
// from the same server (the floor no app can beat) and against a plain Ionic + Angular app with
// the same first screen (bench/reference, built in the same run), so what is ours shows apart
// from what the framework costs. Each app is timed on a first visit (empty cache) and a repeat
// visit (warm cache, persisted state). Prints one JSON line of medians on stdout; progress goes
// to stderr. Ports come from APP_PORT and STANDIN_PORT; the reference gets a free port.
//
// After start-up, each run also times the running app (bench/interactions.mjs): a warm tap to the
// catalog's cards and to the scheduling list, the tasks of appending pages to a long catalog, and
// a walk through every section and back. `--baseline <dir>` measures a second build of the app
// (another branch's `dist/app`) in the same runs, so two builds compare side by side.
//
//   npm run bench [-- --runs 9] [-- --no-build] [-- --baseline /tmp/before/dist/app]
//                 [-- --interaction-runs 3] [-- --no-start-up]
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { startAppServer } from '../platform-stub/app-server.mjs';
import {
  APP_ORIGIN,
  STAND_IN_ORIGIN,
  STANDIN_PORT,
  atStandInPort,
  builtForStandIn,
} from '../platform-stub/ports.mjs';
import { startStub } from '../platform-stub/server.mjs';
import {
  appendTasks,
  longCatalogScripts,
  percentile,
  tapTimes,
  walk,
  watchTasks,
} from '../bench/interactions.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

/** What counts as the home page's first content: the first tile of the demo app's grid home. */
const FIRST_CONTENT = 'kelvra-home-grid-layout .tile';
/** The same tile in the copy the host page paints before the app runs, or the app's own. */
const PAINTED_CONTENT = `#kelvra-paint .tile, ${FIRST_CONTENT}`;
/** How long after the network settles the layout shifts are still counted. */
const SETTLE_MS = 1500;
/** The same tile in the reference app. */
const REFERENCE_FIRST_CONTENT = 'ref-home .tile';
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
const referenceRoot = resolve(root, 'bench/reference');
const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = Math.max(5, runsArg >= 0 ? Number(args[runsArg + 1]) || 5 : 5);
const valueOf = (flag) => {
  const at = args.indexOf(flag);
  return at >= 0 ? args[at + 1] : undefined;
};
/** The interaction measures take minutes a run: by default the first three runs take them. */
const INTERACTION_RUNS = Math.min(RUNS, Number(valueOf('--interaction-runs') ?? 3));
const START_UP = !args.includes('--no-start-up');
const baselineDir = valueOf('--baseline');
/** The catalog pages whose appending is reported. */
const APPEND_PAGES = [3, 14];
const log = (...parts) => console.error(...parts);

const ng = resolve(root, 'node_modules/@angular/cli/bin/ng.js');
const referenceBuild = resolve(root, 'dist/reference/browser');
if (!args.includes('--no-build')) {
  for (const [command, commandArgs, cwd] of [
    ['node', ['scripts/configure.mjs'], root],
    ['node', ['scripts/build.mjs'], root],
    // the reference is a workspace of its own, so the project's build and npm ci never see it
    [
      'node',
      [ng, 'build', '--define', `STAND_IN_ORIGIN=${JSON.stringify(STAND_IN_ORIGIN)}`],
      referenceRoot,
    ],
  ]) {
    const { status } = spawnSync(command, commandArgs, { cwd, stdio: ['ignore', 2, 2] });
    if (status !== 0) {
      log(`${command} ${commandArgs.join(' ')} failed`);
      process.exit(1);
    }
  }
  // the reference shows the same texts: the root translations and the home page's search scope
  for (const from of ['public/assets/i18n', 'public/assets/i18n/search']) {
    const to = resolve(referenceBuild, from.replace(/^public\//, ''));
    mkdirSync(to, { recursive: true });
    cpSync(resolve(root, from), to, {
      recursive: true,
      filter: (source) => source === resolve(root, from) || source.endsWith('.json'),
    });
  }
}

const build = resolve(root, 'dist/app/browser');
const baselineBuild = baselineDir && resolve(baselineDir, 'browser');
for (const [dir, name] of [
  [build, 'dist/app'],
  [referenceBuild, 'dist/reference'],
  ...(baselineBuild ? [[baselineBuild, baselineDir]] : []),
]) {
  if (!builtForStandIn(dir)) {
    log(
      `${name} holds no build for the stand-in on port ${STANDIN_PORT}; run the bench without --no-build`,
    );
    process.exit(1);
  }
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
// a port of the system's choosing: two checkouts benching at once must not meet here
const reference = await startAppServer({ root: referenceBuild, port: 0 });
const REFERENCE_ORIGIN = `http://localhost:${reference.server.address().port}`;
const baseline = baselineBuild
  ? await startAppServer({ root: baselineBuild, port: 0, mounts: { '/__bench/': floorDir } })
  : undefined;
const BASELINE_ORIGIN = baseline && `http://localhost:${baseline.server.address().port}`;
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

/**
 * Runs in the page before its own scripts: notes the frame in which each selector first finds an
 * element (`window.__marks`), and adds up the layout shifts as the browser's layout-shift score
 * does: the largest sum of shifts that follow each other by less than 1 s, over at most 5 s, not
 * counting those right after an input (`window.__cls`).
 */
function watchFirstContent(selectors) {
  window.__marks = {};
  const pending = new Map(Object.entries(selectors));
  const check = () => {
    for (const [key, selector] of pending) {
      if (!document.querySelector(selector)) continue;
      pending.delete(key);
      // the element is painted in the frame after it was added
      requestAnimationFrame(() => setTimeout(() => (window.__marks[key] = performance.now()), 0));
    }
    if (!pending.size) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  // in case the element is already there, or only the end of parsing shows it
  check();
  document.addEventListener('DOMContentLoaded', check);
  window.__cls = 0;
  let session = { value: 0, first: 0, last: 0 };
  new PerformanceObserver((list) => {
    for (const shift of list.getEntries()) {
      if (shift.hadRecentInput) continue;
      const joins = shift.startTime - session.last < 1000 && shift.startTime - session.first < 5000;
      session = joins
        ? { ...session, value: session.value + shift.value, last: shift.startTime }
        : { value: shift.value, first: shift.startTime, last: shift.startTime };
      window.__cls = Math.max(window.__cls, session.value);
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Throttles a page like the phone on its network. */
async function emulatePhone(context, page, { cacheDisabled }) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return cdp;
}

/** Opens `url` in `page` and reads what loaded before the first content. */
async function timeFirstContent(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => window.__marks?.content !== undefined && window.__marks?.painted !== undefined,
    null,
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(() => {
    const cutoff = window.__marks.content;
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= cutoff);
    const sum = (extension) =>
      before
        .filter((entry) => new URL(entry.name).pathname.endsWith(extension))
        .reduce((total, entry) => total + entry.encodedBodySize, 0);
    const [navigation] = performance.getEntriesByType('navigation');
    return {
      firstContentMs: cutoff,
      paintedContentMs: window.__marks.painted,
      jsBytes: sum('.js'),
      cssBytes: sum('.css'),
      htmlBytes: navigation?.encodedBodySize ?? 0,
      // the host page counts as one
      requests: before.length + 1,
      fromWorker: (navigation?.workerStart ?? 0) > 0,
    };
  });
}

/** The layout-shift score once the page has settled. */
async function settledShift(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => window.__cls);
}

/** A first visit: a new browser profile, nothing cached or stored. */
async function measure(url, selectors) {
  const context = await browser.newContext({ ...devices[DEVICE] });
  try {
    const page = await context.newPage();
    const cdp = await emulatePhone(context, page, { cacheDisabled: true });
    await page.addInitScript(watchFirstContent, selectors);
    const before = await timeFirstContent(page, url);
    const cls = await settledShift(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    return { ...before, cls, jsHeapUsedBytes: heap };
  } finally {
    await context.close();
  }
}

/**
 * Where the page has registered a service worker, waits until the worker holds the files its
 * manifest fetches at install, as it does long before a user comes back.
 */
async function workerSettled(page) {
  await page.waitForFunction(
    async () => {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (!registration) return true;
      const manifest = await fetch('/ngsw.json').then((answer) =>
        answer.ok ? answer.json() : null,
      );
      if (!manifest) return true;
      const wanted = manifest.assetGroups
        .filter((group) => group.installMode === 'prefetch')
        .flatMap((group) => group.urls);
      for (const name of await caches.keys()) {
        const held = new Set(
          (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname),
        );
        if (wanted.every((url) => held.has(url))) return true;
      }
      return false;
    },
    null,
    { timeout: 60_000, polling: 200 },
  );
}

/**
 * A repeat visit: one untimed visit fills the HTTP cache, the persisted state and the app's
 * worker, then a new tab of the same profile is timed, as when a user comes back to the app.
 */
async function measureRepeat(url, selectors) {
  const context = await browser.newContext({ ...devices[DEVICE] });
  try {
    await context.addInitScript(watchFirstContent, selectors);
    const first = await context.newPage();
    await emulatePhone(context, first, { cacheDisabled: false });
    await timeFirstContent(first, url);
    await first.waitForLoadState('networkidle');
    await workerSettled(first);
    await first.close();
    const page = await context.newPage();
    await emulatePhone(context, page, { cacheDisabled: false });
    const timed = await timeFirstContent(page, url);
    return { ...timed, cls: await settledShift(page) };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const ratio = (part, whole) => Math.round((part / whole) * 100) / 100;

const round = (value, digits = 0) => Math.round(value * 10 ** digits) / 10 ** digits;

/** Tells the stand-in to answer as `scripts` say until it is reset. */
async function scriptStandIn(scripts) {
  const answer = await fetch(`${STAND_IN_ORIGIN}/__control/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scripts),
  });
  if (!answer.ok) throw new Error(`the stand-in refused the scripts: ${answer.status}`);
}
const resetStandIn = () => fetch(`${STAND_IN_ORIGIN}/__control/reset`, { method: 'POST' });

const catalogFixture = JSON.parse(
  atStandInPort(readFileSync(resolve(root, 'platform-stub/fixtures/tessels/2021.json'), 'utf8')),
);

/** The running app at `origin`: taps, the long catalog's pages and the walk, in one profile. */
async function measureInteractions(origin) {
  const context = await browser.newContext({ ...devices[DEVICE] });
  try {
    await context.addInitScript(watchTasks);
    const page = await context.newPage();
    await emulatePhone(context, page, { cacheDisabled: false });
    // many navigations: no interstitial ad in the way, as in the journeys
    await scriptStandIn([
      { method: 'GET', path: '/gorvik/app/campaings/ads', status: 500, times: 0 },
    ]);
    const taps = await tapTimes(page, origin);
    await scriptStandIn(longCatalogScripts(catalogFixture));
    const appended = await appendTasks(page, origin, Math.max(...APPEND_PAGES));
    const walked = await walk(page, origin, args.includes('--trace') ? log : undefined);
    const worst = walked.sections.reduce((a, b) => (b.cls > a.cls ? b : a), { cls: 0 });
    log(
      `  ${origin}: catalog tap ${taps.catalogTapMs.toFixed(0)} ms, scheduling tap ${taps.schedulingTapMs.toFixed(0)} ms, longest task per appended page ${Object.entries(
        appended,
      )
        .map(([n, ms]) => `${n}:${ms.toFixed(0)}`)
        .join(' ')} ms, walk ${walked.taps} taps, ${walked.tasks.length} long tasks [${walked.tasks
        .map((t) => t.toFixed(0))
        .join(
          ' ',
        )}], largest shift ${worst.cls.toFixed(3)} on ${worst.name ?? '-'} ${worst.path ?? ''} (${(worst.sources ?? []).join(', ')})`,
    );
    return {
      ...taps,
      ...Object.fromEntries(APPEND_PAGES.map((n) => [`catalogAppendTaskMsPage${n}`, appended[n]])),
      navigationTaps: walked.taps,
      navigationLongTaskP90Ms: percentile(walked.tasks, 0.9),
      navigationLongTaskMaxMs: Math.max(0, ...walked.tasks),
      navigationLongTasksOver200: walked.tasks.filter((t) => t > 200).length,
      sectionClsMax: worst.cls,
      sectionClsWorst: worst.cls > 0 ? worst.path : '',
    };
  } finally {
    await context.close();
    await resetStandIn();
  }
}

/** Each numeric key's lowest and highest value over `perRun`. */
function spreadOf(perRun) {
  const spread = {};
  for (const key of Object.keys(perRun[0] ?? {})) {
    const values = perRun.map((run) => run[key]).filter((value) => typeof value === 'number');
    if (values.length) spread[key] = [round(Math.min(...values), 3), round(Math.max(...values), 3)];
  }
  return spread;
}

/**
 * The start-up keys of one app's runs (`app` and `appRepeat`, with the floor and the reference
 * of the same runs): the ratios of the medians, and each key's spread, the key worked out on
 * every run alone, lowest and highest.
 */
function startUpKeys(runs) {
  const keysOf = (app, appRepeat, floor, reference, referenceRepeat) => ({
    paintedFirstContentMs: round(app.paintedContentMs),
    paintedFloorRatio: ratio(app.paintedContentMs, floor.firstContentMs),
    paintedRepeatVisitMs: round(appRepeat.paintedContentMs),
    paintedRepeatFloorRatio: ratio(appRepeat.paintedContentMs, floor.firstContentMs),
    paintedReferenceRatio: ratio(app.paintedContentMs, reference.firstContentMs),
    cls: round(app.cls, 3),
    repeatCls: round(appRepeat.cls, 3),
    referenceCls: round(reference.cls, 3),
    firstContentMs: round(app.firstContentMs),
    floorFirstContentMs: round(floor.firstContentMs),
    floorRatio: ratio(app.firstContentMs, floor.firstContentMs),
    repeatVisitMs: round(appRepeat.firstContentMs),
    repeatVisitFloorRatio: ratio(appRepeat.firstContentMs, floor.firstContentMs),
    initialJsGzipBytes: round(app.jsBytes),
    initialCssGzipBytes: round(app.cssBytes),
    htmlGzipBytes: round(app.htmlBytes),
    requestsBeforeFirstContent: round(app.requests),
    jsHeapUsedBytes: round(app.jsHeapUsedBytes),
    referenceFirstContentMs: round(reference.firstContentMs),
    referenceRatio: ratio(app.firstContentMs, reference.firstContentMs),
    referenceRepeatVisitMs: round(referenceRepeat.firstContentMs),
    referenceRepeatRatio: ratio(appRepeat.firstContentMs, referenceRepeat.firstContentMs),
    referenceInitialJsGzipBytes: round(reference.jsBytes),
    referenceRequestsBeforeFirstContent: round(reference.requests),
  });
  const perRun = runs.app.map((app, run) =>
    keysOf(
      app,
      runs.appRepeat[run],
      runs.floor[run],
      runs.reference[run],
      runs.referenceRepeat[run],
    ),
  );
  const medianOf = (list) =>
    Object.fromEntries(
      Object.keys(list[0])
        .filter((key) => typeof list[0][key] === 'number')
        .map((key) => [key, median(list.map((entry) => entry[key]))]),
    );
  const keys = keysOf(
    medianOf(runs.app),
    medianOf(runs.appRepeat),
    medianOf(runs.floor),
    medianOf(runs.reference),
    medianOf(runs.referenceRepeat),
  );
  return {
    keys: {
      ...keys,
      repeatVisitsFromWorker: runs.appRepeat.filter((run) => run.fromWorker).length,
    },
    spread: spreadOf(perRun),
  };
}

/**
 * The interaction keys: medians, the tap ratio of the medians; the largest shift and the most
 * tasks over 200 ms of any run, since those are what a user may meet; and the spread.
 */
function interactionKeys(perRun) {
  if (!perRun.length) return { keys: {}, spread: {} };
  const keys = {};
  for (const key of Object.keys(perRun[0])) {
    const values = perRun.map((run) => run[key]);
    keys[key] =
      typeof values[0] === 'number' ? round(median(values), 1) : (values.find(Boolean) ?? '');
  }
  keys.catalogTapRatio = ratio(keys.catalogTapMs, keys.schedulingTapMs);
  keys.sectionClsMax = round(Math.max(...perRun.map((run) => run.sectionClsMax)), 3);
  keys.navigationLongTasksOver200 = Math.max(
    ...perRun.map((run) => run.navigationLongTasksOver200),
  );
  const perRunRatios = perRun.map((run) => ({
    ...run,
    catalogTapRatio: ratio(run.catalogTapMs, run.schedulingTapMs),
  }));
  return { keys, spread: spreadOf(perRunRatios) };
}

let exitCode = 0;
try {
  const targets = {
    app: {
      url: `${APP_ORIGIN}/`,
      selectors: { content: FIRST_CONTENT, painted: PAINTED_CONTENT },
    },
    reference: {
      url: `${REFERENCE_ORIGIN}/`,
      selectors: { content: REFERENCE_FIRST_CONTENT, painted: REFERENCE_FIRST_CONTENT },
    },
    floor: {
      url: `${APP_ORIGIN}${FLOOR_PATH}`,
      selectors: { content: FIRST_CONTENT, painted: FIRST_CONTENT },
    },
    ...(BASELINE_ORIGIN && {
      baseline: {
        url: `${BASELINE_ORIGIN}/`,
        selectors: { content: FIRST_CONTENT, painted: PAINTED_CONTENT },
      },
    }),
  };
  // one run of each first, so the servers' compressed copies are made before anything is timed
  if (START_UP)
    for (const { url, selectors } of Object.values(targets)) await measure(url, selectors);
  const runs = { app: [], reference: [], floor: [], appRepeat: [], referenceRepeat: [] };
  const baselineRuns = { app: [], appRepeat: [] };
  const interactions = { app: [], baseline: [] };
  // alternating, so a slow spell of the machine falls on every target alike
  for (let run = 1; run <= RUNS; run += 1) {
    if (START_UP) {
      runs.app.push(await measure(targets.app.url, targets.app.selectors));
      runs.reference.push(await measure(targets.reference.url, targets.reference.selectors));
      runs.floor.push(await measure(targets.floor.url, targets.floor.selectors));
      runs.appRepeat.push(await measureRepeat(targets.app.url, targets.app.selectors));
      runs.referenceRepeat.push(
        await measureRepeat(targets.reference.url, targets.reference.selectors),
      );
      if (targets.baseline) {
        baselineRuns.app.push(await measure(targets.baseline.url, targets.baseline.selectors));
        baselineRuns.appRepeat.push(
          await measureRepeat(targets.baseline.url, targets.baseline.selectors),
        );
      }
      const [last, ref, floor, repeat, refRepeat] = Object.values(runs).map((list) => list.at(-1));
      log(
        `run ${run}/${RUNS}: painted ${last.paintedContentMs.toFixed(0)} ms (repeat ${repeat.paintedContentMs.toFixed(0)} ms), shift ${last.cls.toFixed(3)} (repeat ${repeat.cls.toFixed(3)}), first content ${last.firstContentMs.toFixed(0)} ms (reference ${ref.firstContentMs.toFixed(0)} ms, floor ${floor.firstContentMs.toFixed(0)} ms), repeat ${repeat.firstContentMs.toFixed(0)} ms (reference ${refRepeat.firstContentMs.toFixed(0)} ms), js ${last.jsBytes} B (reference ${ref.jsBytes} B), ${last.requests} requests (reference ${ref.requests}), css ${last.cssBytes} B, heap ${(last.jsHeapUsedBytes / 1e6).toFixed(1)} MB`,
      );
      if (targets.baseline) {
        const [base, baseRepeat] = [baselineRuns.app.at(-1), baselineRuns.appRepeat.at(-1)];
        log(
          `  baseline: painted ${base.paintedContentMs.toFixed(0)} ms (repeat ${baseRepeat.paintedContentMs.toFixed(0)} ms), first content ${base.firstContentMs.toFixed(0)} ms, repeat ${baseRepeat.firstContentMs.toFixed(0)} ms, js ${base.jsBytes} B`,
        );
      }
    }
    if (run <= INTERACTION_RUNS) {
      interactions.app.push(await measureInteractions(APP_ORIGIN));
      if (BASELINE_ORIGIN) interactions.baseline.push(await measureInteractions(BASELINE_ORIGIN));
    }
  }
  const none = { keys: {}, spread: {} };
  const startUp = START_UP ? startUpKeys(runs) : none;
  const interacted = interactionKeys(interactions.app);
  const result = {
    runs: RUNS,
    interactionRuns: INTERACTION_RUNS,
    device: DEVICE,
    cpuSlowdown: CPU_SLOWDOWN,
    network: 'fast-4g (165 ms, 8.1 Mbit/s down, 1.35 Mbit/s up)',
    firstContentSelector: FIRST_CONTENT,
    paintedContentSelector: PAINTED_CONTENT,
    ...startUp.keys,
    ...interacted.keys,
    spread: { ...startUp.spread, ...interacted.spread },
  };
  if (BASELINE_ORIGIN) {
    const baselineStartUp = START_UP
      ? startUpKeys({ ...runs, app: baselineRuns.app, appRepeat: baselineRuns.appRepeat })
      : none;
    const baselineInteracted = interactionKeys(interactions.baseline);
    result.baseline = {
      dir: baselineDir,
      ...baselineStartUp.keys,
      ...baselineInteracted.keys,
      spread: { ...baselineStartUp.spread, ...baselineInteracted.spread },
    };
  }
  console.log(JSON.stringify(result));
} catch (error) {
  log('bench failed:', error instanceof Error ? error.message : error);
  exitCode = 1;
} finally {
  await browser.close();
  for (const { server } of [app, reference, stand, ...(baseline ? [baseline] : [])]) {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
}
process.exit(exitCode);
