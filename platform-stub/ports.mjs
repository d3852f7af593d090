// The ports of this checkout's stand-in and app server. A second checkout runs beside this one
// with its own STANDIN_PORT and APP_PORT; everything that listens or connects reads them here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

function port(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name}=${raw} is not a port number`);
  }
  return value;
}

export const STANDIN_PORT = port('STANDIN_PORT', 4310);
export const APP_PORT = port('APP_PORT', 4300);
export const STAND_IN_ORIGIN = `http://localhost:${STANDIN_PORT}`;
export const APP_ORIGIN = `http://localhost:${APP_PORT}`;

/**
 * The local deployment file, the fixtures and the bench's floor page are written for the stand-in
 * at its default port; this moves those addresses to the port it really listens on.
 */
export function atStandInPort(text, standInPort = STANDIN_PORT) {
  return movedStandIn(text, 4310, standInPort);
}

/** `text` with the addresses of a stand-in on port `from` moved to one on port `to`. */
export function movedStandIn(text, from, to) {
  if (from === to) return text;
  return text.replace(new RegExp(`\\blocalhost:${from}(?!\\d)`, 'g'), `localhost:${to}`);
}

/**
 * Whether the build in `dir` talks to the stand-in on `standInPort`: the deployment is compiled
 * into it, so a build configured for another port would reach another checkout's stand-in.
 */
export function builtForStandIn(dir, standInPort = STANDIN_PORT) {
  if (!existsSync(join(dir, 'index.html'))) return false;
  const address = new RegExp(`//localhost:${standInPort}(?!\\d)`);
  return readdirSync(dir)
    .filter((name) => ['.html', '.js'].includes(extname(name)))
    .some((name) => address.test(readFileSync(join(dir, name), 'utf8')));
}
