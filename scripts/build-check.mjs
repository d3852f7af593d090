#!/usr/bin/env node
// The last post-build step: the output is what the build counts on, or the build fails saying
// what differs. The steps read the host page, and the size check and the journeys read the
// builder's statistics (stats.json); start-up counts on the chunk optimizer
// (NG_BUILD_OPTIMIZE_CHUNKS) to have merged the start-up chunks, and on the home page coming with
// them, and the caching worker on a manifest that matches every file. A builder that writes these
// differently would otherwise leave a build that names missing files, or one that loads as slowly
// as before without anyone noticing.
//
//   node scripts/build-check.mjs [--dir dist/app]
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startupFiles } from './bundle-size.mjs';
import { COMPILE_HINT } from './compile-hints.mjs';
import { fileOf, hostPageTags, isLocal, mainScript } from './host-page.mjs';
import { manifestProblems } from './worker-manifest.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The first page's source, as the build's statistics name it. */
export const HOME_ENTRY = 'src/app/sections/home/home.page.ts';
/** The phone opens six connections at once: more start-up scripts wait a round trip more. */
export const MAX_STARTUP_SCRIPTS = 6;
/**
 * Code the first page does not run, which the start-up scripts must not carry, with what pulls it
 * in when it comes back: every file the start-up code imports is loaded, whether it uses it or not.
 */
export const LAZY_ONLY = [
  {
    input: 'node_modules/@angular/forms/',
    cause:
      'the kit\'s "common" entry re-exports the form controls\' base class; start-up code imports kit pieces from the files that define them (shell/kit-navigation)',
  },
  {
    input: 'node_modules/@ionic/core/components/ion-back-button.js',
    cause:
      'the home shows no back button: its element is defined after the first paint (loadBackButtonElement)',
  },
  {
    input: 'node_modules/@ionic/core/components/ion-searchbar.js',
    cause:
      'the home and its header draw their tap-to-search bars as look-alikes (TapSearchBarComponent)',
  },
  {
    input: 'node_modules/@ionic/core/components/ion-col.js',
    cause: "the home grid lays its tiles out in plain boxes, not the kit's grid elements",
  },
  {
    input: 'node_modules/@ionic/core/components/ion-item.js',
    cause:
      "the home list draws its rows in plain markup with the kit's look (HomeListLayoutComponent)",
  },
  {
    input: 'node_modules/@ionic/core/components/ion-label.js',
    cause:
      "the home list draws its rows in plain markup with the kit's look (HomeListLayoutComponent)",
  },
  {
    input: 'node_modules/@ionic/core/components/ion-list.js',
    cause:
      "the home list draws its rows in plain markup with the kit's look (HomeListLayoutComponent)",
  },
  {
    input: 'node_modules/@ionic/core/components/ion-avatar.js',
    cause:
      "the home list draws its rows in plain markup with the kit's look (HomeListLayoutComponent)",
  },
  {
    input: 'node_modules/@ionic/core/components/ion-button.js',
    cause: "the header draws its search and close buttons in plain markup with the kit's look",
  },
  {
    // the button element's own code, which the button's entry file only re-exports
    input: 'node_modules/@ionic/core/components/p-CVqR_xzT.js',
    cause: "the header draws its search and close buttons in plain markup with the kit's look",
  },
  {
    input: 'node_modules/@ionic/core/components/ion-spinner.js',
    cause: "the home's spinner, for a layout it does not draw, is a deferred block (HomePage)",
  },
  {
    // the spinner element's own code and its drawings, which its entry file only re-exports
    input: 'node_modules/@ionic/core/components/p-CTh7oRWR.js',
    cause: "the home's spinner, for a layout it does not draw, is a deferred block (HomePage)",
  },
  ...[
    'src/app/orders/orders/',
    'src/app/orders/payment-methods/',
    'src/app/orders/shop/shop-money.ts',
  ].map((input) => ({
    input,
    cause:
      "the composition root takes what it wires at start from orders/start-up.ts, not the orders' index",
  })),
  {
    input: 'src/app/platform/firebase-analytics.web.ts',
    cause:
      "the analytics plugin's browser side loads on its first call (firebase-analytics.plugin.ts)",
  },
  ...[
    'geolocation.plugin.ts',
    'barcode-scanner.plugin.ts',
    'music-control.plugin.ts',
    'html-audio-control.ts',
    'qr-camera.ts',
    'clipboard.plugin.ts',
    'admob.plugin.ts',
    'apple-sign-in.plugin.ts',
    'facebook-login.plugin.ts',
  ].map((file) => ({
    input: `src/app/platform/${file}`,
    cause: 'only pages loaded later use it: it comes from platform/on-demand.ts, not the index',
  })),
  {
    input: 'src/app/accounts/social/',
    cause:
      "the sign-in services come with the sign-in pages; the journeys' hooks load them when called",
  },
];
/** The scripts the builder writes, as against those copied from public/. */
const BUILT_SCRIPT = /^(?:main|chunk|polyfills)-[^/]+\.m?js$/;
const base = (path) => path.replace(/^.*\//, '');

/** The statistics' outputs, or a problem when the file is missing or shaped otherwise. */
function readOutputs(statsFile) {
  if (!existsSync(statsFile))
    return { problem: `${statsFile} is missing: the build must write its statistics (statsJson)` };
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const shaped =
    outputs &&
    typeof outputs === 'object' &&
    Object.keys(outputs).length > 0 &&
    Object.values(outputs).every(
      (output) =>
        output && typeof output.inputs === 'object' && Array.isArray(output.imports ?? []),
    );
  if (!shaped)
    return {
      problem: `${statsFile} has no "outputs" with "inputs" and "imports": the builder's statistics changed shape`,
    };
  return { outputs };
}

/** What is wrong with the build in `outputDir` for the post-build steps; empty when nothing. */
export function buildProblems(outputDir) {
  const browser = join(outputDir, 'browser');
  const index = join(browser, 'index.html');
  if (!existsSync(index)) return [`${index} is missing`];
  const problems = [];
  const tags = hostPageTags(readFileSync(index, 'utf8'));
  try {
    mainScript(tags);
  } catch (error) {
    problems.push(`${error.message}: the builder no longer names it main-<hash>.js`);
  }
  for (const { attrs } of tags) {
    const address = attrs.src ?? attrs.href;
    if (address && isLocal(address) && !existsSync(join(browser, fileOf(address))))
      problems.push(`the host page names ${fileOf(address)}, which is not in ${browser}`);
  }

  const { outputs, problem } = readOutputs(join(outputDir, 'stats.json'));
  if (problem) return [...problems, problem];
  // every script a visit can reach from the host page, through static and lazy imports
  const byName = new Map(Object.keys(outputs).map((path) => [base(path), path]));
  const queue = tags
    .map(({ attrs }) => attrs.src ?? attrs.href)
    .filter((address) => address && isLocal(address) && /\.m?js$/.test(fileOf(address)))
    .map(fileOf);
  const reached = new Set();
  while (queue.length) {
    const name = queue.shift();
    if (reached.has(name)) continue;
    reached.add(name);
    if (!byName.has(name)) {
      problems.push(`stats.json does not list ${name}, which the build loads`);
      continue;
    }
    if (!existsSync(join(browser, name)))
      problems.push(`stats.json names ${name}, which is not in ${browser}`);
    for (const { path } of outputs[byName.get(name)].imports ?? []) queue.push(base(path));
  }
  const listed = new Set(byName.keys());
  for (const name of readdirSync(browser))
    if (BUILT_SCRIPT.test(name) && !listed.has(name))
      problems.push(`${name} is in ${browser} but not in stats.json`);

  if (problems.length) return problems;
  const startup = startupFiles(browser)
    .map((file) => file.name)
    .filter((name) => /\.m?js$/.test(name));
  if (startup.length > MAX_STARTUP_SCRIPTS)
    problems.push(
      `start-up takes ${startup.length} scripts, more than ${MAX_STARTUP_SCRIPTS}: the builder's chunk optimizer (NG_BUILD_OPTIMIZE_CHUNKS) did not merge them`,
    );
  // the first page of most visits: its code comes with main's request, not one request later
  const home = Object.keys(outputs).filter(
    (path) => /\.m?js$/.test(path) && Object.hasOwn(outputs[path].inputs, HOME_ENTRY),
  );
  if (!home.length) problems.push(`no output of stats.json holds ${HOME_ENTRY}`);
  else if (!home.some((path) => startup.includes(base(path))))
    problems.push(
      `${HOME_ENTRY} is not in the start-up bundle but in ${home.map(base).join(', ')}: the route table should import it statically`,
    );
  for (const name of startup)
    for (const { input, cause } of LAZY_ONLY) {
      const carried = Object.keys(outputs[byName.get(name)]?.inputs ?? {}).find((path) =>
        path.startsWith(input),
      );
      if (carried) problems.push(`start-up script ${name} carries ${carried}: ${cause}`);
    }
  for (const name of startup)
    if (!readFileSync(join(browser, name), 'utf8').startsWith(COMPILE_HINT))
      problems.push(`${name} does not open with the compile hint`);
  // last, as it hashes every file: a manifest of files another step changed would never install
  return problems.length ? problems : manifestProblems(browser);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dirArg = args.indexOf('--dir');
  const dir = resolve(root, dirArg >= 0 ? args[dirArg + 1] : 'dist/app');
  const problems = buildProblems(dir);
  if (problems.length) {
    for (const problem of problems) console.error(`build check: ${problem}`);
    console.error(
      'the build is not what the post-build steps (scripts/build.mjs) expect; if the builder changed, adapt them',
    );
    process.exit(1);
  }
  console.log(
    'build check: every file the host page, stats.json and the worker manifest name is in place',
  );
}
