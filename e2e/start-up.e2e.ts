import { readFileSync, readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import * as icons from 'ionicons/icons';
import { signedIn as signedInAna } from './signed-in';
import { expect, expectDemoHome, holdRequests, openApp, test } from './support';

/** The build the journeys run on, and the statistics its chunks were written from. */
const BUILD = 'dist/e2e';

interface BuildStats {
  outputs: Record<string, { inputs: Record<string, unknown> }>;
}

const buildStats = () => JSON.parse(readFileSync(`${BUILD}/stats.json`, 'utf8')) as BuildStats;
const hostPage = () => readFileSync(`${BUILD}/browser/index.html`, 'utf8');
/** The files the host page names: the start-up chunks and the first page's preloads. */
const hostPageFiles = () =>
  new Set([...hostPage().matchAll(/\s(?:src|href)="([^"]+)"/g)].map((m) => m[1]));

/** A plugin's web implementation, from its package or from the platform layer's own. */
const WEB_IMPLEMENTATION = /node_modules\/@capacitor\/[^/]+\/dist\/esm\/web\.js$|\.web\.ts$/;

/**
 * Chunks that carry a plugin's web implementation and that the host page does not load: those
 * the plugin layer fetches when a plugin is first called. Named by the build, so this holds for
 * any deployment.
 */
function onDemandPluginChunks(): Map<string, string[]> {
  const stats = buildStats();
  const named = hostPageFiles();
  const chunks = new Map<string, string[]>();
  for (const [path, output] of Object.entries(stats.outputs)) {
    const name = path.replace(/^.*\//, '');
    const plugins = Object.keys(output.inputs).filter((input) => WEB_IMPLEMENTATION.test(input));
    if (plugins.length && !named.has(name)) chunks.set(name, plugins);
  }
  return chunks;
}

/** Holds every on-demand plugin chunk until released. */
async function holdPluginChunks(page: Page): Promise<{ release(): void }> {
  const chunks = onDemandPluginChunks();
  return holdRequests(page, (url) => chunks.has(url.pathname.slice(1)));
}

test.describe('start-up', () => {
  test('the device, app, network and storage plugins come with the first page, not on demand', () => {
    const onDemand = [...onDemandPluginChunks().values()].flat().join('\n');
    const named = hostPageFiles();
    const firstPage = Object.entries(buildStats().outputs)
      .filter(([path]) => named.has(path.replace(/^.*\//, '')))
      .flatMap(([, output]) => Object.keys(output.inputs))
      .join('\n');
    for (const name of ['device', 'app', 'network', 'preferences']) {
      const web = `@capacitor/${name}/dist/esm/web.js`;
      expect(firstPage, `${name} on the first page`).toContain(web);
      expect(onDemand, `${name} on demand`).not.toContain(web);
    }
  });

  test('the first page loads no kit piece that only forms and notices use', () => {
    const named = hostPageFiles();
    const loaded = Object.entries(buildStats().outputs)
      .filter(([path]) => named.has(path.replace(/^.*\//, '')))
      .flatMap(([, output]) => Object.keys(output.inputs));
    expect(loaded.length).toBeGreaterThan(0);
    for (const piece of ['ion-input', 'ion-chip', 'ion-toast', 'ion-textarea', 'ion-select'])
      expect(loaded).not.toContain(`node_modules/@ionic/core/components/${piece}.js`);
  });

  test('the first page carries its own icons, not those of the settings page', () => {
    const scripts = (names: Iterable<string>) =>
      [...names]
        .filter((name) => name.endsWith('.js'))
        .map((name) => readFileSync(`${BUILD}/browser/${name}`, 'utf8'))
        .join('\n');
    const firstPage = scripts(hostPageFiles());
    const everything = scripts(readdirSync(`${BUILD}/browser`));
    // the check reads the icons as the build writes them
    expect(firstPage.includes(icons.search), 'search on the first page').toBe(true);
    for (const name of ['wallet', 'helpCircle'] as const) {
      expect(everything.includes(icons[name]), `${name} in the build`).toBe(true);
      expect(firstPage.includes(icons[name]), `${name} on the first page`).toBe(false);
    }
  });

  const CASES = [
    {
      name: 'the demo home',
      appId: undefined,
      signedIn: false,
      firstContent: expectDemoHome,
    },
    {
      name: 'the demo home of a signed-in user',
      appId: undefined,
      signedIn: true,
      firstContent: expectDemoHome,
    },
    {
      name: 'a section home page',
      appId: 125,
      signedIn: false,
      firstContent: (page: Page) =>
        expect(page.getByRole('heading', { name: 'Boas-vindas ao Empório' })).toBeVisible(),
    },
  ];

  for (const { name, appId, signedIn, firstContent } of CASES) {
    test(`${name} shows while every plugin chunk fetched on demand is held back`, async ({
      page,
    }) => {
      const localStorage = signedIn ? await signedInAna(page) : undefined;
      const chunks = await holdPluginChunks(page);
      await openApp(page, { appId, localStorage });

      await firstContent(page);

      chunks.release();
      await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
    });
  }
});
