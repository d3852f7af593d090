#!/usr/bin/env node
// After a build: the home page's code in one chunk. The builder splits it by which lazy pages
// share each module, into some thirty chunks; the phone fetches them six at a time, a round trip
// for each wave, and the first page waits for the last. The host page preloads the home page's
// code for every app whatever its first page, so a later page that shares part of the merged
// chunk finds it loaded already. Runs before preload-links.mjs, which names the new files.
//
//   node scripts/home-chunk.mjs [--dir dist/app]
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { startupFiles } from './bundle-size.mjs';
import { attribute, edit, fileOf, hostPageTags, mainScript, modulePreloads } from './host-page.mjs';
import { HOME_ENTRY, entryChunks } from './preload-links.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BUILT_SCRIPT = /^(?:main|chunk)-[^/]+\.js$/;

/** The built script a relative import names, or undefined for anything else. */
const builtScript = (source) => {
  const name = source.replace(/^\.\//, '');
  return BUILT_SCRIPT.test(name) ? name : undefined;
};

/**
 * Whether the build's scripts carry source maps, linked from a comment or hidden, as its main
 * script does. Asked before generating: the bundle reads its scripts only while it generates.
 */
function sourceMaps(browser, main) {
  if (!existsSync(join(browser, `${main}.map`))) return false;
  const tail = readFileSync(join(browser, main), 'utf8').slice(-300);
  return tail.includes('//# sourceMappingURL=') ? true : 'hidden';
}

/** The build's statistics with the merged files in place of those they were made from. */
function mergedStats(stats, output, loaded) {
  const prefix =
    Object.keys(stats.outputs)
      .find((path) => path.endsWith(loaded[0]))
      ?.slice(0, -loaded[0].length) ?? '';
  const outputs = { ...stats.outputs };
  const inputsOf = (names) =>
    Object.assign({}, ...names.map((name) => stats.outputs[prefix + name]?.inputs ?? {}));
  for (const name of loaded) {
    delete outputs[prefix + name];
    delete outputs[`${prefix + name}.map`];
  }
  for (const chunk of output.filter((file) => file.type === 'chunk'))
    outputs[prefix + chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs: inputsOf(chunk.moduleIds),
      imports: [
        ...chunk.imports.map((name) => ({ path: prefix + name, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((name) => ({ path: prefix + name, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(chunk.isEntry && {
        entryPoint: stats.outputs[prefix + chunk.facadeModuleId]?.entryPoint,
      }),
    };
  return { ...stats, outputs };
}

/**
 * Rebundles the build in `outputDir` from its main script with the home page's chunks as one;
 * returns how many chunks the home page had before and has now.
 */
export async function mergeHomeChunks(outputDir) {
  const browser = join(outputDir, 'browser');
  const index = join(browser, 'index.html');
  const statsFile = join(outputDir, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with statsJson`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const startup = new Set(startupFiles(browser).map((file) => file.name));
  const home = new Set(entryChunks(stats, HOME_ENTRY).filter((name) => !startup.has(name)));
  if (home.size < 2) return { before: home.size, after: home.size };

  const html = readFileSync(index, 'utf8');
  const tags = hostPageTags(html);
  const mainTag = mainScript(tags);
  const main = fileOf(mainTag.attrs.src);
  const loaded = [];
  const bundle = await rolldown({
    input: main,
    // the home chunk imports from main, which therefore exports more than it did
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-scripts',
        resolveId: (source) => builtScript(source) ?? { id: source, external: true },
        load(name) {
          loaded.push(name);
          const map = join(browser, `${name}.map`);
          return {
            code: readFileSync(join(browser, name), 'utf8'),
            map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      // the scripts come minified already
      minify: { mangle: false, compress: false },
      sourcemap: sourceMaps(browser, main),
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // only the home page's own chunks: main, which they import, stays the entry
        includeDependenciesRecursively: false,
        groups: [{ name: 'home', test: (name) => home.has(name) }],
      },
    }));
  } finally {
    await bundle.close();
  }

  for (const name of loaded) {
    rmSync(join(browser, name));
    rmSync(join(browser, `${name}.map`), { force: true });
  }
  for (const file of output) {
    if (file.type === 'asset') {
      writeFileSync(join(browser, file.fileName), file.source);
      continue;
    }
    writeFileSync(join(browser, file.fileName), file.code);
    if (file.map) writeFileSync(join(browser, `${file.fileName}.map`), file.map.toString());
  }
  const entry = output.find((file) => file.type === 'chunk' && file.isEntry);
  // the builder's preloads name files that are gone; preload-links.mjs writes them anew
  const src = mainTag.attrAt.src;
  writeFileSync(
    index,
    edit(html, [
      ...modulePreloads(tags).map(({ start, end }) => ({ start, end, text: '' })),
      {
        start: src.startOffset,
        end: src.endOffset,
        text: attribute('src', mainTag.attrs.src.replace(main, entry.fileName)),
      },
    ]),
  );
  writeFileSync(statsFile, JSON.stringify(mergedStats(stats, output, loaded), null, 2));
  const after = output.filter(
    (file) => file.type === 'chunk' && file.moduleIds.some((name) => home.has(name)),
  ).length;
  return { before: home.size, after };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dirArg = args.indexOf('--dir');
  const dir = resolve(root, dirArg >= 0 ? args[dirArg + 1] : 'dist/app');
  const { before, after } = await mergeHomeChunks(dir);
  console.log(`home page in ${after} chunk(s), from ${before}`);
}
