// node --test scripts/home-chunk.test.mjs
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { SourceMap } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, describe, it } from 'node:test';
import { mergeHomeChunks } from './home-chunk.mjs';
import { HOME_ENTRY, entryChunks } from './preload-links.mjs';

/**
 * Each build() call adds its temp folder here, and the after hook deletes them once the tests end,
 * so a failed assertion leaves nothing behind.
 */
const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Stats keys carry the dist/app/browser/ prefix although the files lie under a temp folder, so the
 * tests compare stats by this path and open files by bare name.
 */
const at = (name) => `dist/app/browser/${name}`;
/**
 * Makes one stats entry, ready to spread into outputs. Each import is a [name, kind] pair whose
 * kind defaults to a static import: ['chunk-SHARED00.js'] is static, while ['chunk-HOME0000.js',
 * 'dynamic-import'] is lazy. `extra` adds fields such as entryPoint.
 */
const output = (name, inputs, imports = [], extra = {}) => ({
  [at(name)]: {
    inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 1 }])),
    imports: imports.map(([path, kind = 'import-statement']) => ({ path: at(path), kind })),
    ...extra,
  },
});

/**
 * Shaped like the builder's output: main loads a shared chunk and, lazily, the home page and
 * another page; the home page's code lies in three chunks, one of which the other page shares.
 */
function build({ homeInOne = false, sourceMaps = false } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'home-chunk-'));
  dirs.push(dir);
  // Both variants export the same text, "shared+grid+card"; they differ in whether "grid" and
  // "card" are inlined or imported from chunks of their own.
  const home = homeInOne
    ? 'import{s}from"./chunk-SHARED00.js";export const page=[s,"grid","card"].join("+");'
    : 'import{s}from"./chunk-SHARED00.js";import{g}from"./chunk-GRID0000.js";import{c}from"./chunk-CARD0000.js";export const page=[s,g,c].join("+");';
  // The scripts and stats.json describe the same import graph twice, so a change to a chunk's
  // imports has to be made in both. The package.json makes Node load the .js files as ES modules
  // when a test imports them.
  const files = {
    'browser/package.json': '{"type":"module"}',
    'browser/index.html': `<html><head><link rel="stylesheet" href="styles-AAAAAAAA.css"></head><body>
<link rel="modulepreload" href="chunk-SHARED00.js"><script src="main-MAIN0000.js" type="module"></script></body></html>`,
    'browser/styles-AAAAAAAA.css': 'body{margin:0}',
    'browser/main-MAIN0000.js':
      'import{s}from"./chunk-SHARED00.js";export const shared=s;export const home=()=>import("./chunk-HOME0000.js");export const other=()=>import("./chunk-LAZY0000.js");',
    'browser/chunk-SHARED00.js': 'export const s="shared";',
    'browser/chunk-HOME0000.js': home,
    'browser/chunk-GRID0000.js': 'export const g="grid";',
    'browser/chunk-CARD0000.js': 'export const c="card";',
    'browser/chunk-LAZY0000.js': homeInOne
      ? 'export const page="other:card";'
      : 'import{c}from"./chunk-CARD0000.js";export const page="other:"+c;',
    'stats.json': JSON.stringify({
      outputs: {
        ...output(
          'main-MAIN0000.js',
          ['src/main.ts'],
          [['chunk-SHARED00.js'], ['chunk-HOME0000.js', 'dynamic-import']],
          { entryPoint: 'src/main.ts' },
        ),
        ...output('chunk-SHARED00.js', ['src/shared.ts']),
        ...output(
          'chunk-HOME0000.js',
          [HOME_ENTRY],
          homeInOne
            ? [['chunk-SHARED00.js']]
            : [['chunk-SHARED00.js'], ['chunk-GRID0000.js'], ['chunk-CARD0000.js']],
        ),
        ...output('chunk-GRID0000.js', ['src/grid.ts']),
        ...output('chunk-CARD0000.js', ['src/card.ts']),
        ...output('chunk-LAZY0000.js', ['src/other.ts'], homeInOne ? [] : [['chunk-CARD0000.js']]),
      },
    }),
  };
  if (sourceMaps)
    // each script's one line comes from the source its inputs name, linked as the builder links it
    for (const name of Object.keys(files).filter((file) => file.endsWith('.js'))) {
      // Slicing off "browser/chunk-" (14 characters) and the last 7 turns
      // browser/chunk-GRID0000.js into src/grid.ts, the same path the stats give as that chunk's
      // input.
      const source = name.includes('MAIN')
        ? 'src/main.ts'
        : `src/${name.slice(14, -7).toLowerCase()}.ts`;
      files[`${name}.map`] = JSON.stringify({
        version: 3,
        sources: [`../../${source}`],
        sourcesContent: [`// ${source}`],
        names: [],
        mappings: 'AAAA',
      });
      // Dropping "browser/" (8 characters) leaves a link relative to the script, whose map lies
      // beside it.
      files[name] += `\n//# sourceMappingURL=${name.slice(8)}.map`;
    }
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

describe('the home chunk', () => {
  it('holds the home page in one chunk that runs as the three did, beside the other pages', async () => {
    const dir = build();
    assert.deepEqual(await mergeHomeChunks(dir), { before: 3, after: 1 });

    const scripts = readdirSync(join(dir, 'browser')).filter((name) => name.endsWith('.js'));
    // chunk-CARD0000.js is left out of this list because the other page imports it too; the test
    // does not say whether it survives under that name.
    for (const old of ['main-MAIN0000.js', 'chunk-HOME0000.js', 'chunk-GRID0000.js'])
      assert.ok(!scripts.includes(old), `${old} is gone`);
    const html = readFileSync(join(dir, 'browser/index.html'), 'utf8');
    const main = html.match(/src="(main-[^"]+)"/)[1];
    assert.ok(scripts.includes(main), 'the host page names the new main');
    assert.doesNotMatch(html, /modulepreload/, 'the old preloads are gone');

    // Running the rewritten main proves that its import paths and export names still resolve: a
    // stale chunk name would reject here, which comparing file lists could not show.
    const app = await import(pathToFileURL(join(dir, 'browser', main)).href);
    assert.equal((await app.home()).page, 'shared+grid+card');
    assert.equal((await app.other()).page, 'other:card');

    const stats = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
    const [homeChunk] = entryChunks(stats, HOME_ENTRY);
    const inputs = Object.keys(stats.outputs[at(homeChunk)].inputs);
    // src/shared.ts must not appear: main needs that chunk at start-up, so its code stays outside
    // the merged home chunk. Both sides are sorted because input order does not matter.
    assert.deepEqual(inputs.sort(), [HOME_ENTRY, 'src/card.ts', 'src/grid.ts'].sort());
    assert.equal(stats.outputs[at(main)].entryPoint, 'src/main.ts');
    // Stats that still listed a removed chunk would fail here, since each output name, cut to its
    // last path segment, must be a file in browser/.
    for (const name of Object.keys(stats.outputs))
      assert.ok(existsSync(join(dir, 'browser', name.replace(/^.*\//, ''))), `${name} exists`);
  });

  it("keeps each script's source map, linked, pointing at the sources the code came from", async () => {
    const dir = build({ sourceMaps: true });
    await mergeHomeChunks(dir);
    const stats = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
    const [homeChunk] = entryChunks(stats, HOME_ENTRY);
    const code = readFileSync(join(dir, 'browser', homeChunk), 'utf8');
    assert.ok(code.trimEnd().endsWith(`//# sourceMappingURL=${homeChunk}.map`));
    const map = new SourceMap(
      JSON.parse(readFileSync(join(dir, 'browser', `${homeChunk}.map`), 'utf8')),
    );
    // Finds the first place the text occurs in the merged chunk and asks the map where it came
    // from. findEntry takes a zero-based line and column, which is what findIndex and indexOf
    // return.
    const sourceOf = (text) => {
      const line = code.split('\n').findIndex((row) => row.includes(text));
      return map.findEntry(line, code.split('\n')[line].indexOf(text)).originalSource;
    };
    // Two different sources are checked because a map that credited the whole merged chunk to one
    // file would satisfy only one of them.
    assert.match(sourceOf('grid'), /src\/grid\.ts$/);
    assert.match(sourceOf('card'), /src\/card\.ts$/);
  });

  it('leaves a build whose home page is one chunk already as it was', async () => {
    const dir = build({ homeInOne: true });
    const before = readFileSync(join(dir, 'browser/index.html'), 'utf8');
    // With one chunk there is nothing to merge, so the counts are equal, and the page and the
    // chunk's file name must stay untouched.
    assert.deepEqual(await mergeHomeChunks(dir), { before: 1, after: 1 });
    assert.equal(readFileSync(join(dir, 'browser/index.html'), 'utf8'), before);
    assert.ok(existsSync(join(dir, 'browser/chunk-HOME0000.js')));
  });
});
