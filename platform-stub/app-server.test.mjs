// node --test platform-stub/app-server.test.mjs
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isHashedAsset } from './app-server.mjs';

describe('long-lived caching of build files', () => {
  it('holds for every hashed name the builds write and for nothing else', () => {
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
