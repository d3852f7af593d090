// node --test scripts/bundle-size.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { compareToRecord, measureStartup, startupFiles } from './bundle-size.mjs';

/**
 * These tests check which files count as start-up files, how their sizes are measured, and when
 * growth over the recorded size fails. The first group writes small builds to temporary folders
 * with build() and runs startupFiles or measureStartup on them, so the host page and the scripts
 * are really read and parsed. The second group passes plain numbers to compareToRecord and touches
 * no files. This list gathers the folders so that the hook below can remove them after the last
 * test.
 */
const builds = [];
after(() => builds.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A build folder from { name: content }. */
function build(files) {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
  builds.push(dir);
  for (const [name, content] of Object.entries(files)) {
    // The parent folder is made first, so a name may include subfolders; recursive also accepts a
    // folder that already exists.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

// shaped like the builder's minified output
const hostPage = `<!doctype html><html><head>
<script id="app-initialization">window.appId = 1;</script>
<link rel="icon" href="assets/icon/favicon.png">
<link rel="manifest" href="manifest.webmanifest">
<link rel="stylesheet" href="styles-AAAAAAAA.css" media="print" onload="this.media='all'">
<link rel="stylesheet" href="styles-AAAAAAAA.css">
<link rel="modulepreload" href="chunk-SHARED00.js">
<script src="https://cdn.example.com/sdk.js" async></script>
</head><body><app-root></app-root>
<script src="main-MAIN0000.js" type="module"></script></body></html>`;

describe('start-up files', () => {
  it('follows static imports from the host page and leaves lazy chunks and outside scripts out', () => {
    // The page leads to the style sheet, the shared chunk and main; the shared chunk adds DEEP and
    // main adds SIDE, which makes five. The lazy chunk is reached only through import(), so
    // neither it nor the chunk it imports is followed. The page's icon, web manifest, inline
    // script and outside script add nothing.
    const dir = build({
      'index.html': hostPage,
      'styles-AAAAAAAA.css': 'body{margin:0}',
      'main-MAIN0000.js':
        'import{a as e}from"./chunk-SHARED00.js";import"./chunk-SIDE0000.js";const r=()=>import("./chunk-LAZY0000.js");',
      'chunk-SHARED00.js': 'import{b}from"./chunk-DEEP0000.js";export{b as a};',
      // a cycle back to main must not loop
      'chunk-SIDE0000.js': 'import"./main-MAIN0000.js";',
      'chunk-DEEP0000.js': 'export const b=1;',
      'chunk-LAZY0000.js': 'import"./chunk-ONLYLAZY.js";export default 1;',
      'chunk-ONLYLAZY.js': 'export const c=2;',
    });
    const names = startupFiles(dir).map((file) => file.name);
    assert.deepEqual(
      new Set(names),
      new Set([
        'styles-AAAAAAAA.css',
        'chunk-SHARED00.js',
        'main-MAIN0000.js',
        'chunk-SIDE0000.js',
        'chunk-DEEP0000.js',
      ]),
    );
    // Comparing sets hides repeats, so the length is checked too: the page names the style sheet
    // twice, and the shared chunk is both preloaded and imported by main.
    assert.equal(names.length, 5, 'each file counted once');
  });

  it('counts a page chunk the host page preloads ahead of its route, with what it imports', () => {
    // Main imports the home chunk only lazily, so the preload link alone brings it in, and its
    // static import brings in the grid chunk. The lazy chunk is in the folder but nothing names
    // it: files are found by following names, not by listing the folder.
    const dir = build({
      'index.html': `<html><head><link rel="modulepreload" href="chunk-HOME0000.js" data-route="home"></head>
<body><script src="main-MAIN0000.js" type="module"></script></body></html>`,
      'main-MAIN0000.js': 'export const m=1;const h=()=>import("./chunk-HOME0000.js");',
      'chunk-HOME0000.js': 'import{m}from"./main-MAIN0000.js";import"./chunk-GRID0000.js";',
      'chunk-GRID0000.js': 'export const g=1;',
      'chunk-LAZY0000.js': 'export const l=1;',
    });
    // Sorted, because the order in which the files are found is not what is tested.
    assert.deepEqual(
      startupFiles(dir)
        .map((file) => file.name)
        .sort(),
      ['chunk-GRID0000.js', 'chunk-HOME0000.js', 'main-MAIN0000.js'],
    );
  });

  it('reads the host page and the scripts as a browser does, not by their text', () => {
    // The chunks named in the inline script, the comment and the string are left out of the folder
    // on purpose: following one would make startupFiles throw. The preload's leading ./ and ?v=1
    // must be dropped to find the shared chunk, which then counts once although main re-exports
    // from it as well.
    const dir = build({
      // tags in an inline script's text and in a comment load nothing; attributes in any quoting
      'index.html': `<html><head>
<script>document.write('<script src="chunk-INLINE00.js" type="module"><' + '/script>');</script>
<!-- <link rel="modulepreload" href="chunk-COMMENT0.js"> -->
<LINK REL=stylesheet HREF='styles-AAAAAAAA.css'>
<link rel="modulepreload" href="./chunk-SHARED00.js?v=1">
</head><body><script type=module src=main-MAIN0000.js></script></body></html>`,
      'styles-AAAAAAAA.css': 'body{margin:0}',
      // an import statement's text inside a string is no import
      'main-MAIN0000.js':
        'export*from"./chunk-SHARED00.js";const s=\'import"./chunk-STRING00.js"\';',
      'chunk-SHARED00.js': 'export const b=1;',
    });
    assert.deepEqual(
      startupFiles(dir)
        .map((file) => file.name)
        .sort(),
      ['chunk-SHARED00.js', 'main-MAIN0000.js', 'styles-AAAAAAAA.css'],
    );
  });

  it('sums raw and gzipped sizes', () => {
    // All ASCII, so 16 characters before the run, 10,000 in it and 2 after make 10,018 bytes; the
    // long run compresses to far less than a tenth of that.
    const big = `export const x="${'a'.repeat(10_000)}";`;
    const dir = build({
      'index.html': '<script src="main-M.js" type="module"></script>',
      'main-M.js': big,
    });
    const { initialBytes, initialGzipBytes, files } = measureStartup(dir);
    // The host page itself is not counted, only what it loads.
    assert.equal(files, 1);
    assert.equal(initialBytes, Buffer.byteLength(big));
    // A range rather than an exact figure, since the compressed size depends on the zlib in use.
    assert.ok(initialGzipBytes > 0 && initialGzipBytes < initialBytes / 10);
  });

  // The first build fails before anything is followed, as there is no page to start from. In the
  // second the page and main are present, and the gap shows only when main's import is followed.
  for (const [what, files, message] of [
    ['a build without a host page', { 'main.js': '' }, /index\.html is missing/],
    [
      'a chunk the build names but lacks',
      {
        'index.html': '<script src="main.js" type="module"></script>',
        'main.js': 'import"./chunk-GONE.js";',
      },
      /chunk-GONE\.js/,
    ],
  ])
    it(`refuses ${what}`, () => assert.throws(() => startupFiles(build(files)), message));
});

describe('comparison with the recorded size', () => {
  // With the default tolerance of a tenth the limits are 1100 and 330 bytes. A size equal to its
  // limit passes and one byte more fails, and each size is judged alone: 1101 raw bytes fail even
  // with the gzipped size unchanged.
  const recorded = { initialBytes: 1000, initialGzipBytes: 300 };
  for (const [what, measured, ok] of [
    ['the same size', { initialBytes: 1000, initialGzipBytes: 300 }, true],
    ['a smaller bundle', { initialBytes: 600, initialGzipBytes: 200 }, true],
    ['growth of exactly a tenth', { initialBytes: 1100, initialGzipBytes: 330 }, true],
    ['raw growth past a tenth', { initialBytes: 1101, initialGzipBytes: 300 }, false],
    ['gzip growth past a tenth', { initialBytes: 1000, initialGzipBytes: 331 }, false],
  ])
    it(`${ok ? 'passes' : 'fails'} ${what}`, () =>
      assert.equal(compareToRecord(measured, recorded).ok, ok));

  it('fails without a record, rather than passing everything', () => {
    // Null is what the command line passes when the record file does not exist. Sizes of 1 byte
    // make it plain that the failure comes from the absent record and not from growth.
    const result = compareToRecord({ initialBytes: 1, initialGzipBytes: 1 }, null);
    assert.equal(result.ok, false);
    assert.match(result.problems.join('\n'), /no recorded initialBytes/);
  });
});
