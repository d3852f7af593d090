import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ScriptName, buildSettings, environment } from '../../shell';

/** One library of the loader's table and whether it is in the page yet. */
export interface ScriptLib {
  loaded: boolean;
  name: ScriptName;
  scripts: string[];
  styles?: string[];
}

/** A file and, for fixed releases, the digest the browser checks its content against. */
interface LibFile {
  url: string;
  integrity?: string;
}

interface LibRow {
  name: ScriptName;
  scripts: LibFile[];
  styles?: LibFile[];
}

/**
 * Fixed releases ship from the app's own assets (copied from their npm packages at build), so no
 * outside host can change the code they run; their digests pin the exact files.
 */
export const SCRIPT_LIBS: readonly LibRow[] = [
  {
    name: ScriptName.APPLE,
    scripts: [{ url: buildSettings.appleSignInScriptUrl }],
  },
  { name: ScriptName.GMAPS, scripts: [{ url: `${environment.maps.url}js` }] },
  {
    name: ScriptName.GMAPS_MARKER,
    scripts: [
      {
        url: 'assets/lib/markerclusterer/index.min.js',
        integrity: 'sha384-EVwzhfwoZgEjEQ2ffmvGXq5cOevVMtRZTog22siWEV3jCmD0BahdPQHx8y/VIhbi',
      },
    ],
  },
  { name: ScriptName.OMS, scripts: [{ url: 'assets/lib/oms/oms.min.js' }] },
  {
    name: ScriptName.VIDEOJS,
    styles: [
      {
        url: 'assets/lib/videojs/video-js.min.css',
        integrity: 'sha384-xfG5I3MEODgvS2hsikP3bkQWFgJNS4uI4dJQt7PoOmActllz5+bPWPywC/ow2KWd',
      },
    ],
    scripts: [
      {
        url: 'assets/lib/videojs/video.min.js',
        integrity: 'sha384-9LtdENn4aCK5YUSBEw9zQT/tT1eCah4K4BlWimkvqqCaURKD4rBN00ZHMe26ny2O',
      },
    ],
  },
];

export type ScriptParams = Record<string, string | number | boolean>;

function queryText(params: ScriptParams | undefined): string {
  const pairs = Object.entries(params ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** Puts outside scripts and style sheets into the page, each library once per run. */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly libs: ScriptLib[] = SCRIPT_LIBS.map((row) => ({
    loaded: false,
    name: row.name,
    scripts: row.scripts.map((file) => file.url),
    ...(row.styles ? { styles: row.styles.map((file) => file.url) } : {}),
  }));
  // a second caller while the files are on their way waits for the same load, so no file is added twice
  private readonly pending = new Map<ScriptName, Promise<ScriptLib>>();

  /**
   * Resolves with the library's row once every file has loaded; the first load's parameters hold
   * for the run. Rejects when a file fails, and a later call tries again.
   */
  loadLib(name: ScriptName, params?: ScriptParams): Promise<ScriptLib> {
    const lib = this.libs.find((row) => row.name === name);
    const row = SCRIPT_LIBS.find((entry) => entry.name === name);
    if (!lib || !row) return Promise.reject(new Error(`unknown script library ${name}`));
    if (lib.loaded) return Promise.resolve(lib);
    const inFlight = this.pending.get(name);
    if (inFlight) return inFlight;
    const query = queryText(params);
    const load = Promise.all([
      ...(row.styles ?? []).map((file) => this.add(this.styleSheet(name, file))),
      ...row.scripts.map((file) => this.add(this.script(name, file, query))),
    ]).then(
      () => {
        lib.loaded = true;
        this.pending.delete(name);
        return lib;
      },
      (error: unknown) => {
        this.pending.delete(name);
        throw error;
      },
    );
    this.pending.set(name, load);
    return load;
  }

  private styleSheet(name: ScriptName, file: LibFile): HTMLLinkElement {
    const link = this.document.createElement('link');
    link.id = name;
    link.rel = 'stylesheet';
    if (file.integrity) link.setAttribute('integrity', file.integrity);
    link.href = file.url;
    return link;
  }

  private script(name: ScriptName, file: LibFile, query: string): HTMLScriptElement {
    const script = this.document.createElement('script');
    script.id = name;
    if (file.integrity) script.setAttribute('integrity', file.integrity);
    script.src = `${file.url}${query}`;
    return script;
  }

  private add(element: HTMLElement): Promise<void> {
    return new Promise((resolve, reject) => {
      element.addEventListener('load', () => resolve(), { once: true });
      element.addEventListener('error', () => reject(new Error(`could not load ${element.id}`)), {
        once: true,
      });
      this.document.body.appendChild(element);
    });
  }
}
