// node --test scripts/build-check.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { HOME_ENTRY, LAZY_ONLY, MAX_STARTUP_SCRIPTS, buildProblems } from './build-check.mjs';
import { COMPILE_HINT } from './compile-hints.mjs';
import { writeWorkerManifest } from './worker-manifest.mjs';

/**
 * The tests here write small imitation builds to temporary folders and check what buildProblems
 * says about them. finished() describes a good build as a map from path to content, a test may
 * change that map, write() puts it on disk, and the check then reads it as it would a real output.
 * The caching worker's manifest is not in the map: a test that needs one calls writeWorkerManifest
 * on the folder after write(). This list is the only state the tests share, and holds each folder
 * write() makes until the hook below removes them.
 */
const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * One output entry of stats.json. Imports are given as [path, kind] pairs, so
 * ['chunk-SHARED00.js'] alone becomes a static import. The check reads only the keys of inputs and
 * the path of each import, so the byte count of 1 is filler and a dynamic import is followed like
 * a static one.
 */
const output = (inputs, imports = [], extra = {}) => ({
  inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 1 }])),
  imports: imports.map(([path, kind = 'import-statement']) => ({ path, kind })),
  ...extra,
});

/** A build as the post-build steps leave it, shaped like the optimizer's output. */
function finished() {
  // Each call makes a new map, so one test's changes cannot reach another. The start-up scripts
  // are main and the shared chunk, and only these open with the compile hint. The lazy chunk
  // carries an input under every LAZY_ONLY entry, which must raise no problem there. The stale
  // chunk is listed in the statistics but not reached from the host page, so the missing chunk it
  // imports must go unreported.
  return {
    'browser/index.html': `<html><head><link rel="stylesheet" href="styles-AAAAAAAA.css">
<link rel="modulepreload" href="main-MAIN0000.js"><link rel="modulepreload" href="chunk-SHARED00.js"></head>
<body><script src="main-MAIN0000.js" type="module"></script></body></html>`,
    'browser/styles-AAAAAAAA.css': 'body{margin:0}',
    'browser/main-MAIN0000.js': `${COMPILE_HINT}\nimport"./chunk-SHARED00.js";const l=()=>import("./chunk-LAZY0000.js");`,
    'browser/chunk-SHARED00.js': `${COMPILE_HINT}\nexport const s=1;`,
    'browser/chunk-LAZY0000.js': 'import{s}from"./chunk-SHARED00.js";',
    // a web plugin's chunk that nothing loads, naming chunks that are gone, as the builder leaves it
    'browser/chunk-STALE000.js': 'import"./chunk-GONE0000.js";',
    // copied from public/ and the framework's package, not built
    'browser/kelvra-push-sw.js': 'self.onpush=()=>{};',
    'browser/kelvra-sw.js': 'importScripts("kelvra-push-sw.js","ngsw-worker.js");',
    'browser/ngsw-worker.js': 'self.onfetch=()=>{};',
    stats: {
      inputs: {},
      outputs: {
        'main-MAIN0000.js': output(
          ['src/main.ts', HOME_ENTRY],
          [['chunk-SHARED00.js'], ['chunk-LAZY0000.js', 'dynamic-import']],
          { entryPoint: 'src/main.ts' },
        ),
        'chunk-SHARED00.js': output(['src/shared.ts']),
        // what only later pages run may come with them
        'chunk-LAZY0000.js': output(
          ['src/lazy.ts', ...LAZY_ONLY.map(({ input }) => `${input}index.mjs`)],
          [['chunk-SHARED00.js']],
        ),
        'chunk-STALE000.js': output(['src/stale.web.ts'], [['chunk-GONE0000.js']]),
        'styles-AAAAAAAA.css': output(['src/styles.scss']),
        'home.page-AAAAAAAA.css': output(['src/app/sections/home/home.page.scss']),
      },
    },
  };
}

/**
 * Writes the map to a new folder and returns its path, which stands for the build's output folder.
 * Strings are written as they are and other values as JSON, which lets a case edit the statistics
 * as an object first.
 */
function write(files) {
  const dir = mkdtempSync(join(tmpdir(), 'build-check-'));
  dirs.push(dir);
  for (const [name, content] of Object.entries(files)) {
    // A key set to undefined counts as an absent file; without this, writeFileSync would throw on
    // it.
    if (content === undefined) continue;
    // The statistics lie beside the browser folder, not in it, where buildProblems looks for them.
    const path = join(dir, name === 'stats' ? 'stats.json' : name);
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, typeof content === 'string' ? content : JSON.stringify(content));
  }
  return dir;
}

describe('the build check', () => {
  it('passes a build as the steps leave it', async () => {
    const dir = write(finished());
    // The manifest holds hashes of the files, so it can only be written once they are on disk.
    await writeWorkerManifest(dir);
    assert.deepEqual(buildProblems(dir), []);
  });

  it('fails a build whose worker manifest is missing or older than the files, saying so', async () => {
    const dir = write(finished());
    // The manifest is checked last, and only when nothing else is wrong, so this message also
    // shows that finished() passes the earlier checks.
    assert.match(buildProblems(dir).join('\n'), /ngsw\.json is missing/);
    await writeWorkerManifest(dir);
    // a step that edits the host page after the manifest was written
    writeFileSync(
      join(dir, 'browser/index.html'),
      finished()['browser/index.html'].replace('<head>', '<head><meta name="x">'),
    );
    // The added meta tag names no file, so the earlier checks still pass and only the page's hash
    // differs from the manifest's.
    assert.match(
      buildProblems(dir).join('\n'),
      /another hash of \/index\.html than the file's: the manifest must be written after/,
    );
  });

  // Each row holds a title, a change made to the map in place, and the message it must cause. The
  // rows from LAZY_ONLY put a file named x.mjs after each entry's input, which works for folders
  // and single files alike because the check compares by prefix; their closing \S demands that a
  // cause is given.
  for (const [what, change, message] of [
    ['a build without statistics', (files) => delete files.stats, /stats\.json is missing/],
    [
      'statistics in another shape',
      (files) => (files.stats = { chunks: [{ files: ['main-MAIN0000.js'] }] }),
      /statistics changed shape/,
    ],
    [
      'a host page that names a file the build lacks',
      (files) => delete files['browser/chunk-SHARED00.js'],
      /host page names chunk-SHARED00\.js, which is not in/,
    ],
    [
      'a lazy chunk the statistics name that is gone',
      (files) => delete files['browser/chunk-LAZY0000.js'],
      /stats\.json names chunk-LAZY0000\.js, which is not in/,
    ],
    [
      'a loaded chunk the statistics do not list',
      (files) => delete files.stats.outputs['chunk-LAZY0000.js'],
      /stats\.json does not list chunk-LAZY0000\.js/,
    ],
    [
      'a built script the statistics do not list',
      (files) => (files['browser/chunk-EXTRA000.js'] = 'export const x=1;'),
      /chunk-EXTRA000\.js is in .* but not in stats\.json/,
    ],
    [
      'a host page without its main script',
      (files) =>
        (files['browser/index.html'] = files['browser/index.html'].replace(
          /<script[^]*<\/script>/,
          '',
        )),
      /no main script/,
    ],
    [
      'a home page that comes in a lazy chunk',
      (files) => {
        // Main still imports the lazy chunk, but only dynamically, so moving the home page's
        // source there takes it out of the start-up bundle while an output still holds it.
        // Dropping it from main alone would give the other message, that no output holds it.
        files.stats.outputs['main-MAIN0000.js'].inputs = { 'src/main.ts': {} };
        files.stats.outputs['chunk-LAZY0000.js'].inputs[HOME_ENTRY] = {};
      },
      /home\.page\.ts is not in the start-up bundle but in chunk-LAZY0000\.js/,
    ],
    [
      'statistics in which no output holds the home page',
      (files) => (files.stats.outputs['main-MAIN0000.js'].inputs = { 'src/main.ts': {} }),
      /no output of stats\.json holds .*home\.page\.ts/,
    ],
    [
      'a start-up bundle in more scripts than one round of connections',
      (files) => {
        // with main and the shared chunk, one more than the limit
        const names = Array.from(
          { length: MAX_STARTUP_SCRIPTS - 1 },
          (_, i) => `chunk-START00${i}.js`,
        );
        // The start-up count comes from the imports in main's text, not from the statistics. With
        // a limit of 6 this adds 5 scripts; main and the shared chunk, which the host page still
        // preloads, make 7.
        files['browser/main-MAIN0000.js'] =
          `${COMPILE_HINT}\n${names.map((name) => `import"./${name}";`).join('')}`;
        // Each added script needs both its file and its statistics entry: if either were missing,
        // the check would return that problem before it counts the start-up scripts.
        for (const name of names) {
          files[`browser/${name}`] = `${COMPILE_HINT}\nexport const s=1;`;
          files.stats.outputs[name] = output([`src/${name}.ts`]);
          files.stats.outputs['main-MAIN0000.js'].imports.push({
            path: name,
            kind: 'import-statement',
          });
        }
      },
      new RegExp(`start-up takes ${MAX_STARTUP_SCRIPTS + 1} scripts.*NG_BUILD_OPTIMIZE_CHUNKS`),
    ],
    ...LAZY_ONLY.map(({ input }) => [
      `a start-up script that carries ${input}`,
      (files) => (files.stats.outputs['chunk-SHARED00.js'].inputs[`${input}x.mjs`] = {}),
      new RegExp(`chunk-SHARED00\\.js carries ${input}x\\.mjs: \\S`),
    ]),
    [
      'a start-up script without the compile hint',
      (files) =>
        (files['browser/main-MAIN0000.js'] = files['browser/main-MAIN0000.js'].slice(
          COMPILE_HINT.length + 1,
        )),
      /main-MAIN0000\.js does not open with the compile hint/,
    ],
  ])
    it(`fails ${what}, saying what differs`, () => {
      const files = structuredClone(finished());
      // What the change returns is ignored, so a row may be a bare delete or assignment.
      change(files);
      const problems = buildProblems(write(files));
      assert.ok(problems.length > 0, 'a problem');
      // No manifest is written for these builds, so even a change without effect would yield a
      // problem. This match is what ties the failure to the row's change.
      assert.match(problems.join('\n'), message);
    });
});
