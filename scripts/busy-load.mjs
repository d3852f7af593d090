#!/usr/bin/env node
// Keeps part of the machine busy, as other builds on a shared machine would, so that the tests can
// be tried under load: `node scripts/busy-load.mjs [--cores N] [--minutes M]` spins N threads (half
// the cores by default) for M minutes (30 by default) and then ends by itself; Ctrl-C ends it
// sooner. Run it in a second terminal, or before the tests in the same one:
//   node scripts/busy-load.mjs --minutes 40 & npm run test:all
import { availableParallelism } from 'node:os';
import { Worker, isMainThread, workerData } from 'node:worker_threads';

function spin(until) {
  // a plain busy loop: it holds its core until the deadline, checking the clock now and then
  let x = 0;
  while (Date.now() < until) for (let i = 0; i < 1e6; i++) x = (x * 31 + i) | 0;
  return x;
}

function option(args, name, fallback) {
  const at = args.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(args[at + 1]);
  if (!Number.isFinite(value) || value <= 0) {
    console.error(`${name} needs a positive number`);
    process.exit(2);
  }
  return value;
}

if (isMainThread) {
  const args = process.argv.slice(2);
  const cores = Math.round(
    option(args, '--cores', Math.max(1, Math.floor(availableParallelism() / 2))),
  );
  const minutes = option(args, '--minutes', 30);
  const until = Date.now() + minutes * 60_000;
  console.log(
    `busy-load: ${cores} busy thread(s) of ${availableParallelism()} cores for ${minutes} min, until ${new Date(until).toISOString()}`,
  );
  const workers = Array.from(
    { length: cores },
    () => new Worker(new URL(import.meta.url), { workerData: until }),
  );
  let left = workers.length;
  for (const worker of workers)
    worker.on('exit', () => {
      if (--left === 0) console.log('busy-load: done');
    });
} else {
  spin(workerData);
}
