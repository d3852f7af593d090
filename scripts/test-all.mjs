#!/usr/bin/env node
// The one test command: browser check, configuration, typecheck, lint, unit tests, production
// build with its start-up bundle size check and its check for test hooks, the journeys' build and the browser journeys on it. Every
// step runs even when an earlier one failed (except the journeys, which need their build), so one
// run shows everything that is wrong. The last line is always "N passed, N failed": unit and
// journey tests, with each failed step counted as a failure. STANDIN_PORT and APP_PORT move the
// stand-in and the app server, so two checkouts can run this at the same time.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_PORT, STANDIN_PORT } from '../platform-stub/ports.mjs';
import { findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const results = resolve(root, 'test-results');
const UNIT_REPORT = resolve(results, 'unit.json');
const E2E_REPORT = resolve(results, 'e2e.json');
const SIZE_TESTS_REPORT = resolve(results, 'bundle-size.tap');
const PRODUCTION_BUILD = resolve(root, 'dist/app/browser');
/** The name under which the app exposes its test hooks; no production file may carry it. */
const TEST_HOOKS_NAME = '__kelvra';
// A step that hangs must not eat the whole CI budget.
const STEP_TIMEOUT_MS = 15 * 60_000;

const steps = [];
let passed = 0;
let failed = 0;
let current = null;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function run(command, args, { env = {} } = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
      detached: true,
    });
    current = child;
    const timer = setTimeout(() => {
      console.error(
        `\n${command} ${args.join(' ')} ran past ${seconds(STEP_TIMEOUT_MS)}; stopping it`,
      );
      kill(child);
    }, STEP_TIMEOUT_MS);
    child.on('error', (error) => {
      console.error(`could not start ${command}: ${error.message}`);
      clearTimeout(timer);
      current = null;
      done(127);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      current = null;
      done(code ?? (signal ? 128 : 1));
    });
  });
}

function kill(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (current) kill(current);
    process.exit(130);
  });
}

/**
 * Runs one step; `body` returns true when the step succeeded, false when it failed, or
 * TESTS_FAILED when it ran but some of its tests failed (those are counted one by one already).
 */
const TESTS_FAILED = 'tests failed';
async function step(name, body) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  let result;
  try {
    result = await body();
  } catch (error) {
    console.error(`${name}: ${error instanceof Error ? error.message : error}`);
    result = false;
  }
  const took = Date.now() - started;
  const ok = result === true;
  steps.push({ name, ok, took });
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${seconds(took)})`);
  if (result === false) failed += 1;
  return result !== false;
}

function readJson(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function finish() {
  console.log('\n--- summary');
  for (const { name, ok, took } of steps)
    console.log(`${ok ? 'ok    ' : 'FAILED'}  ${name.padEnd(24)} ${seconds(took).padStart(8)}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

const totalStart = Date.now();
mkdirSync(results, { recursive: true });
console.log(`stand-in on port ${STANDIN_PORT}, app server on port ${APP_PORT}`);

const browserOk = await step('chromium', async () => {
  let found = findChromium();
  if (!found && process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist`);
    return false;
  }
  const debian = existsSync('/etc/debian_version');
  if (!found && debian && process.getuid?.() === 0) {
    console.log("Chromium is missing; installing Debian's chromium package");
    const update = await run('apt-get', ['update']);
    const install =
      update === 0
        ? await run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
            env: { DEBIAN_FRONTEND: 'noninteractive' },
          })
        : update;
    if (install !== 0) console.error('apt-get could not install chromium');
    found = findChromium();
  }
  if (!found) {
    console.error(
      debian
        ? 'Chromium not found. Install it with "sudo apt-get install chromium", or set CHROMIUM_PATH to a Chromium binary.'
        : 'Chromium not found. Install Chromium and put it on PATH, or set CHROMIUM_PATH to its binary.',
    );
    return false;
  }
  const version = spawnSync(found, ['--version'], { encoding: 'utf8' });
  console.log(`${found}: ${(version.stdout || '').trim() || 'version unknown'}`);
  process.env.CHROMIUM_PATH = found;
  return true;
});
if (!browserOk) finish();

const configured = await step(
  'configure',
  async () => (await run('npm', ['run', '--silent', 'configure'])) === 0,
);

await step('typecheck', async () => (await run('npm', ['run', '--silent', 'typecheck'])) === 0);

await step('lint', async () => (await run('npx', ['ng', 'lint'])) === 0);

await step('unit tests', async () => {
  rmSync(UNIT_REPORT, { force: true });
  // the JSON reporter comes first so that --output-file applies to it
  const code = await run('npx', [
    'ng',
    'test',
    '--watch=false',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${UNIT_REPORT}`,
  ]);
  const report = readJson(UNIT_REPORT);
  if (!report) {
    console.error('the unit-test run wrote no report (it did not build or did not start)');
    return false;
  }
  // a file that fails to load has no test results of its own; count it as one failure
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).length,
  ).length;
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + brokenFiles;
  console.log(
    `unit: ${report.numPassedTests ?? 0} passed, ${report.numFailedTests ?? 0} failed${brokenFiles ? `, ${brokenFiles} file(s) did not load` : ''}`,
  );
  // a non-zero exit with every test green is a failure of the run itself
  if ((report.numFailedTests ?? 0) + brokenFiles > 0) return TESTS_FAILED;
  return code === 0;
});

const built =
  configured &&
  (await step('production build', async () => (await run('node', ['scripts/build.mjs'])) === 0));

if (built) {
  await step('start-up bundle size', async () => {
    // the size check's own tests first: a broken check would pass every build
    rmSync(SIZE_TESTS_REPORT, { force: true });
    const testsCode = await run('node', [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${SIZE_TESTS_REPORT}`,
      'scripts/bundle-size.test.mjs',
      'scripts/preload-links.test.mjs',
      'scripts/compile-hints.test.mjs',
      'scripts/build-check.test.mjs',
      'scripts/worker-manifest.test.mjs',
      'scripts/dependency-rules.test.mjs',
      // every area's stand-in checks, each new file included
      ...readdirSync(join(root, 'platform-stub'))
        .filter((name) => name.endsWith('.test.mjs'))
        .sort()
        .map((name) => `platform-stub/${name}`),
      'scripts/texts-files.test.mjs',
    ]);
    const tap = existsSync(SIZE_TESTS_REPORT) ? readFileSync(SIZE_TESTS_REPORT, 'utf8') : '';
    const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
    passed += count('pass');
    failed += count('fail');
    if (!tap || testsCode !== 0) {
      if (!tap) console.error('the size check tests wrote no report');
      return count('fail') > 0 ? TESTS_FAILED : false;
    }
    return (await run('node', ['scripts/bundle-size.mjs'])) === 0;
  });

  await step('no test hooks in production', async () => {
    const marked = filesUnder(PRODUCTION_BUILD).filter((file) =>
      readFileSync(file).includes(TEST_HOOKS_NAME),
    );
    for (const file of marked)
      console.error(`${relative(root, file)} contains "${TEST_HOOKS_NAME}"`);
    return marked.length === 0;
  });
}

const e2eBuilt =
  configured &&
  (await step(
    'journey build',
    async () => (await run('node', ['scripts/build.mjs', '--configuration', 'e2e'])) === 0,
  ));

if (e2eBuilt) {
  await step('e2e', async () => {
    rmSync(E2E_REPORT, { force: true });
    const code = await run('npx', ['playwright', 'test']);
    const report = readJson(E2E_REPORT);
    if (!report?.stats) {
      console.error('the journeys wrote no report (the stand-in or the browser did not start)');
      return false;
    }
    const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
    const loadErrors = (report.errors ?? []).length;
    passed += expected + flaky;
    failed += unexpected;
    console.log(
      `e2e: ${expected + flaky} passed, ${unexpected} failed${skipped ? `, ${skipped} skipped` : ''}${loadErrors ? `, ${loadErrors} error(s) outside tests` : ''}`,
    );
    // a file that does not load, or a non-zero exit with every test green, fails the step itself
    if (loadErrors > 0) return false;
    if (unexpected > 0) return TESTS_FAILED;
    return code === 0;
  });
} else {
  console.log('\n=== e2e: not run, there is no journey build');
}

console.log(`\nall steps: ${seconds(Date.now() - totalStart)}`);
finish();
