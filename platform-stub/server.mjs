#!/usr/bin/env node
// Local stand-in for the platform's services: fixture answers, a request log and scripted
// answers for tests. Areas register their endpoints in routes/*.mjs.
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startAppServer, listening } from './app-server.mjs';
import { APP_ORIGIN, APP_PORT, STANDIN_PORT, atStandInPort } from './ports.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const fixturesDir = join(here, 'fixtures');
const staticDir = join(here, 'static');

const MIME = {
  '.json': 'application/json; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  // script endpoints without an extension, such as the maps API's "js"
  '': 'text/javascript; charset=utf-8',
};

/** Turns "/a/:id/b" into a matcher that yields { id }. */
function compile(pattern) {
  if (pattern instanceof RegExp)
    return (path) => pattern.exec(path)?.groups ?? (pattern.test(path) ? {} : null);
  const keys = [];
  const source = pattern
    .split('/')
    .map((part) =>
      part
        .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
        .replace(/:(\w+)/g, (_, key) => (keys.push(key), '([^/]+?)')),
    )
    .join('/');
  const regex = new RegExp(`^${source}/?$`);
  return (path) => {
    const match = regex.exec(path);
    if (!match) return null;
    return Object.fromEntries(keys.map((key, i) => [key, decodeURIComponent(match[i + 1])]));
  };
}

/** `port` is the one the stand-in listens on; fixture addresses are moved to it. */
export function createStub({ port = STANDIN_PORT } = {}) {
  const routes = [];
  const resetHooks = [];
  const serverHooks = [];
  let log = [];
  let scripts = [];

  const stub = {
    routes,
    /** Per-test mutable data of the areas; emptied and rebuilt by onReset hooks. */
    state: {},
    /** The app server whose build talks to this stand-in. */
    appOrigin: APP_ORIGIN,
    route(method, pattern, handler) {
      routes.push({ method: method.toUpperCase(), match: compile(pattern), handler });
    },
    get: (pattern, handler) => stub.route('GET', pattern, handler),
    post: (pattern, handler) => stub.route('POST', pattern, handler),
    put: (pattern, handler) => stub.route('PUT', pattern, handler),
    patch: (pattern, handler) => stub.route('PATCH', pattern, handler),
    delete: (pattern, handler) => stub.route('DELETE', pattern, handler),
    /** A fresh copy of fixtures/<relativePath>, or undefined when the file is missing. */
    fixture(relativePath) {
      const file = normalize(join(fixturesDir, relativePath));
      if (!file.startsWith(fixturesDir) || !existsSync(file)) return undefined;
      return JSON.parse(atStandInPort(readFileSync(file, 'utf8'), port));
    },
    onReset(hook) {
      resetHooks.push(hook);
      hook(stub.state);
    },
    /** Runs with the HTTP server before it listens, for areas that answer more than HTTP (sockets). */
    onServer(hook) {
      serverHooks.push(hook);
    },
    serverHooks,
    reset() {
      log = [];
      scripts = [];
      for (const key of Object.keys(stub.state)) delete stub.state[key];
      for (const hook of resetHooks) hook(stub.state);
    },
    get log() {
      return log;
    },
    get scripts() {
      return scripts;
    },
    set scripts(value) {
      scripts = value;
    },
  };
  return stub;
}

function send(res, status, body, headers = {}) {
  const isText = typeof body === 'string' || Buffer.isBuffer(body);
  const payload = body === undefined ? '' : isText ? body : JSON.stringify(body);
  res.writeHead(status, { ...(isText ? {} : { 'Content-Type': MIME['.json'] }), ...headers });
  res.end(payload);
}

function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin || '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || '*',
    'Access-Control-Expose-Headers': '*',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function readBody(req) {
  return new Promise((done) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const bytes = Buffer.concat(chunks);
      const raw = bytes.toString('utf8');
      if (!raw) return done({ raw, bytes, body: undefined });
      const type = req.headers['content-type'] || '';
      if (type.includes('application/json')) {
        try {
          return done({ raw, bytes, body: JSON.parse(raw) });
        } catch {
          return done({ raw, bytes, body: raw });
        }
      }
      if (type.includes('application/x-www-form-urlencoded'))
        return done({ raw, bytes, body: Object.fromEntries(new URLSearchParams(raw)) });
      done({ raw, bytes, body: raw });
    });
  });
}

const delay = (ms) => new Promise((done) => setTimeout(done, ms));

/** A scripted answer matches by method and path (exact, or prefix when `prefix` is set), optionally by a query part. */
function takeScript(stub, request) {
  const index = stub.scripts.findIndex(
    (s) =>
      (!s.method || s.method.toUpperCase() === request.method) &&
      (s.prefix ? request.path.startsWith(s.path) : request.path === s.path) &&
      (!s.query || request.rawQuery.includes(s.query)),
  );
  if (index < 0) return undefined;
  const script = stub.scripts[index];
  if (script.times !== 0) {
    script.times = (script.times ?? 1) - 1;
    if (script.times <= 0) stub.scripts.splice(index, 1);
  }
  return script;
}

function serveStatic(req, res, path) {
  const file = normalize(join(staticDir, decodeURIComponent(path.slice('/static/'.length))));
  if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile())
    return send(res, 404, { message: 'Not found' }, corsHeaders(req));
  const body = readFileSync(file);
  const headers = {
    'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    'Accept-Ranges': 'bytes',
    ...corsHeaders(req),
  };
  // media players ask for parts of a file to seek in it
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, body.length - Number(range[2]));
    const end =
      range[1] && range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    if (start > end || start >= body.length) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}` });
      return res.end();
    }
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${body.length}` });
    return res.end(body.subarray(start, end + 1));
  }
  res.writeHead(200, headers);
  res.end(body);
}

/** Every area in routes/, in the order of their file names: a new file needs no line here. */
async function registerAreas(stub) {
  const routeDir = join(here, 'routes');
  for (const file of readdirSync(routeDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const area = await import(pathToFileURL(join(routeDir, file)).href);
    area.default(stub);
  }
}

/**
 * A test's request context keeps its connection to the stand-in open between control calls. With
 * Node's 5 s default, the stand-in closed a connection a test had left idle (a journey busy in
 * the page for a few seconds) just as the test sent its next call on it, which then failed with
 * ECONNRESET on a loaded machine. Idle connections are kept longer than any journey runs, so only
 * the client ends them.
 */
const IDLE_CONNECTION_MS = 120_000;
function holdIdleConnections(server) {
  server.keepAliveTimeout = IDLE_CONNECTION_MS;
  // the time for a request's headers runs beside the idle time and must outlast it
  server.headersTimeout = IDLE_CONNECTION_MS + 1_000;
}

/**
 * Starts a stand-in on `port` (0: a free one, see the answer's `port`). Each one keeps its own
 * state, log, scripts and sockets, so several can serve journeys side by side.
 */
export async function startStub({ port = STANDIN_PORT } = {}) {
  let stub;
  let areasRegistered;
  const registered = new Promise((done) => (areasRegistered = done));
  const appliedScripts = new Set();

  const handle = async (req, res) => {
    await registered;
    const url = new URL(req.url, 'http://stand-in');
    const path = url.pathname;
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') return send(res, 204, undefined, cors);

    const { raw, bytes, body } = await readBody(req);

    if (path.startsWith('/__control/')) {
      if (path === '/__control/reset') {
        stub.reset();
        appliedScripts.clear();
        return send(res, 200, { ok: true }, cors);
      }
      if (path === '/__control/log') return send(res, 200, stub.log, cors);
      if (path === '/__control/script') {
        // a test that sends a script again after a lost answer names it, so it is added once
        const id = req.headers['x-control-id'];
        if (typeof id !== 'string' || !appliedScripts.has(id)) {
          if (typeof id === 'string') appliedScripts.add(id);
          const list = Array.isArray(body) ? body : [body];
          stub.scripts.push(...list);
        }
        return send(res, 200, { ok: true, scripts: stub.scripts.length }, cors);
      }
      if (path === '/__control/state') return send(res, 200, stub.state, cors);
      return send(res, 404, { message: 'unknown control path' }, cors);
    }
    if (path.startsWith('/static/')) {
      // a script with only a delay holds a file too (a maps script that is slow to arrive)
      const held = takeScript(stub, { method: req.method, path, rawQuery: url.search.slice(1) });
      if (held?.delayMs) await delay(held.delayMs);
      return serveStatic(req, res, path);
    }

    const request = {
      method: req.method,
      path,
      rawQuery: url.search.slice(1),
      query: url.searchParams,
      headers: req.headers,
      rawBody: raw,
      rawBytes: bytes,
      body,
      params: {},
    };
    stub.log.push({
      method: req.method,
      path,
      query: request.rawQuery,
      headers: {
        authorization: req.headers.authorization ?? null,
        'app-id': req.headers['app-id'] ?? null,
        'store-id': req.headers['store-id'] ?? null,
        'content-type': req.headers['content-type'] ?? null,
      },
      body: body ?? null,
      at: Date.now(),
    });

    const script = takeScript(stub, request);
    if (script) {
      if (script.delayMs) await delay(script.delayMs);
      if (script.status !== undefined || script.body !== undefined) {
        return send(res, script.status ?? 200, script.body ?? {}, {
          ...cors,
          ...(script.headers ?? {}),
        });
      }
      // a script with only a delay lets the normal answer through
    }

    for (const route of stub.routes) {
      if (route.method !== req.method) continue;
      const params = route.match(path);
      if (!params) continue;
      request.params = params;
      try {
        const answer = await route.handler(request, stub.state);
        if (
          answer &&
          typeof answer === 'object' &&
          'status' in answer &&
          ('body' in answer || answer.status === 204)
        ) {
          return send(res, answer.status, answer.body, { ...cors, ...(answer.headers ?? {}) });
        }
        return send(res, 200, answer ?? {}, cors);
      } catch (error) {
        console.error(`stand-in: ${req.method} ${path} failed:`, error);
        return send(res, 500, { message: 'stand-in handler failed' }, cors);
      }
    }
    send(res, 404, { message: `No stand-in route for ${req.method} ${path}` }, cors);
  };
  // a malformed request (a bad escape in the path, say) answers 400 instead of ending the stand-in
  const server = createServer((req, res) =>
    handle(req, res).catch((error) => {
      console.error(
        `stand-in: ${req.method} ${req.url} could not be handled:`,
        error instanceof Error ? error.message : error,
      );
      if (!res.headersSent)
        send(
          res,
          error instanceof URIError ? 400 : 500,
          { message: 'bad request' },
          corsHeaders(req),
        );
      else res.end();
    }),
  );

  holdIdleConnections(server);

  // listening first, so that the fixtures' addresses follow the port really taken
  await listening(server, port);
  stub = createStub({ port: server.address().port });
  await registerAreas(stub);
  for (const hook of stub.serverHooks) await hook(server);
  areasRegistered();
  return { server, stub, port: server.address().port };
}

/**
 * A stand-in with an app server in front of `appRoot` (none when it is null), whose build is
 * served talking to this stand-in; the app's own asset requests (translations, icons) go into the
 * stand-in's log.
 */
export async function startStandIn({
  port = STANDIN_PORT,
  appPort = APP_PORT,
  appRoot = undefined,
  withApp = true,
} = {}) {
  const standIn = await startStub({ port });
  const { stub } = standIn;
  const servers = [standIn.server];
  let app;
  if (withApp) {
    app = await startAppServer({
      port: appPort,
      root: appRoot,
      standInPort: standIn.port,
      onRequest: (req, path) => {
        if (path.startsWith('/assets/'))
          stub.log.push({
            method: req.method,
            path,
            query: '',
            headers: {
              authorization: null,
              'app-id': null,
              'store-id': null,
              'content-type': null,
            },
            body: null,
            at: Date.now(),
            origin: 'app',
          });
      },
    });
    servers.push(app.server);
    stub.appOrigin = `http://localhost:${app.port}`;
  }
  const close = () =>
    Promise.all(
      servers.map(
        (server) =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      ),
    );
  return { stub, port: standIn.port, appPort: app?.port, close };
}

// node server.mjs [--no-app] [--app-root <build folder>]: the app server serves the production
// build unless told another folder (the journeys' build).
// Without top-level await, so that the journeys' setup can load this file from CommonJS.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main();

async function main() {
  const args = process.argv.slice(2);
  const rootArg = args.indexOf('--app-root');
  const { port, appPort } = await startStandIn({
    appRoot: rootArg >= 0 ? resolve(args[rootArg + 1] ?? '') : undefined,
    withApp: !args.includes('--no-app'),
  });
  console.log(`platform stand-in on http://localhost:${port}`);
  if (appPort !== undefined) console.log(`app on http://localhost:${appPort}`);
}
