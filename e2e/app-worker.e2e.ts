import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import type * as AppServer from '../platform-stub/app-server.mjs';
import type * as WorkerManifest from '../scripts/worker-manifest.mjs';
import { JOURNEY_BUILD } from './stand-ins';
import { STAND_IN, STAND_IN_PORT, expect, expectAccessible, expectDemoHome, test } from './support';

// these journeys are about the worker, which the other journeys keep off
test.use({ serviceWorkers: 'allow' });

/** The app server and the build's manifest step, loaded as the modules they are. */
const tools = async () => ({
  ...((await import('../platform-stub/app-server.mjs')) as typeof AppServer),
  ...((await import('../scripts/worker-manifest.mjs')) as typeof WorkerManifest),
});
const START_UP_GROUP = 'start-up';

/** The journey build copied to a folder of its own, served as a host would serve it. */
class Deployment {
  readonly dir = mkdtempSync(join(tmpdir(), 'app-worker-'));
  readonly browser = join(this.dir, 'browser');
  /** Paths the server was asked for, with their queries. */
  readonly asked: string[] = [];
  private served?: Awaited<ReturnType<typeof AppServer.startAppServer>>;
  private port = 0;

  constructor() {
    cpSync(JOURNEY_BUILD, this.browser, { recursive: true });
  }

  get origin(): string {
    return `http://localhost:${this.port}`;
  }

  /** Serves the folder as it is now, on the same address as before, like a host after a deploy. */
  async start(): Promise<void> {
    const { startAppServer } = await tools();
    this.served = await startAppServer({
      port: this.port,
      root: this.browser,
      standInPort: STAND_IN_PORT,
      onRequest: (req) => this.asked.push(req.url ?? ''),
    });
    this.port = this.served.port;
  }

  async stop(): Promise<void> {
    const server = this.served?.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }

  read(file: string): string {
    return readFileSync(join(this.browser, file), 'utf8');
  }

  mainFile(): string {
    return readdirSync(this.browser).find((name) => /^main-.*\.js$/.test(name))!;
  }

  startUpUrls(): string[] {
    const manifest = JSON.parse(this.read('ngsw.json')) as {
      assetGroups: { name: string; urls: string[] }[];
    };
    return manifest.assetGroups.find((group) => group.name === START_UP_GROUP)!.urls;
  }

  /**
   * A new build: main under a new name that marks itself when it runs, a host page that names it
   * and carries the same mark, the old main gone from the server, and the worker's manifest
   * written again by the build's own step.
   */
  async deployNewBuild(): Promise<{ oldMain: string; newMain: string }> {
    const oldMain = this.mainFile();
    const newMain = 'main-NEWBUILD.js';
    writeFileSync(
      join(this.browser, newMain),
      `${this.read(oldMain)}\nglobalThis.kelvraBuild = "new";\n`,
    );
    rmSync(join(this.browser, oldMain));
    writeFileSync(
      join(this.browser, 'index.html'),
      this.read('index.html')
        .replaceAll(oldMain, newMain)
        .replace('<head>', '<head><meta name="kelvra-build" content="new">'),
    );
    await (await tools()).writeWorkerManifest(this.dir);
    await this.stop();
    await this.start();
    return { oldMain, newMain };
  }

  async remove(): Promise<void> {
    await this.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

interface Visit {
  page: Page;
  /** Same-origin responses, and whether the worker answered them. */
  responses: { path: string; fromWorker: boolean }[];
  /** Whether the worker answered each response of the platform's services. */
  services: boolean[];
}

/** Opens the app in a new tab of the same browser, as a user coming back would. */
async function visit(context: BrowserContext, url: string): Promise<Visit> {
  const page = await context.newPage();
  const responses: Visit['responses'] = [];
  const services: boolean[] = [];
  const origin = new URL(url).origin;
  page.on('response', (response) => {
    const at = new URL(response.url());
    if (at.origin === origin)
      responses.push({ path: at.pathname, fromWorker: response.fromServiceWorker() });
    else if (at.origin === STAND_IN) services.push(response.fromServiceWorker());
  });
  await page.goto(url);
  await expectDemoHome(page);
  return { page, responses, services };
}

/**
 * The page runs one build whole, from the worker's cache: its host page's mark and its main's
 * ("old" where there is none) and the main the host page names.
 */
async function expectBuild(visited: Visit, build: 'old' | 'new', main: string): Promise<void> {
  const running = await visited.page.evaluate(() => ({
    hostPage: document.querySelector('meta[name="kelvra-build"]')?.getAttribute('content') ?? 'old',
    main: (globalThis as { kelvraBuild?: string }).kelvraBuild ?? 'old',
    mainScript: new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src)
      .pathname,
  }));
  expect(running).toEqual({ hostPage: build, main: build, mainScript: `/${main}` });
  expect(visited.responses).toContainEqual({ path: `/${main}`, fromWorker: true });
}

/** The paths the worker holds in its start-up cache for its newest build. */
const cachedStartUp = (page: Page) =>
  page.evaluate(async (group) => {
    const names = (await caches.keys()).filter((name) => name.endsWith(`:assets:${group}:cache`));
    const held = await Promise.all(
      names.map(async (name) =>
        (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname),
      ),
    );
    return held.map((paths) => paths.sort());
  }, START_UP_GROUP);

/** The worker's newest build, as its status page says. */
const latestBuild = (page: Page) =>
  page.evaluate(async () => {
    const state = await (await fetch('/ngsw/state')).text();
    return /Latest manifest hash: (\w+)/.exec(state)?.[1] ?? 'none';
  });

/** The first visit registers the worker after its first page; it then holds the start-up files. */
async function firstVisit(context: BrowserContext, deployment: Deployment): Promise<Visit> {
  const first = await visit(context, `${deployment.origin}/home`);
  await expect
    .poll(() => first.page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
    .toBe(`${deployment.origin}/kelvra-sw.js`);
  await expect.poll(() => cachedStartUp(first.page)).toEqual([deployment.startUpUrls()]);
  return first;
}

test.describe('the app worker', () => {
  let deployment: Deployment;
  test.beforeEach(async () => {
    deployment = new Deployment();
    await deployment.start();
  });
  test.afterEach(() => deployment.remove());

  test('serves a second visit from its cache: host page, main and styles; the services stay live', async ({
    context,
    standIn,
  }) => {
    const first = await firstVisit(context, deployment);
    await first.page.close();
    const definitions = await standIn.log({ method: 'GET', path: '/applications/123.json' });
    expect(definitions).toHaveLength(1);

    deployment.asked.length = 0;
    const second = await visit(context, `${deployment.origin}/home`);
    const main = `/${deployment.mainFile()}`;
    for (const path of ['/home', main, expect.stringMatching(/^\/styles-.*\.css$/)])
      expect(second.responses).toContainEqual({ path, fromWorker: true });
    // the server saw none of the start-up files again; chunks the first visit asked for before the
    // worker controlled it come once, and the worker checks for a new build
    const path = (url: string) => url.split('?')[0]!;
    const served = deployment.asked.map(path);
    for (const startUp of ['/home', '/', '/index.html', ...deployment.startUpUrls()])
      expect(served).not.toContain(startUp);
    const lazyChunk = /^\/chunk-[\w-]+\.js$/;
    const worker = /^\/(kelvra-sw|kelvra-push-sw|ngsw-worker)\.js$|^\/ngsw\.json$/;
    expect(served.filter((url) => !lazyChunk.test(url) && !worker.test(url))).toEqual([]);
    expect(new Set(served.filter((url) => lazyChunk.test(url))).size).toBe(
      served.filter((url) => lazyChunk.test(url)).length,
    );
    // the app definition is the platform's, asked of it again and never kept by the worker
    expect(await standIn.log({ method: 'GET', path: '/applications/123.json' })).toHaveLength(2);
    expect(second.services.length).toBeGreaterThan(0);
    expect(second.services).not.toContain(true);
    await expectAccessible(second.page, 'home-from-worker');
    await second.page.screenshot({ path: test.info().outputPath('home-from-worker.png') });
  });

  test('a new build served after a visit runs whole on the visit after next, never mixed with the old', async ({
    context,
  }) => {
    test.setTimeout(90_000);
    const first = await firstVisit(context, deployment);
    const oldBuild = await latestBuild(first.page);
    await first.page.close();

    const { oldMain, newMain } = await deployment.deployNewBuild();
    deployment.asked.length = 0;
    // this visit still runs the build the worker holds, whole, while it fetches the new one
    const during = await visit(context, `${deployment.origin}/home`);
    await expectBuild(during, 'old', oldMain);
    await expect.poll(() => latestBuild(during.page), { timeout: 45_000 }).not.toBe(oldBuild);
    await expect.poll(() => cachedStartUp(during.page)).toContainEqual(deployment.startUpUrls());
    await during.page.close();

    const next = await visit(context, `${deployment.origin}/home`);
    await expectBuild(next, 'new', newMain);
    expect(next.responses.map((response) => response.path)).not.toContain(`/${oldMain}`);
    // the server was asked for the new build's files once, by the worker, never for the old main
    expect(deployment.asked).not.toContainEqual(expect.stringContaining(oldMain));
    expect(deployment.asked.filter((url) => url.startsWith(`/${newMain}`))).toHaveLength(1);
  });
});

test("no worker registers in the editor's preview, which an installed one leaves to the server", async ({
  page,
  context,
  baseURL,
}) => {
  const editor = `${STAND_IN}/editor?path=${encodeURIComponent('/home')}`;
  const framed = () => page.frames().find((frame) => frame.url().includes('preview=true'))!;
  const registrations = () =>
    framed().evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);

  await page.goto(editor);
  await expect(
    page.frameLocator('iframe#app').locator('kelvra-home-grid-layout .tile').first(),
  ).toBeVisible();
  // well past the first page, when a visit outside the editor registers its worker
  await page.waitForTimeout(2000);
  expect(await registrations()).toBe(0);

  // the same app opened outside the editor installs the worker on that address
  const direct = await visit(context, `${baseURL}/home`);
  await expect
    .poll(() => direct.page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
    .toMatch(/\/kelvra-sw\.js$/);
  await direct.page.close();

  // the preview's host page still comes from the server, saying it is a preview
  const document = page.waitForResponse((response) => response.url().includes('preview=true'));
  await page.goto(editor);
  expect((await document).fromServiceWorker()).toBe(false);
  await expect(
    page.frameLocator('iframe#app').locator('kelvra-home-grid-layout .tile').first(),
  ).toBeVisible();
  expect(await framed().evaluate(() => (window as { preview?: boolean }).preview)).toBe(true);
});
