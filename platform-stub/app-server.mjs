#!/usr/bin/env node
// Serves the production build the way a host would: gzip, long-lived hashed assets, and the
// host page for every app route.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import { APP_PORT, STANDIN_PORT, movedStandIn } from './ports.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  // the code scanner compiles its reader as it arrives only when it comes with this type
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/**
 * A build file whose name carries its content hash, which may be cached for good: the builder's
 * eight upper-case letters and digits, or the chunk optimizer's mixed case with "_" and "-".
 */
export const isHashedAsset = (file) => /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(file);

/**
 * `mounts` serves further folders under a path prefix (for example a benchmark's static floor
 * page), with the same compression and headers as the build. The build talks to the stand-in it
 * was configured for (STANDIN_PORT); `standInPort` serves it moved to another one, so one build
 * serves several stand-ins side by side. Port 0 takes a free port; the answer says which.
 */
export async function startAppServer({
  port = APP_PORT,
  root = resolve(here, '../dist/app/browser'),
  mounts = {},
  onRequest = () => {},
  standInPort = STANDIN_PORT,
} = {}) {
  // without this, every request would fail one by one while the server looked healthy
  if (!existsSync(join(root, 'index.html')))
    throw new Error(`no build to serve: ${join(root, 'index.html')} is missing`);
  const cache = new Map();
  const manifest = join(root, 'ngsw.json');
  const read = (file) => {
    if (!cache.has(file)) {
      const text = COMPRESSIBLE.has(extname(file));
      let raw = text
        ? Buffer.from(movedStandIn(readFileSync(file, 'utf8'), STANDIN_PORT, standInPort))
        : readFileSync(file);
      if (file === manifest && standInPort !== STANDIN_PORT) raw = movedManifest(raw);
      cache.set(file, { raw, gz: text ? gzipSync(raw) : null });
    }
    return cache.get(file);
  };
  // The caching worker installs only files that match the manifest's hashes: once the addresses
  // are moved, they are the hashes of the moved files.
  const movedManifest = (raw) => {
    const parsed = JSON.parse(raw.toString('utf8'));
    for (const url of Object.keys(parsed.hashTable ?? {}))
      parsed.hashTable[url] = createHash('sha1')
        .update(read(join(root, url)).raw)
        .digest('hex');
    return Buffer.from(JSON.stringify(parsed));
  };
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url, 'http://app').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      return res.end('Bad request');
    }
    onRequest(req, path);
    const mount = Object.keys(mounts).find((prefix) => path.startsWith(prefix));
    if (mount) {
      const base = resolve(mounts[mount]);
      const file = normalize(join(base, path.slice(mount.length)));
      if (!file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        return res.end('Not found');
      }
      return answer(req, res, file);
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) file = join(root, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) {
      // unknown files under assets are real 404s; every other path is an app route
      file = path.startsWith('/assets/') ? '' : join(root, 'index.html');
    }
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      return res.end('Not found');
    }
    answer(req, res, file);
  });
  function answer(req, res, file) {
    if (file === join(root, 'index.html') && inPreview(req)) return answerPreview(req, res, file);
    const { raw, gz } = read(file);
    const hashed = isHashedAsset(file);
    const headers = {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    if (gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': gz.length });
      return res.end(gz);
    }
    res.writeHead(200, { ...headers, 'Content-Length': raw.length });
    res.end(raw);
  }
  // The editor's stand-in frames the app with ?preview=true: the host page says so, as the
  // editor's own host page would.
  function answerPreview(req, res, file) {
    const raw = Buffer.from(
      read(file).raw.toString('utf8').replace('window.preview = false;', 'window.preview = true;'),
    );
    res.writeHead(200, {
      'Content-Type': MIME['.html'],
      'Cache-Control': 'no-cache',
      'Content-Length': raw.length,
    });
    res.end(raw);
  }
  await listening(server, port);
  return { server, port: server.address().port };
}

/** Listens on `port`; a port in use fails here instead of leaving a server that never answers. */
export function listening(server, port) {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, () => {
      server.off('error', fail);
      done();
    });
  });
}

function inPreview(req) {
  try {
    return new URL(req.url, 'http://app').searchParams.get('preview') === 'true';
  } catch {
    return false;
  }
}

// node app-server.mjs [--root <build folder>]
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main();

async function main() {
  const rootArg = process.argv.indexOf('--root');
  const { port } = await startAppServer(
    rootArg >= 0 ? { root: resolve(process.argv[rootArg + 1] ?? '') } : {},
  );
  console.log(`app on http://localhost:${port}`);
}
