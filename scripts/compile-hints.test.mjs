// node --test scripts/compile-hints.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { COMPILE_HINT, writeCompileHints } from './compile-hints.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function build() {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  dirs.push(dir);
  const files = {
    'browser/index.html': `<html><head><link rel="stylesheet" href="styles-AAAAAAAA.css"></head><body>
<link rel="modulepreload" href="chunk-HOME0000.js" data-route="home"><script src="main-MAIN0000.js" type="module"></script></body></html>`,
    'browser/styles-AAAAAAAA.css': 'body{margin:0}',
    'browser/main-MAIN0000.js':
      'import"./chunk-SHARED00.js";const h=()=>import("./chunk-HOME0000.js");',
    'browser/chunk-SHARED00.js': 'export const b=1;',
    'browser/chunk-HOME0000.js': 'export const h=1;',
    'browser/chunk-LAZY0000.js': 'export const l=1;',
  };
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
    assert.equal(read('main-MAIN0000.js').split(COMPILE_HINT).length, 2);
  });
});
