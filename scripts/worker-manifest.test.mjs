// node --test scripts/worker-manifest.test.mjs
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { MANIFEST, manifestProblems, writeWorkerManifest } from './worker-manifest.mjs';

/**
 * Temporary folders made by write(). The after hook removes them once the tests have run, whether
 * they passed or failed, so a test needs no clean-up of its own.
 */
const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A small build: main with a static and a lazy import, styles, texts, pictures and the worker. */
const BUILD = {
  'index.html': `<html><head><link rel="stylesheet" href="styles-AAAAAAAA.css">
<link rel="modulepreload" href="main-MAIN0000.js"></head>
<body><script src="main-MAIN0000.js" type="module"></script></body></html>`,
  'styles-AAAAAAAA.css': 'body{margin:0}',
  'main-MAIN0000.js': 'import"./chunk-SHARED00.js";const l=()=>import("./chunk-LAZY0000.js");',
  'chunk-SHARED00.js': 'export const s=1;',
  'chunk-LAZY0000.js': 'import{s}from"./chunk-SHARED00.js";',
  'manifest.webmanifest': '{"name":"Serra Azul"}',
  'assets/icon/favicon.png': '\x89PNG',
  'assets/i18n/pt-BR.json': '{"modal":{"close":"Fechar"}}',
  'assets/i18n/search/pt-BR.json': '{"search":"Buscar"}',
  'assets/i18n/lists/pt-BR.json': '{"list":"Lista"}',
  'assets/images/img-default.svg': '<svg/>',
  'kelvra-sw.js': 'importScripts("kelvra-push-sw.js","ngsw-worker.js");',
  'kelvra-push-sw.js': 'self.onpush=()=>{};',
  'ngsw-worker.js': 'self.onfetch=()=>{};',
};

/**
 * Lays the files out in the browser subfolder of a fresh temporary folder and returns the parent.
 * writeWorkerManifest takes that parent, while manifestProblems takes the browser folder itself. A
 * new folder per call keeps the edits of one test out of the next.
 */
function write(files = BUILD) {
  const dir = mkdtempSync(join(tmpdir(), 'worker-manifest-'));
  dirs.push(dir);
  for (const [name, content] of Object.entries(files)) {
    const path = join(dir, 'browser', name);
    mkdirSync(join(path, '..'), { recursive: true });
    // latin1 writes one byte per character, so '\x89PNG' becomes four bytes. sha1 below encodes
    // its text the same way; with different encodings the expected hashes would not match the
    // files.
    writeFileSync(path, content, 'latin1');
  }
  return dir;
}
const sha1 = (text) => createHash('sha1').update(Buffer.from(text, 'latin1')).digest('hex');

describe('the worker manifest', () => {
  it('fetches the start-up files at install, the rest on demand, each with its hash', async () => {
    const manifest = await writeWorkerManifest(write());
    const groups = Object.fromEntries(
      manifest.assetGroups.map((group) => [group.name, group.urls]),
    );
    // The script groups follow the import kind: main imports chunk-SHARED00.js statically, so it
    // is needed at start-up, but reaches chunk-LAZY0000.js only through import(), so that one
    // waits for demand.
    assert.deepEqual(groups, {
      'start-up': [
        '/assets/i18n/pt-BR.json',
        '/assets/i18n/search/pt-BR.json',
        '/assets/icon/favicon.png',
        '/chunk-SHARED00.js',
        '/index.html',
        '/main-MAIN0000.js',
        '/manifest.webmanifest',
        '/styles-AAAAAAAA.css',
      ],
      'on-demand': [
        '/assets/i18n/lists/pt-BR.json',
        '/assets/images/img-default.svg',
        '/chunk-LAZY0000.js',
      ],
    });
    assert.deepEqual(
      manifest.assetGroups.map(({ installMode }) => installMode),
      ['prefetch', 'lazy'],
    );
    // Rebuilds the expected table from BUILD. The pattern drops kelvra-sw.js, kelvra-push-sw.js
    // and ngsw-worker.js, and the remaining names are sorted and given a leading slash.
    const expected = Object.keys(BUILD)
      .filter((name) => !/sw\.js$|worker\.js$/.test(name))
      .sort()
      .map((name) => [`/${name}`, sha1(BUILD[name])]);
    // Comparing entries as arrays checks the order of the keys too, which comparing the two
    // objects would not.
    assert.deepEqual(Object.entries(manifest.hashTable), expected);
    // the platform's services are never the worker's to cache
    assert.deepEqual(manifest.dataGroups, []);
    assert.equal(manifest.index, '/index.html');
  });

  it('passes the manifest it wrote', async () => {
    const dir = write();
    await writeWorkerManifest(dir);
    assert.deepEqual(manifestProblems(join(dir, 'browser')), []);
  });

  // Returns a function that writes a valid manifest, lets edit change files on disk or the parsed
  // manifest, then saves the manifest and joins the reported problems into one text. The save
  // comes after edit, so a case that changes the object need not write it.
  const edited = (edit) => async () => {
    const dir = write();
    await writeWorkerManifest(dir);
    const browser = join(dir, 'browser');
    const manifest = JSON.parse(readFileSync(join(browser, MANIFEST), 'utf8'));
    edit(browser, manifest);
    writeFileSync(join(browser, MANIFEST), JSON.stringify(manifest));
    return manifestProblems(browser).join('\n');
  };
  for (const [what, edit, message] of [
    [
      'a start-up script edited after the manifest',
      (browser) => writeFileSync(join(browser, 'main-MAIN0000.js'), '//# hint\nexport{};'),
      /another hash of \/main-MAIN0000\.js than the file's/,
    ],
    [
      'a file it names that is gone',
      (browser) => rmSync(join(browser, 'chunk-LAZY0000.js')),
      /names \/chunk-LAZY0000\.js, which is not in/,
    ],
    [
      'a start-up file left to be fetched on demand',
      (_browser, manifest) => {
        const [startUp, onDemand] = manifest.assetGroups;
        // Moves the chunk from one group to the other and leaves its hash alone, so the install
        // mode is what differs.
        startUp.urls = startUp.urls.filter((url) => url !== '/chunk-SHARED00.js');
        onDemand.urls.push('/chunk-SHARED00.js');
      },
      /does not fetch chunk-SHARED00\.js when the worker installs/,
    ],
    [
      "the worker's own script in its cache",
      (browser, manifest) => (manifest.hashTable['/kelvra-sw.js'] = sha1(BUILD['kelvra-sw.js'])),
      /caches the worker's script kelvra-sw\.js/,
    ],
    [
      "a build without the framework's worker",
      (browser) => rmSync(join(browser, 'ngsw-worker.js')),
      /the worker's script ngsw-worker\.js is not in/,
    ],
  ])
    it(`fails ${what}, saying what differs`, async () => {
      // The first call builds the scenario and the second runs it. The pattern is searched in the
      // joined text, so further problems beside the expected one do not fail the case.
      assert.match(await edited(edit)(), message);
    });
});
