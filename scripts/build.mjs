#!/usr/bin/env node
// The app's build: the builder with its chunk optimizer on, which merges the many small start-up
// chunks into a few (each is a request, and the phone's six connections queue them), then the
// host page's preload links, the start-up scripts' compile hint, the caching worker's manifest of
// the files as they are then, and last a check that the output is what those steps expect. Every
// build of the app goes through here, so the demo, the tests, the size check and the benchmark
// measure the same output.
//
//   node scripts/build.mjs [--configuration e2e] [other ng build options]
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ng = resolve(root, 'node_modules/@angular/cli/bin/ng.js');
/** The builder reads its chunk optimizer's switch from the environment only. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The output folder of a build with these `ng build` options, as angular.json sets it. */
export function outputDir(args) {
  const at = args.findIndex((arg) => arg === '--configuration' || arg === '-c');
  const configuration =
    at >= 0 ? args[at + 1] : args.find((arg) => arg.startsWith('--configuration='))?.slice(16);
  return configuration?.split(',').includes('e2e') ? 'dist/e2e' : 'dist/app';
}

/** Builds with `args` and runs the post-build steps; returns the exit status. */
export function build(args = [], { stdio = 'inherit' } = {}) {
  const env = { ...process.env, ...BUILD_ENV };
  for (const [command, commandArgs] of [
    [ng, ['build', ...args]],
    [resolve(root, 'scripts/preload-links.mjs'), ['--dir', outputDir(args)]],
    [resolve(root, 'scripts/compile-hints.mjs'), ['--dir', outputDir(args)]],
    [resolve(root, 'scripts/worker-manifest.mjs'), ['--dir', outputDir(args)]],
    [resolve(root, 'scripts/build-check.mjs'), ['--dir', outputDir(args)]],
  ]) {
    const { status } = spawnSync(process.execPath, [command, ...commandArgs], {
      cwd: root,
      env,
      stdio,
    });
    if (status !== 0) return status ?? 1;
  }
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  process.exit(build(process.argv.slice(2)));
