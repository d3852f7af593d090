#!/usr/bin/env node
// Turns a deployment file (KELVRA_CONFIG, default config/local.json) into the build's
// configuration module, host page and web-app manifest. All are generated; edit the JSON, not them.
// The local file points at the stand-in on its default port; its addresses follow STANDIN_PORT,
// so a checkout running on other ports builds an app that talks to its own stand-in.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';
import { STANDIN_PORT, atStandInPort } from '../platform-stub/ports.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LOCAL = resolve(root, 'config/local.json');
const source = resolve(root, process.env.KELVRA_CONFIG || LOCAL);
// the example files beside the local one are written for the stand-in as well
const example = dirname(source) === dirname(LOCAL);
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const merge = (base, over) =>
  isRecord(base) && isRecord(over)
    ? Object.fromEntries(
        [...new Set([...Object.keys(base), ...Object.keys(over)])].map((key) => [
          key,
          key in over ? merge(base[key], over[key]) : base[key],
        ]),
      )
    : over;
/** A file may name another one in "extends" and give only what differs from it. */
function readDeployment(file) {
  const text = readFileSync(file, 'utf8');
  const { extends: base, ...own } = JSON.parse(example ? atStandInPort(text) : text);
  return base ? merge(readDeployment(resolve(dirname(file), base)), own) : own;
}
const deployment = readDeployment(source);
const from = `${relative(root, source)}${example ? ` for the stand-in on port ${STANDIN_PORT}` : ''}`;

for (const section of ['host', 'environment', 'settings']) {
  if (!deployment[section]) throw new Error(`${source}: missing "${section}"`);
}
const { host } = deployment;
if (!Number.isInteger(host.appId)) throw new Error(`${source}: host.appId must be a whole number`);

// A production build's sockets carry the user's token: only encrypted ones, but for a loopback
// stand-in, which never leaves the machine.
if (deployment.environment.production) {
  const loopback = /^wss?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/i;
  for (const [name, service] of Object.entries(deployment.environment)) {
    const address = service?.websocket;
    if (typeof address === 'string' && !/^wss:\/\//i.test(address) && !loopback.test(address))
      throw new Error(`${source}: environment.${name}.websocket must be a wss: address`);
  }
}

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** A value written into an inline script: JSON that cannot close the script element. */
const scriptValue = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The content format version the app asks the app definition in, read from its one source. */
function sectionApiVersion() {
  const file = resolve(root, 'src/app/shell/config/api-version.ts');
  const version = readFileSync(file, 'utf8').match(/SECTION_API_VERSION\s*=\s*(\d+)/)?.[1];
  if (!version) throw new Error(`${file}: no SECTION_API_VERSION`);
  return Number(version);
}

/**
 * The app definition, the ads and the first page's texts are known before any module runs, so
 * the host page asks for them at once and hands the answers to the app (`window.kelvraStart`),
 * whose own first request for each takes that answer. The language is chosen as the app chooses
 * it. A signed-in user's requests carry a token, which these cannot, so those are left to the app
 * rather than fetched twice. The ads are asked for on every start, whatever the definition says:
 * their banners and interstitials come from the campaigns, not from the definition.
 */
function startPreloads(environment) {
  const appApi = String(environment.appApi?.url ?? '');
  const gorvik = String(environment.gorvikApi?.url ?? '');
  const web = (address) => (/^https?:\/\//i.test(address) ? address : '');
  return `<script id="start-preloads">
      (function (w, appApi, ads, version) {
        var start = (w.kelvraStart = { answers: {} });
        function ask(address) {
          var href = new URL(address, document.baseURI).href;
          start.answers[href] = fetch(href, { credentials: 'same-origin' })
            .then(function (answer) {
              return answer.text().then(function (body) {
                return { status: answer.status, statusText: answer.statusText, body: body };
              });
            })
            .catch(function () {
              return null;
            });
          return href;
        }
        var nav = navigator;
        var language = (nav.userLanguage || nav.language || '').toLowerCase();
        var chosen = ['pt-BR', 'en-US', 'es-ES'].filter(function (lang) {
          return language.indexOf(lang.slice(0, 2).toLowerCase()) === 0;
        })[0];
        start.lang = chosen || 'pt-BR';
        ask('/assets/i18n/' + start.lang + '.json');
        // A repeat visit knows from the home the last one kept whether the app shows a search:
        // without one its texts are left to the app, which asks for them only if it needs them.
        var home = null;
        try {
          home = JSON.parse(localStorage.getItem('kelvra_home_' + w.appId) || 'null');
        } catch (error) {
          // unreadable: asked for as on a first visit
        }
        if (!home || home.search !== false)
          start.searchTexts = ask('/assets/i18n/search/' + start.lang + '.json');
        if (!appApi) return;
        try {
          var auth = JSON.parse(localStorage.getItem('auth_' + w.appId) || 'null');
          if (auth && auth.access_token) return;
        } catch (error) {
          // unreadable storage: the app reads it the same way and starts signed out
        }
        // the same address the app asks, the editor's flag included
        start.appDef = ask(
          appApi + '/' + w.appId + '.json?kelvra_version=' + version +
            (w.preview ? '&preview=' + w.preview : ''),
        );
        if (ads && !w.preview) start.ads = ask(ads + '/app/campaings/ads');
      })(window, ${scriptValue(web(appApi))}, ${scriptValue(web(gorvik))}, ${sectionApiVersion()});
    </script>`;
}

/**
 * The home as the host page paints it before the app runs (src/app/shell/home-paint/painter.ts),
 * bundled into one inline script.
 */
function homePaint() {
  const { outputFiles } = buildSync({
    stdin: {
      contents: "import { paintHome } from './painter';\nvoid paintHome();\n",
      resolveDir: resolve(root, 'src/app/shell/home-paint'),
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    legalComments: 'none',
    logLevel: 'error',
  });
  const code = outputFiles[0].text.trim();
  // only the plain functions it is made of: a framework import would grow the page many times
  if (code.length > 40_000) throw new Error(`the home copy's script grew to ${code.length} bytes`);
  return `<script id="home-paint">${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

const out = resolve(root, 'src/generated');
mkdirSync(out, { recursive: true });

writeFileSync(
  resolve(out, 'deployment.ts'),
  `// Generated by scripts/configure.mjs from ${from}.\n` +
    `import type { Deployment } from '../app/shell/config/deployment.model';\n\n` +
    `export const deployment: Deployment = ${JSON.stringify({ environment: deployment.environment, settings: deployment.settings }, null, 2)};\n`,
);

const template = readFileSync(resolve(root, 'src/index.template.html'), 'utf8');
const page = template
  .replaceAll('%APP_NAME%', escapeHtml(host.appName))
  .replaceAll('%APP_ID%', String(host.appId))
  .replaceAll('%BIN_VERSION%', JSON.stringify(String(host.binVersion ?? '9.0.1')))
  .replaceAll('%FACEBOOK_SDK_URL%', JSON.stringify(String(host.facebookSdkUrl ?? '')))
  .replace('%START_PRELOADS%', () => startPreloads(deployment.environment))
  .replace('%HOME_PAINT%', () => homePaint());
writeFileSync(resolve(out, 'index.html'), page);
// what a browser reads to offer installing the app, with the app's own name and colours
writeFileSync(
  resolve(out, 'manifest.webmanifest'),
  `${JSON.stringify(
    {
      name: String(host.appName),
      short_name: String(host.shortName ?? host.appName),
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: String(host.backgroundColor ?? '#ffffff'),
      theme_color: String(host.themeColor ?? '#f8f8f8'),
      icons: [
        { src: 'assets/icon/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'assets/icon/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      ],
    },
    null,
    2,
  )}\n`,
);
console.log(`configured app ${host.appId} from ${from}`);
