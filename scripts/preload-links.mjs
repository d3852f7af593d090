#!/usr/bin/env node
// After a build: the host page preloads every start-up chunk (the builder names only the first
// ten, so the rest would be found a round trip later, once main has been parsed), main first.
//
//   node scripts/preload-links.mjs [--dir dist/app]
import { readFileSync, writeFileSync } from 'node:fs';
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

const link = (name) => voidElement('link', { rel: 'modulepreload', href: name });

/**
 * The host page with a preload for each start-up chunk it does not name yet, placed before main.
 * Main's own preload leads them: a module script is fetched at low priority, behind every
 * preload, so without it the largest file would come last although everything waits for it.
 */
export function withPreloads(html, startup) {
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
  for (const name of startup)
    if (/\.m?js$/.test(name) && !named.has(name)) {
      named.add(name);
      insert(main.start, link(name));
    }
  return edit(html, links);
}

export function writePreloadLinks(outputDir) {
  const browser = join(outputDir, 'browser');
  const index = join(browser, 'index.html');
  const startup = startupFiles(browser).map((file) => file.name);
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), startup));
  return { startup: startup.filter((name) => /\.m?js$/.test(name)).length };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dirArg = args.indexOf('--dir');
  const dir = resolve(root, dirArg >= 0 ? args[dirArg + 1] : 'dist/app');
  console.log(`host page preloads ${writePreloadLinks(dir).startup} start-up chunks`);
}
