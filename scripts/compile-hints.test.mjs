// node --test scripts/compile-hints.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { SourceMap } from 'node:module';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { COMPILE_HINT, shiftedMap, writeCompileHints } from './compile-hints.mjs';

/**
 * Shared by the tests: build() adds each directory here before it writes into it, so the after
 * hook also removes one whose setup failed halfway.
 */
const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Writes a small build into a fresh directory and returns its path. The main script imports
 * chunk-SHARED00.js statically and chunk-HOME0000.js only through import(), while nothing names
 * chunk-LAZY0000.js. Only the main script has a map, so the shared chunk takes the branch where no
 * map exists.
 */
function build() {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  dirs.push(dir);
  const files = {
    'browser/index.html': `<html><head><link rel="stylesheet" href="styles-AAAAAAAA.css"></head><body>
<script src="main-MAIN0000.js" type="module"></script></body></html>`,
    'browser/styles-AAAAAAAA.css': 'body{margin:0}',
    'browser/main-MAIN0000.js':
      'import"./chunk-SHARED00.js";const h=()=>import("./chunk-HOME0000.js");',
    'browser/chunk-SHARED00.js': 'export const b=1;',
    'browser/chunk-HOME0000.js': 'export const h=1;',
    'browser/chunk-LAZY0000.js': 'export const l=1;',
    // main's map: its first line from line 1 of the source, a second from line 2
    'browser/main-MAIN0000.js.map': JSON.stringify({
      version: 3,
      sources: ['../src/main.ts'],
      names: [],
      mappings: 'AAAA;AACA',
    }),
  };
  // Each name holds a folder, and joining ".." to it drops the file name: "browser/index.html"
  // gives "browser", which must exist before the write.
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

describe('compile hints', () => {
  it('open every start-up script once and leave the lazy chunks and styles as they were', () => {
    const dir = build();
    const read = (name) => readFileSync(join(dir, 'browser', name), 'utf8');
    assert.deepEqual(writeCompileHints(dir), ['main-MAIN0000.js', 'chunk-SHARED00.js']);
    assert.equal(
      read('main-MAIN0000.js'),
      `${COMPILE_HINT}\nimport"./chunk-SHARED00.js";const h=()=>import("./chunk-HOME0000.js");`,
    );
    assert.ok(read('chunk-SHARED00.js').startsWith(`${COMPILE_HINT}\n`));
    for (const name of ['chunk-HOME0000.js', 'chunk-LAZY0000.js', 'styles-AAAAAAAA.css'])
      assert.ok(!read(name).includes(COMPILE_HINT), name);
    // a second run adds nothing
    writeCompileHints(dir);
    // Splitting on the hint gives one piece more than it has occurrences, so 2 means exactly one;
    // a hint added twice would give 3.
    assert.equal(read('main-MAIN0000.js').split(COMPILE_HINT).length, 2);
  });

  it("move a script's source map down with its code, once", () => {
    const dir = build();
    writeCompileHints(dir);
    // The second run finds the hint in place and skips the script before it reaches the map.
    // Without that skip the map would gain another ";" and point one line too low.
    writeCompileHints(dir);
    const map = new SourceMap(
      JSON.parse(readFileSync(join(dir, 'browser/main-MAIN0000.js.map'), 'utf8')),
    );
    // the code's first line is now the file's second (0-based 1)
    assert.deepEqual(
      [1, 2].map((line) => map.findEntry(line, 0).originalLine),
      [0, 1],
    );
    // findEntry gives an empty object where no mapping applies, as on the hint's own line.
    assert.deepEqual(map.findEntry(0, 0), {}, 'the hint comes from no source');
  });

  it('shift an index map by its sections', () => {
    const map = {
      version: 3,
      sections: [
        {
          offset: { line: 0, column: 0 },
          map: { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA' },
        },
        {
          offset: { line: 3, column: 5 },
          map: { version: 3, sources: ['b.ts'], names: [], mappings: 'AAAA' },
        },
      ],
    };
    // Only the line of each offset grows, 0 to 1 and 3 to 4. The columns stay, since the hint
    // takes a whole line of its own, and the sections' inner mappings count from their offset.
    assert.deepEqual(
      shiftedMap(map).sections.map(({ offset }) => offset),
      [
        { line: 1, column: 0 },
        { line: 4, column: 5 },
      ],
    );
  });
});
