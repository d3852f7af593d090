// node --test scripts/preload-links.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { startupFiles } from './bundle-size.mjs';
import { withPreloads, writePreloadLinks } from './preload-links.mjs';

/**
 * Filled by build() and emptied from disk by the after hook, whether or not the tests passed.
 */
const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// shaped like the builder's output: at most ten preloads, at the end of the body
const hostPage = `<!doctype html><html><head><link rel="stylesheet" href="styles-AAAAAAAA.css"></head>
<body><app-root></app-root><link rel="modulepreload" href="chunk-SHARED00.js"><script src="main-MAIN0000.js" type="module"></script></body></html>`;

/**
 * The import graph covers each case: the page already preloads SHARED, DEEP is reached only
 * through SHARED, HOME is imported by main directly and itself imports SHARED again, and SEARCH is
 * loaded only by a dynamic import, so it is not part of start-up.
 */
function build() {
  const dir = mkdtempSync(join(tmpdir(), 'preload-links-'));
  dirs.push(dir);
  const files = {
    'browser/index.html': hostPage,
    'browser/styles-AAAAAAAA.css': 'body{margin:0}',
    'browser/main-MAIN0000.js':
      'import"./chunk-SHARED00.js";import"./chunk-HOME0000.js";const s=()=>import("./chunk-SEARCH00.js");',
    'browser/chunk-SHARED00.js': 'import"./chunk-DEEP0000.js";',
    'browser/chunk-DEEP0000.js': 'export const b=1;',
    'browser/chunk-HOME0000.js': 'import"./chunk-SHARED00.js";',
    'browser/chunk-SEARCH00.js': 'export const s=1;',
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

/**
 * Matches only the exact form with rel first and double quotes, and returns the names in page
 * order, so the assertions can check order as well as content.
 */
const preloads = (html) =>
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(([, name]) => name);

describe('host page preloads', () => {
  it('names every start-up chunk once, main first, before main, and not what loads later', () => {
    const dir = build();
    // Reads the build again on each call, so the list can be compared before and after the page is
    // edited; sorting makes that a comparison of contents, not of order.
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
      'chunk-HOME0000.js',
    ]);
    // Searches for the script tag rather than the bare file name, because main's name now also
    // occurs earlier, in its own preload.
    assert.ok(html.indexOf('chunk-HOME0000.js') < html.indexOf('<script src="main-MAIN0000.js"'));
    assert.deepEqual(startup(), before, 'the start-up bundle is the same');
    // a second run adds nothing
    writePreloadLinks(dir);
    // Holds because the second run finds main's preload and every start-up chunk already named in
    // the page.
    assert.equal(readFileSync(join(dir, 'browser/index.html'), 'utf8'), html);
  });

  it('places the links by the page as parsed, leaving every other byte as it was', () => {
    // a main script named in an inline script's text and in a comment is no main script
    const head = `<!doctype html><html><head><script>var old = '<script src="main-OLD00000.js" type="module">';</script>
<!-- <script src="main-OLD00000.js" type="module"></script> --><link rel=modulepreload href=chunk-SHARED00.js></head>`;
    const body = `<body><app-root></app-root><script type='module' src='main-MAIN0000.js'></script></body></html>`;
    // SHARED already has an unquoted preload and must not get a second one. Only two links are
    // added: main's before that first preload, in the head, and DEEP's before the main script, in
    // the body.
    const html = withPreloads(head + body, ['chunk-SHARED00.js', 'chunk-DEEP0000.js']);
    assert.equal(
      html,
      head.replace(
        '<link rel=modulepreload',
        '<link rel="modulepreload" href="main-MAIN0000.js"><link rel=modulepreload',
      ) +
        body.replace(
          '<script type=',
          '<link rel="modulepreload" href="chunk-DEEP0000.js"><script type=',
        ),
    );
  });

  // Each row gives a title, a page and the expected error. In the first, chunk-A.js is a local
  // module script, but its name does not start with "main-", so it does not count.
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
      assert.throws(() => withPreloads(html, ['chunk-A.js']), message));
});
