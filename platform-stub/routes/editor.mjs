// GET /editor?path=/home: the editor's stand-in page. It frames the app server's build with the
// preview flag on and posts the editor's events to it (see static/editor/index.html).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_ORIGIN } from '../ports.mjs';

const page = join(dirname(fileURLToPath(import.meta.url)), '../static/editor/index.html');

export default function register(stub) {
  stub.get('/editor', () => ({
    status: 200,
    body: readFileSync(page, 'utf8').replace('%APP_ORIGIN%', APP_ORIGIN),
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
  }));
}
