#!/usr/bin/env node
// What every visit of a production build loads before its first page shows: the files the host
// page loads or preloads and everything they import statically. That is the start-up bundle (the
// set the builder calls "initial") and the home page's chunk, which the host page preloads for
// every visit (its links carry data-route). The check fails when it grows by more than a tenth
// over the size recorded in scripts/bundle-size.json, so growth is a decision (record a new size)
// rather than an accident.
//
//   node scripts/bundle-size.mjs [--record] [--dir dist/app/browser]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { parseAst } from 'rolldown/parseAst';
import { fileOf, hostPageTags, isLocal } from './host-page.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const RECORD_FILE = resolve(root, 'scripts/bundle-size.json');
export const TOLERANCE = 0.1;

/**
 * The scripts, module preloads and style sheets the host page names, as build-relative paths;
 * a lazy page's preload (data-route) only with `routes`.
 */
function hostPageFiles(html, { routes }) {
  const files = [];
  for (const { name, attrs } of hostPageTags(html)) {
    const address = name === 'script' ? attrs.src : attrs.href;
    if (!address || !isLocal(address)) continue;
    if (name === 'link') {
      const rel = attrs.rel?.toLowerCase();
      if (rel !== 'stylesheet' && rel !== 'modulepreload') continue;
      if (!routes && attrs['data-route'] !== undefined) continue;
    }
    files.push(fileOf(address));
  }
  return files;
}

/** The relative modules a built module imports or re-exports statically; `import()` is lazy. */
function staticImports(code, name) {
  const found = [];
  for (const node of parseAst(code, null, name).body)
    if (
      (node.type === 'ImportDeclaration' ||
        node.type === 'ExportAllDeclaration' ||
        node.type === 'ExportNamedDeclaration') &&
      /^\.{1,2}\//.test(node.source?.value ?? '')
    )
      found.push(node.source.value);
  return found;
}

/** The files of the build in `dir` the host page names and what they import, with their sizes. */
function loadedFiles(dir, { routes }) {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) throw new Error(`no build in ${dir}: index.html is missing`);
  const seen = new Set();
  const queue = hostPageFiles(readFileSync(index, 'utf8'), { routes });
  const files = [];
  while (queue.length) {
    const name = queue.shift();
    if (seen.has(name)) continue;
    seen.add(name);
    const path = join(dir, name);
    if (!existsSync(path)) throw new Error(`the build names ${name}, which is not in ${dir}`);
    const content = readFileSync(path);
    files.push({ name, bytes: content.length, gzipBytes: gzipSync(content).length });
    if (/\.m?js$/.test(name))
      for (const imported of staticImports(content.toString('utf8'), name))
        queue.push(relative(dir, join(dirname(path), imported)));
  }
  return files;
}

/** The start-up bundle of the build in `dir`: what the first page cannot show without. */
export const startupFiles = (dir) => loadedFiles(dir, { routes: false });

/** Every file a visit loads before its first page: the start-up bundle and the route preloads. */
export const firstVisitFiles = (dir) => loadedFiles(dir, { routes: true });

export function measureStartup(dir) {
  const files = firstVisitFiles(dir);
  const startup = new Set(startupFiles(dir).map((file) => file.name));
  const total = (key, list = files) => list.reduce((sum, file) => sum + file[key], 0);
  const preloaded = files.filter((file) => !startup.has(file.name));
  return {
    initialBytes: total('bytes'),
    initialGzipBytes: total('gzipBytes'),
    files: files.length,
    preloadedBytes: total('bytes', preloaded),
    preloadedGzipBytes: total('gzipBytes', preloaded),
  };
}

/** Compares a measured start-up bundle with the recorded one; each size may grow by `tolerance`. */
export function compareToRecord(measured, recorded, tolerance = TOLERANCE) {
  const problems = [];
  const lines = [];
  for (const key of ['initialBytes', 'initialGzipBytes']) {
    const was = recorded?.[key];
    if (!Number.isFinite(was) || was <= 0) {
      problems.push(`no recorded ${key}`);
      continue;
    }
    const limit = Math.floor(was * (1 + tolerance));
    const change = ((measured[key] - was) / was) * 100;
    const line = `${key}: ${measured[key]} B (recorded ${was} B, ${change >= 0 ? '+' : ''}${change.toFixed(1)} %, limit ${limit} B)`;
    lines.push(line);
    if (measured[key] > limit) problems.push(line);
  }
  return { ok: problems.length === 0, lines, problems };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dirArg = args.indexOf('--dir');
  const dir = resolve(root, dirArg >= 0 ? args[dirArg + 1] : 'dist/app/browser');
  const measured = measureStartup(dir);
  const { initialBytes, initialGzipBytes, files, preloadedBytes, preloadedGzipBytes } = measured;
  const summary = `${files} files, ${initialBytes} B, ${initialGzipBytes} B gzip, of which the home page's preloads ${preloadedBytes} B, ${preloadedGzipBytes} B gzip`;
  if (args.includes('--record')) {
    writeFileSync(RECORD_FILE, `${JSON.stringify({ initialBytes, initialGzipBytes }, null, 2)}\n`);
    console.log(`recorded what a visit loads before its first page: ${summary}`);
    process.exit(0);
  }
  const recorded = existsSync(RECORD_FILE) ? JSON.parse(readFileSync(RECORD_FILE, 'utf8')) : null;
  const { ok, lines, problems } = compareToRecord(measured, recorded);
  console.log(`a visit loads before its first page: ${summary}`);
  for (const line of lines) console.log(line);
  if (!ok) {
    for (const problem of problems) console.error(`start-up bundle: ${problem}`);
    console.error(
      `what a visit loads before its first page grew more than ${TOLERANCE * 100} % over the recorded size; if that is intended, run "npm run bundle:record"`,
    );
    process.exit(1);
  }
}
