#!/usr/bin/env node
// After a build: the start-up scripts open with V8's explicit compile hint, so the engine
// compiles all their functions while it streams the file in, on a background thread, rather
// than one by one on the main thread as start-up first calls them. Nearly every function of the
// start-up bundle runs before the first page shows, so nothing is compiled in vain; lazy chunks
// keep the default. A script's source map moves down a line with it. Against a copy of the same
// build without the hint, in the same bench runs, both the first and the repeat visit show the
// home sooner with it: the repeat visit's code-cache step is not what the hint makes slow.
//
//   node scripts/compile-hints.mjs [--dir dist/app]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startupFiles } from './bundle-size.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `code` with the hint as its first line, once. */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map for the same code one line further down. */
export function shiftedMap(map) {
  // an index map places its sections by line; a plain map starts a line with each ";"
  if (Array.isArray(map.sections))
    return {
      ...map,
      sections: map.sections.map((section) => ({
        ...section,
        offset: { ...section.offset, line: section.offset.line + 1 },
      })),
    };
  return { ...map, mappings: `;${map.mappings}` };
}

/** Adds the hint to every start-up script of the build in `outputDir`; returns their names. */
export function writeCompileHints(outputDir) {
  const browser = join(outputDir, 'browser');
  const scripts = startupFiles(browser)
    .map((file) => file.name)
    .filter((name) => /\.m?js$/.test(name));
  for (const name of scripts) {
    const path = join(browser, name);
    const code = readFileSync(path, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(path, hinted);
    // the builder writes a script's map beside it, linked or hidden
    const mapPath = `${path}.map`;
    if (existsSync(mapPath))
      writeFileSync(mapPath, JSON.stringify(shiftedMap(JSON.parse(readFileSync(mapPath, 'utf8')))));
  }
  return scripts;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dirArg = args.indexOf('--dir');
  const dir = resolve(root, dirArg >= 0 ? args[dirArg + 1] : 'dist/app');
  console.log(`compile hint in ${writeCompileHints(dir).join(', ')}`);
}
