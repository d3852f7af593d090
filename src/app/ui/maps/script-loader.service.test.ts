/*
 * Drives the script loader against the test page's own document and plays the browser's part by
 * hand. A test starts a load, finds the elements it put into the body by their id, and dispatches
 * their load or error events, which settle the promise. The returned promises are awaited only
 * after that, since nothing here waits for a real download.
 */
import { TestBed } from '@angular/core/testing';
import { ScriptName, environment } from '../../shell';
import { ScriptLoaderService } from './script-loader.service';

/**
 * A list rather than a single lookup, because a retry leaves the failed element in place and two
 * elements then share one id.
 */
const added = (name: string) => Array.from(document.querySelectorAll(`[id="${name}"]`));

/** Fires `type` on every element of `name` not yet answered. */
function answer(name: string, type: 'load' | 'error' = 'load'): void {
  for (const element of added(name)) {
    if ((element as HTMLElement).dataset['answered']) continue;
    // The mark keeps a failed element from being answered again when its retry is.
    (element as HTMLElement).dataset['answered'] = '1';
    element.dispatchEvent(new Event(type));
  }
}

describe('ScriptLoaderService', () => {
  let loader: ScriptLoaderService;
  beforeEach(() => (loader = TestBed.inject(ScriptLoaderService)));
  // The loader never removes what it adds, so the page is emptied here to keep counts by id true.
  afterEach(() =>
    document.querySelectorAll('body > script, body > link').forEach((e) => e.remove()),
  );

  it('adds a library once: a second call while it loads waits for the same files', async () => {
    const first = loader.loadLib(ScriptName.OMS);
    const second = loader.loadLib(ScriptName.OMS);
    expect(added('oms')).toHaveLength(1);
    let settled = false;
    void second.then(() => (settled = true));
    // One microtask turn: had the second promise already been resolved, its callback would have
    // run by now.
    await Promise.resolve();
    expect(settled).toBe(false);

    answer('oms');
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(a.loaded).toBe(true);
    // once loaded it answers at once, without touching the page
    await expect(loader.loadLib(ScriptName.OMS, { ignored: 1 })).resolves.toBe(a);
    expect(added('oms')).toHaveLength(1);
  });

  it('puts the parameters of the first load, URL-encoded in their order, on the address', async () => {
    const load = loader.loadLib(ScriptName.GMAPS, { key: 'K&1 é', callback: 'initMap' });
    const [script] = added('gmaps') as HTMLScriptElement[];
    // The raw attribute shows the text as written: & becomes %26, the space %20 and é its two
    // UTF-8 bytes %C3%A9.
    expect(script?.getAttribute('src')).toBe(
      `${environment.maps.url}js?key=K%261%20%C3%A9&callback=initMap`,
    );
    expect(script?.hasAttribute('integrity')).toBe(false);
    answer('gmaps');
    await load;
  });

  it('counts the video player as loaded only once its style sheet and script have loaded', async () => {
    let loaded = false;
    const load = loader.loadLib(ScriptName.VIDEOJS).then((lib) => (loaded = lib.loaded));
    // Taking them apart by position relies on the loader adding style sheets before scripts.
    const [link, script] = added('videojs') as [HTMLLinkElement, HTMLScriptElement];
    expect(link.tagName).toBe('LINK');
    expect(link.rel).toBe('stylesheet');
    expect(script.tagName).toBe('SCRIPT');
    // fixed releases are pinned to their content
    expect(link.getAttribute('integrity')).toMatch(/^sha384-/);
    expect(script.getAttribute('integrity')).toMatch(/^sha384-/);

    link.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(loaded).toBe(false);
    script.dispatchEvent(new Event('load'));
    await load;
    expect(loaded).toBe(true);
  });

  it('fails a load whose file fails, and tries again on the next call', async () => {
    const failed = loader.loadLib(ScriptName.GMAPS_MARKER);
    answer('gmapsMarker', 'error');
    await expect(failed).rejects.toThrow();

    const retry = loader.loadLib(ScriptName.GMAPS_MARKER);
    // Two elements: the failed one stays and the retry adds its own.
    expect(added('gmapsMarker')).toHaveLength(2);
    answer('gmapsMarker');
    await expect(retry).resolves.toMatchObject({ loaded: true });
  });
});
