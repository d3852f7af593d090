#!/usr/bin/env node
// The demo: a production build of the configured app, served with the platform stand-in behind it
// (ports from APP_PORT and STANDIN_PORT).
import { spawn, spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_ORIGIN, APP_PORT, STANDIN_PORT } from '../platform-stub/ports.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function runOrExit(command, args) {
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed; the demo did not start.`);
    process.exit(status ?? 1);
  }
}

runOrExit('node', ['scripts/configure.mjs']);
runOrExit('node', ['scripts/build.mjs']);

const standIn = spawn('node', ['platform-stub/server.mjs'], { cwd: root, stdio: 'inherit' });
standIn.on('exit', (code) => {
  console.error(
    code
      ? `\nThe stand-in stopped (exit ${code}); is another copy already using ports ${APP_PORT} and ${STANDIN_PORT}? Set APP_PORT and STANDIN_PORT to run beside it.`
      : '\nThe stand-in stopped.',
  );
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => standIn.kill(signal));

// tell the user only once the app really answers
const deadline = Date.now() + 30_000;
while (Date.now() < deadline) {
  try {
    if ((await fetch(APP_ORIGIN)).ok) break;
  } catch {
    // not listening yet
  }
  await new Promise((done) => setTimeout(done, 200));
}
console.log(`\n  Open ${APP_ORIGIN}\n  (Ctrl+C stops the app and the stand-in)\n`);
