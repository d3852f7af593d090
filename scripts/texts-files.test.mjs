// node --test scripts/texts-files.test.mjs
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../public/assets/i18n');
const LANGUAGES = ['pt-BR', 'en-US', 'es-ES'];

/** Every key path of a texts file, nested groups joined with ".". */
function keys(value, prefix = '') {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [prefix];
  return Object.entries(value).flatMap(([key, inner]) =>
    keys(inner, prefix ? `${prefix}.${key}` : key),
  );
}

const folders = [
  '',
  ...readdirSync(ROOT).filter((name) => statSync(join(ROOT, name)).isDirectory()),
];

// A language is fetched only when its file cannot be loaded, never to fill a missing key, so
// every file must hold every key.
describe('texts files', () => {
  for (const folder of folders) {
    it(`${folder || 'the root'} has the same keys in the three languages`, () => {
      const [first, ...others] = LANGUAGES.map((language) => ({
        language,
        keys: keys(JSON.parse(readFileSync(join(ROOT, folder, `${language}.json`), 'utf8'))).sort(),
      }));
      for (const other of others)
        assert.deepEqual(other.keys, first.keys, `${other.language} of ${folder}`);
    });
  }
});
