#!/usr/bin/env node
// After a build: the caching worker's manifest (ngsw.json), which lists every file the worker may
// serve with the hash of its content. The host page, main, the styles and the start-up texts are
// fetched when a build installs; other chunks and assets when a page first asks for them. The
// worker takes a new build only once every start-up file it fetched matches its hash, and a page
// keeps the build it started with, so a visit never runs files of two builds. The hashes must be
// of the files as served: this step runs after every step that edits the host page or a script,
// and the build check fails a manifest that does not match the files.
//
//   node scripts/worker-manifest.mjs [--dir dist/app]
import { Generator } from '@angular/service-worker/config';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startupFiles } from './bundle-size.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const MANIFEST = 'ngsw.json';
/** The worker's own scripts: the browser checks them for updates itself, no cache may pin them. */
export const WORKER_SCRIPTS = ['kelvra-sw.js', 'kelvra-push-sw.js', 'ngsw-worker.js'];
/** What every start needs besides the host page's scripts and styles: the icon and the texts. */
const START_UP_ASSETS = [
  '/manifest.webmanifest',
  '/assets/icon/favicon.png',
  '/assets/i18n/*.json',
  '/assets/i18n/search/*.json',
];
export const START_UP_GROUP = 'start-up';

/** The sha1 the worker compares a fetched file with. */
export const fileHash = (content) => createHash('sha1').update(content).digest('hex');

/** The generator's view of the build folder. */
function buildFiles(browser) {
  const list = (dir) =>
    readdirSync(join(browser, dir)).flatMap((name) => {
      const path = posix.join(dir, name);
      return statSync(join(browser, path)).isDirectory() ? list(path) : [path];
    });
  return {
    list: async () => list('/'),
    read: async (path) => readFileSync(join(browser, path), 'utf8'),
    hash: async (path) => fileHash(readFileSync(join(browser, path))),
    write: async (path, content) => writeFileSync(join(browser, path), content),
  };
}

/** The worker's configuration for the build in `browser`. */
export function workerConfig(browser) {
  const startup = startupFiles(browser).map((file) => `/${file.name}`);
  return {
    index: '/index.html',
    assetGroups: [
      {
        name: START_UP_GROUP,
        installMode: 'prefetch',
        updateMode: 'prefetch',
        resources: { files: ['/index.html', ...startup, ...START_UP_ASSETS] },
      },
      {
        name: 'on-demand',
        installMode: 'lazy',
        updateMode: 'lazy',
        resources: {
          files: ['/**', `!/${MANIFEST}`, ...WORKER_SCRIPTS.map((name) => `!/${name}`)],
        },
      },
    ],
    navigationRequestStrategy: 'performance',
  };
}

/** Writes ngsw.json for the build in `outputDir`; returns it. */
export async function writeWorkerManifest(outputDir) {
  const browser = join(outputDir, 'browser');
  const manifest = await new Generator(buildFiles(browser), '/').process(workerConfig(browser));
  writeFileSync(join(browser, MANIFEST), JSON.stringify(manifest, null, 2));
  return manifest;
}

/** What is wrong with the worker's manifest and scripts in `browser`; empty when nothing. */
export function manifestProblems(browser) {
  const problems = WORKER_SCRIPTS.filter((name) => !existsSync(join(browser, name))).map(
    (name) => `the worker's script ${name} is not in ${browser}`,
  );
  const file = join(browser, MANIFEST);
  if (!existsSync(file))
    return [...problems, `${MANIFEST} is missing: run scripts/worker-manifest.mjs after the build`];
  const { hashTable = {}, assetGroups = [] } = JSON.parse(readFileSync(file, 'utf8'));
  for (const [url, hash] of Object.entries(hashTable)) {
    const path = join(browser, url);
    if (!existsSync(path)) problems.push(`${MANIFEST} names ${url}, which is not in ${browser}`);
    else if (fileHash(readFileSync(path)) !== hash)
      problems.push(
        `${MANIFEST} holds another hash of ${url} than the file's: the manifest must be written after every step that edits the build`,
      );
  }
  const prefetched = new Set(
    assetGroups.filter((group) => group.installMode === 'prefetch').flatMap((group) => group.urls),
  );
  for (const name of ['index.html', ...startupFiles(browser).map((entry) => entry.name)])
    if (!prefetched.has(`/${name}`))
      problems.push(`${MANIFEST} does not fetch ${name} when the worker installs`);
  for (const name of WORKER_SCRIPTS)
    if (Object.hasOwn(hashTable, `/${name}`))
      problems.push(`${MANIFEST} caches the worker's script ${name}, which would pin the worker`);
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dirArg = args.indexOf('--dir');
  const dir = resolve(root, dirArg >= 0 ? args[dirArg + 1] : 'dist/app');
  writeWorkerManifest(dir).then(
    (manifest) =>
      console.log(`worker manifest lists ${Object.keys(manifest.hashTable).length} files`),
    (error) => {
      console.error(`worker manifest: ${error.message}`);
      process.exit(1);
    },
  );
}
