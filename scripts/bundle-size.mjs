#!/usr/bin/env node
// The start-up bundle of a production build: the files the host page loads or preloads and
// everything they import statically, the home page's code among them (a chunk preloaded ahead of
// its route is loaded by every visit as well). The check fails when it grows by more than a tenth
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

/** The scripts, module preloads and style sheets the host page names, as build-relative paths. */
function hostPageFiles(html) {
  const files = [];
  for (const { name, attrs } of hostPageTags(html)) {
    const address = name === 'script' ? attrs.src : attrs.href;
    if (!address || !isLocal(address)) continue;
    if (name === 'link') {
      const rel = attrs.rel?.toLowerCase();
      if (rel !== 'stylesheet' && rel !== 'modulepreload') continue;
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

/** Every start-up file of the build in `dir`, with its raw and gzipped size. */
export function startupFiles(dir) {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) throw new Error(`no build in ${dir}: index.html is missing`);
  const seen = new Set();
  const queue = hostPageFiles(readFileSync(index, 'utf8'));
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

export function measureStartup(dir) {
  const files = startupFiles(dir);
  const total = (key) => files.reduce((sum, file) => sum + file[key], 0);
  return {
    initialBytes: total('bytes'),
    initialGzipBytes: total('gzipBytes'),
    files: files.length,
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
  if (args.includes('--record')) {
    const { initialBytes, initialGzipBytes } = measured;
    writeFileSync(RECORD_FILE, `${JSON.stringify({ initialBytes, initialGzipBytes }, null, 2)}\n`);
    console.log(
      `recorded the start-up bundle: ${initialBytes} B, ${initialGzipBytes} B gzip, ${measured.files} files`,
    );
    process.exit(0);
  }
  const recorded = existsSync(RECORD_FILE) ? JSON.parse(readFileSync(RECORD_FILE, 'utf8')) : null;
  const { ok, lines, problems } = compareToRecord(measured, recorded);
  for (const line of lines) console.log(line);
  if (!ok) {
    for (const problem of problems) console.error(`start-up bundle: ${problem}`);
    console.error(
      `the start-up bundle (${measured.files} files) grew more than ${TOLERANCE * 100} % over the recorded size; if that is intended, run "npm run bundle:record"`,
    );
    process.exit(1);
  }
}
