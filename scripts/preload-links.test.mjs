// node --test scripts/preload-links.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { startupFiles } from './bundle-size.mjs';
import { HOME_ENTRY, entryChunks, withPreloads, writePreloadLinks } from './preload-links.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// shaped like the builder's output: at most ten preloads, at the end of the body
const hostPage = `<!doctype html><html><head><link rel="stylesheet" href="styles-AAAAAAAA.css"></head>
<body><app-root></app-root><link rel="modulepreload" href="chunk-SHARED00.js"><script src="main-MAIN0000.js" type="module"></script></body></html>`;

const stats = {
  outputs: {
    'dist/app/browser/main-MAIN0000.js': {
      entryPoint: 'src/main.ts',
      imports: [{ path: 'dist/app/browser/chunk-SHARED00.js', kind: 'import-statement' }],
    },
    'dist/app/browser/chunk-SHARED00.js': {
      imports: [{ path: 'dist/app/browser/chunk-DEEP0000.js', kind: 'import-statement' }],
    },
    'dist/app/browser/chunk-DEEP0000.js': { imports: [] },
    'dist/app/browser/chunk-HOME0000.js': {
      entryPoint: HOME_ENTRY,
      imports: [
        { path: 'dist/app/browser/chunk-SHARED00.js', kind: 'import-statement' },
        { path: 'dist/app/browser/chunk-GRID0000.js', kind: 'import-statement' },
        { path: 'dist/app/browser/chunk-SEARCH00.js', kind: 'dynamic-import' },
      ],
    },
    'dist/app/browser/chunk-GRID0000.js': { imports: [] },
    'dist/app/browser/chunk-SEARCH00.js': { entryPoint: 'src/search.ts', imports: [] },
  },
};

function build() {
  const dir = mkdtempSync(join(tmpdir(), 'preload-links-'));
  dirs.push(dir);
  const files = {
    'browser/index.html': hostPage,
    'browser/styles-AAAAAAAA.css': 'body{margin:0}',
    'browser/main-MAIN0000.js':
      'import"./chunk-SHARED00.js";const h=()=>import("./chunk-HOME0000.js");',
    'browser/chunk-SHARED00.js': 'import"./chunk-DEEP0000.js";',
    'browser/chunk-DEEP0000.js': 'export const b=1;',
    'browser/chunk-HOME0000.js': 'import"./chunk-SHARED00.js";import"./chunk-GRID0000.js";',
    'browser/chunk-GRID0000.js': 'export const g=1;',
    'browser/chunk-SEARCH00.js': 'export const s=1;',
    'stats.json': JSON.stringify(stats),
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

const preloads = (html) =>
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"( data-route="home")?>/g)].map(
    ([, name, route]) => (route ? `${name} (home)` : name),
  );

describe('host page preloads', () => {
  it('the home chunk and its static imports, not what it loads later', () => {
    assert.deepEqual(entryChunks(stats, HOME_ENTRY), [
      'chunk-HOME0000.js',
      'chunk-SHARED00.js',
      'chunk-GRID0000.js',
      'chunk-DEEP0000.js',
    ]);
    assert.deepEqual(entryChunks(stats, 'src/missing.ts'), []);
  });

  it('names every start-up chunk and the home chunks once, before main, and leaves the size check as it was', () => {
    const dir = build();
    const startup = () =>
      startupFiles(join(dir, 'browser'))
        .map((file) => file.name)
        .sort();
    const before = startup();
    writePreloadLinks(dir);
    const html = readFileSync(join(dir, 'browser/index.html'), 'utf8');
    // main first: its module script alone would be fetched behind every preload
    assert.deepEqual(preloads(html), [
      'main-MAIN0000.js',
      'chunk-SHARED00.js',
      'chunk-DEEP0000.js',
      'chunk-HOME0000.js (home)',
      'chunk-GRID0000.js (home)',
    ]);
    assert.ok(html.indexOf('chunk-GRID0000.js') < html.indexOf('<script src="main-MAIN0000.js"'));
    assert.deepEqual(startup(), before, 'the home chunk is not counted as start-up');
    // a second run adds nothing
    writePreloadLinks(dir);
    assert.equal(readFileSync(join(dir, 'browser/index.html'), 'utf8'), html);
  });

  it('finds the home chunk by its source once the chunk optimizer has merged chunks', () => {
    // the optimizer's statistics: lazy chunks name no entry point, and they import from main
    const merged = {
      outputs: {
        'main-MAIN0000.js': {
          entryPoint: 'src/main.ts',
          inputs: { 'src/main.ts': {}, 'src/app/app.routes.ts': {} },
          imports: [{ path: 'chunk-HOME0000.js', kind: 'dynamic-import' }],
        },
        'chunk-HOME0000.js': {
          inputs: { 'src/app/sections/home/home-grid.ts': {}, [HOME_ENTRY]: {} },
          imports: [
            { path: 'main-MAIN0000.js', kind: 'import-statement' },
            { path: 'chunk-GRID0000.js', kind: 'import-statement' },
            { path: 'chunk-SEARCH00.js', kind: 'dynamic-import' },
          ],
        },
        'chunk-HOME0000.js.map': { inputs: { [HOME_ENTRY]: {} }, imports: [] },
        'chunk-GRID0000.js': { inputs: {}, imports: [] },
        'chunk-SEARCH00.js': { inputs: { 'src/search.ts': {} }, imports: [] },
      },
    };
    assert.deepEqual(entryChunks(merged, HOME_ENTRY), [
      'chunk-HOME0000.js',
      'main-MAIN0000.js',
      'chunk-GRID0000.js',
    ]);
    assert.deepEqual(entryChunks(merged, 'src/missing.ts'), []);
    const html = withPreloads(hostPage, [], entryChunks(merged, HOME_ENTRY));
    assert.deepEqual(preloads(html), [
      'main-MAIN0000.js',
      'chunk-SHARED00.js',
      'chunk-HOME0000.js (home)',
      'chunk-GRID0000.js (home)',
    ]);
  });

  it('places the links by the page as parsed, leaving every other byte as it was', () => {
    // a main script named in an inline script's text and in a comment is no main script
    const head = `<!doctype html><html><head><script>var old = '<script src="main-OLD00000.js" type="module">';</script>
<!-- <script src="main-OLD00000.js" type="module"></script> --><link rel=modulepreload href=chunk-SHARED00.js></head>`;
    const body = `<body><app-root></app-root><script type='module' src='main-MAIN0000.js'></script></body></html>`;
    const html = withPreloads(head + body, ['chunk-SHARED00.js'], ['chunk-HOME0000.js']);
    assert.equal(
      html,
      head.replace(
        '<link rel=modulepreload',
        '<link rel="modulepreload" href="main-MAIN0000.js"><link rel=modulepreload',
      ) +
        body.replace(
          '<script type=',
          '<link rel="modulepreload" href="chunk-HOME0000.js" data-route="home"><script type=',
        ),
    );
  });

  for (const [what, html, message] of [
    [
      'without a main script',
      '<html><script src="chunk-A.js" type="module"></script></html>',
      /no main script/,
    ],
    [
      'with two main scripts',
      '<script src="main-A.js" type="module"></script><script src="main-B.js" type="module"></script>',
      /2 main scripts/,
    ],
  ])
    it(`refuses a host page ${what}`, () =>
      assert.throws(() => withPreloads(html, ['chunk-A.js'], []), message));
});
