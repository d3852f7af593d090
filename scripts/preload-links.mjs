#!/usr/bin/env node
// After a build: the host page preloads every start-up chunk (the builder names only the first
// ten, so the rest would be found a round trip later, once main has been parsed) and the home
// page's chunk with what it imports, which the router would ask for only when the first
// navigation starts. The home chunk's links carry data-route, so the size check can tell them
// from the start-up bundle.
//
//   node scripts/preload-links.mjs [--dir dist/app]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startupFiles } from './bundle-size.mjs';
import {
  edit,
  fileOf,
  hostPageTags,
  isLocal,
  mainScript,
  modulePreloads,
  voidElement,
} from './host-page.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The first page's source, as the build's statistics name it. */
export const HOME_ENTRY = 'src/app/sections/home/home.page.ts';

const link = (name, route) =>
  voidElement('link', { rel: 'modulepreload', href: name, ...(route && { 'data-route': route }) });

/**
 * The chunk built for `entry` and the chunks it imports statically, from the build's statistics.
 * After the chunk optimizer has merged chunks, a lazy module's chunk no longer names its entry
 * point; it is then the script that carries the entry's source.
 */
export function entryChunks(stats, entry) {
  const outputs = stats.outputs ?? {};
  const base = (path) => path.replace(/^.*\//, '');
  const paths = Object.keys(outputs);
  const start =
    paths.find((path) => outputs[path].entryPoint === entry) ??
    paths.find((path) => /\.m?js$/.test(path) && Object.hasOwn(outputs[path].inputs ?? {}, entry));
  if (!start) return [];
  const found = [];
  const queue = [start];
  while (queue.length) {
    const path = queue.shift();
    if (found.includes(base(path))) continue;
    found.push(base(path));
    for (const imported of outputs[path]?.imports ?? [])
      if (imported.kind === 'import-statement' && outputs[imported.path]) queue.push(imported.path);
  }
  return found;
}

/**
 * The host page with a preload for each chunk it does not name yet, placed before main. Main's
 * own preload leads them: a module script is fetched at low priority, behind every preload, so
 * without it the largest file would come last although everything waits for it.
 */
export function withPreloads(html, startup, home) {
  const tags = hostPageTags(html);
  const main = mainScript(tags);
  const preloads = modulePreloads(tags);
  const named = new Set(
    tags
      .map(({ attrs }) => attrs.src ?? attrs.href)
      .filter((address) => address !== undefined && isLocal(address))
      .map(fileOf),
  );
  const mainName = fileOf(main.attrs.src);
  const links = [];
  const insert = (at, text) => links.push({ start: at, end: at, text });
  if (!preloads.some(({ attrs }) => attrs.href && fileOf(attrs.href) === mainName))
    insert(preloads[0]?.start ?? main.start, link(main.attrs.src));
  for (const [names, route] of [
    [startup, undefined],
    [home, 'home'],
  ])
    for (const name of names)
      if (/\.m?js$/.test(name) && !named.has(name)) {
        named.add(name);
        insert(main.start, link(name, route));
      }
  return edit(html, links);
}

export function writePreloadLinks(outputDir) {
  const browser = join(outputDir, 'browser');
  const index = join(browser, 'index.html');
  const statsFile = join(outputDir, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with statsJson`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const startup = startupFiles(browser).map((file) => file.name);
  const home = entryChunks(stats, HOME_ENTRY);
  if (!home.length) throw new Error(`the build has no chunk for ${HOME_ENTRY}`);
  const html = readFileSync(index, 'utf8');
  writeFileSync(index, withPreloads(html, startup, home));
  return { startup: startup.filter((name) => /\.m?js$/.test(name)).length, home: home.length };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dirArg = args.indexOf('--dir');
  const dir = resolve(root, dirArg >= 0 ? args[dirArg + 1] : 'dist/app');
  const { startup, home } = writePreloadLinks(dir);
  console.log(`host page preloads ${startup} start-up chunks and ${home} of the home page`);
}
