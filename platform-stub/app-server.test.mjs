// node --test platform-stub/app-server.test.mjs
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { isHashedAsset, startAppServer } from './app-server.mjs';
import { STANDIN_PORT } from './ports.mjs';

describe('long-lived caching of build files', () => {
  it('holds for every hashed name the builds write and for nothing else', () => {
    // The chunk names carry a hyphen or underscore inside the hash, so a hash is more than a run
    // of capitals and digits. kelvra-push-sw.js has a similar hyphenated shape but no hash: its
    // name stays the same when its content changes, so a long-lived copy would go stale.
    const cases = {
      'main-WVR3WJHT.js': true,
      'styles-K2NBHZFU.css': true,
      // the chunk optimizer's names
      'chunk-nrwXugGB.js': true,
      'chunk-Bdam-Byo.js': true,
      'chunk-D9T_hVXH.js': true,
      'kelvra-push-sw.js': false,
      'index.html': false,
      'assets/i18n/pt-BR.json': false,
      'manifest.webmanifest': false,
    };
    for (const [file, hashed] of Object.entries(cases))
      assert.equal(isHashedAsset(`/srv/app/${file}`), hashed, file);
  });
});

describe('a build served for another stand-in', () => {
  it("moves the build's stand-in address in text files and leaves the rest as built", async () => {
    const root = mkdtempSync(join(tmpdir(), 'app-server-'));
    // Built from STANDIN_PORT because that port can come from the environment; a literal 4310
    // would break the test in a checkout that runs on another port.
    const built = `http://localhost:${STANDIN_PORT}`;
    // latin1 writes \x89 as the single byte 0x89, where UTF-8 would make it two. The address
    // inside the image makes any rewrite of a binary file show up in the byte comparison.
    const image = Buffer.from(`\x89PNG ${built}`, 'latin1');
    writeFileSync(join(root, 'index.html'), `<script>var api = "${built}/vorta";</script>`);
    // a longer port that starts with the same digits is another address
    writeFileSync(join(root, 'main-ABCD1234.js'), `fetch("${built}/x");fetch("${built}9/y")`);
    writeFileSync(join(root, 'logo.png'), image);
    const reader = Buffer.from(`\0asm ${built}`, 'latin1');
    writeFileSync(join(root, 'reader.wasm'), reader);
    // Port 0 lets the system pick a free port, so the requests below use the port returned here.
    const { server, port } = await startAppServer({ port: 0, root, standInPort: 4999 });
    try {
      const get = (path) => fetch(`http://localhost:${port}${path}`);
      const cases = [
        ['/', `<script>var api = "http://localhost:4999/vorta";</script>`],
        ['/main-ABCD1234.js', `fetch("http://localhost:4999/x");fetch("${built}9/y")`],
      ];
      for (const [path, expected] of cases) assert.equal(await (await get(path)).text(), expected);
      assert.deepEqual(Buffer.from(await (await get('/logo.png')).arrayBuffer()), image);
      // a code reader compiles as it arrives only with its own type
      const wasm = await get('/reader.wasm');
      assert.equal(wasm.headers.get('content-type'), 'application/wasm');
      assert.deepEqual(Buffer.from(await wasm.arrayBuffer()), reader);
    } finally {
      server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("gives the worker's manifest the hashes of the files as served", async () => {
    const root = mkdtempSync(join(tmpdir(), 'app-server-'));
    // The service worker's hash table holds SHA-1 digests in hex, so the expected values are
    // worked out the same way.
    const sha1 = (content) => createHash('sha1').update(content).digest('hex');
    const files = {
      'index.html': `<script>var api = "http://localhost:${STANDIN_PORT}/vorta";</script>`,
      'logo.png': Buffer.from('\x89PNG', 'latin1'),
    };
    for (const [name, content] of Object.entries(files)) writeFileSync(join(root, name), content);
    // Keys are URL paths with a leading slash, such as /index.html, and the hashes are those of
    // the files as built, before any address is moved.
    const hashTable = Object.fromEntries(
      Object.entries(files).map(([name, content]) => [`/${name}`, sha1(content)]),
    );
    writeFileSync(join(root, 'ngsw.json'), JSON.stringify({ configVersion: 1, hashTable }));
    const serve = async (standInPort) => {
      const { server, port } = await startAppServer({ port: 0, root, standInPort });
      // Kept as raw bytes because the hashes cover bytes; decoding the image as text would alter
      // 0x89 and its digest.
      const get = async (path) =>
        Buffer.from(await (await fetch(`http://localhost:${port}${path}`)).arrayBuffer());
      try {
        const manifest = JSON.parse((await get('/ngsw.json')).toString('utf8'));
        return { manifest, index: await get('/index.html'), logo: await get('/logo.png') };
      } finally {
        server.close();
      }
    };
    try {
      const moved = await serve(4999);
      assert.deepEqual(moved.manifest.hashTable, {
        '/index.html': sha1(moved.index),
        '/logo.png': hashTable['/logo.png'],
      });
      // Without this check, a server that moved no address and left the manifest alone would pass
      // the comparison above.
      assert.notEqual(moved.manifest.hashTable['/index.html'], hashTable['/index.html']);
      // served for the stand-in it was built for, the manifest stays as built
      assert.deepEqual((await serve(STANDIN_PORT)).manifest.hashTable, hashTable);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
