// GET /editor?path=/home: the editor's stand-in page. It frames the build of the app server in
// front of this stand-in with the preview flag on and posts the editor's events to it (see
// static/editor/index.html).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const page = join(dirname(fileURLToPath(import.meta.url)), '../static/editor/index.html');

export default function register(stub) {
  stub.get('/editor', () => ({
    status: 200,
    body: readFileSync(page, 'utf8').replace('%APP_ORIGIN%', stub.appOrigin),
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
  }));
}
