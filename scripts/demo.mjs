#!/usr/bin/env node
// The demo: a production build of the configured app, served with the platform stand-in behind it.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP = `http://localhost:${process.env.APP_PORT || 4300}`;

function runOrExit(command, args) {
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed; the demo did not start.`);
    process.exit(status ?? 1);
  }
}

runOrExit('node', ['scripts/configure.mjs']);
runOrExit('npx', ['ng', 'build']);

const standIn = spawn('node', ['platform-stub/server.mjs'], { cwd: root, stdio: 'inherit' });
standIn.on('exit', (code) => {
  console.error(
    code
      ? `\nThe stand-in stopped (exit ${code}); is another copy already using ports 4300 and 4310?`
      : '\nThe stand-in stopped.',
  );
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => standIn.kill(signal));

// tell the user only once the app really answers
const deadline = Date.now() + 30_000;
while (Date.now() < deadline) {
  try {
    if ((await fetch(APP)).ok) break;
  } catch {
    // not listening yet
  }
  await new Promise((done) => setTimeout(done, 200));
}
console.log(`\n  Open ${APP}\n  (Ctrl+C stops the app and the stand-in)\n`);
