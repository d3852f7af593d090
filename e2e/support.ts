import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type APIResponse,
  type BrowserContext,
  type ConsoleMessage,
  type Locator,
  type Page,
  type Route,
} from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { STAND_INS_VARIABLE, type StandInPorts } from './stand-ins';

/** This worker's stand-in and app server, started for it by e2e/stand-ins.ts. */
function portsOfThisWorker(): StandInPorts {
  const all = JSON.parse(process.env[STAND_INS_VARIABLE] ?? '[]') as StandInPorts[];
  const ports = all[Number(process.env['TEST_PARALLEL_INDEX'] ?? 0)];
  if (!ports) throw new Error('no stand-in for this worker: run the journeys with playwright test');
  return ports;
}
const PORTS = portsOfThisWorker();

/** This worker's stand-in; the app server serves the build talking to it. */
export const STAND_IN_PORT = PORTS.standIn;
export const STAND_IN = `http://localhost:${STAND_IN_PORT}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: {
    authorization: string | null;
    'app-id': string | null;
    'store-id': string | null;
    'content-type': string | null;
  };
  body: unknown;
  at: number;
}

/** One scripted answer: matched by method and path (or path prefix), used `times` times (0 = always). */
export interface ScriptedAnswer {
  method?: string;
  path: string;
  prefix?: boolean;
  query?: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  times?: number;
}

/** A connection the stand-in dropped before answering; such a call may be sent again. */
const DROPPED_CONNECTION = /ECONNRESET|ECONNREFUSED|EPIPE|socket hang up/;
const CONTROL_ATTEMPTS = 3;

/**
 * The stand-in's control calls. One that loses its connection before an answer is sent again
 * (a reset, a read and a script each come out the same when repeated; a script carries an id by
 * which the stand-in adds it once); any other failure, or an error status, fails the journey.
 */
export class StandIn {
  constructor(private readonly page: Page) {}

  private async control(
    method: 'get' | 'post',
    path: string,
    data?: unknown,
  ): Promise<APIResponse> {
    const headers = { 'x-control-id': randomUUID() };
    for (let attempt = 1; ; attempt += 1) {
      try {
        const response = await this.page.request[method](`${STAND_IN}${path}`, { data, headers });
        if (!response.ok()) throw new Error(`stand-in ${path} answered ${response.status()}`);
        return response;
      } catch (error) {
        if (attempt >= CONTROL_ATTEMPTS || !DROPPED_CONNECTION.test(String(error))) throw error;
      }
    }
  }

  async reset(): Promise<void> {
    await this.control('post', '/__control/reset');
  }

  async log(filter: { method?: string; path?: string | RegExp } = {}): Promise<LoggedRequest[]> {
    const all = (await (await this.control('get', '/__control/log')).json()) as LoggedRequest[];
    return all.filter(
      (r) =>
        (!filter.method || r.method === filter.method) &&
        (!filter.path ||
          (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }

  /** The per-test state of the stand-in's areas (what they recorded). */
  async state<T = Record<string, unknown>>(): Promise<T> {
    return (await (await this.control('get', '/__control/state')).json()) as T;
  }

  async script(...answers: ScriptedAnswer[]): Promise<void> {
    await this.control('post', '/__control/script', answers);
  }
}

export interface OpenOptions {
  path?: string;
  /** Host page globals, as a different build or the editor would set them. */
  appId?: number;
  preview?: boolean;
  /** Entries put into local storage before the app's scripts run. */
  localStorage?: Record<string, string>;
  /** Wait for the app root to render; false for journeys that look at what comes before. */
  waitForApp?: boolean;
}

/**
 * Opens the production build from its host page. A variant's globals are fixed before the host
 * page's own script runs, whose assignments then leave them alone; the page itself is not
 * rewritten, because a document answered by the test (not by the server) counts as a public page
 * to Chromium, which then refuses its requests to the stand-in on localhost.
 */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const { path = '/', appId, preview, localStorage: entries, waitForApp = true } = options;
  const globals: Record<string, unknown> = {};
  if (appId !== undefined) globals['appId'] = appId;
  if (preview !== undefined) globals['preview'] = preview;
  if (Object.keys(globals).length) {
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) {
        Object.defineProperty(window, key, {
          configurable: true,
          get: () => value,
          set: () => undefined,
        });
      }
    }, globals);
  }
  if (entries) {
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }, entries);
  }
  await page.goto(path);
  if (waitForApp) await expect(page.locator('ion-app')).toBeAttached();
}

/** A finger pulling `content` down from near its top, as on a phone (pull-to-refresh). */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  const box = (await content.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 30);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 1 }],
    });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= 320; dy += 10) {
    await touch('touchMove', dy);
    // one move a frame, as a finger: the refresher reads the pull frame by frame
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 320);
}

/** Opens the side menu from the header and waits until it has slid in. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.locator('kelvra-header ion-menu-button').click();
  // the menu says it is open only once its animation has ended
  await expect
    .poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuLike).isOpen()))
    .toBe(true);
}

interface HTMLIonMenuLike extends HTMLElement {
  isOpen(): Promise<boolean>;
}

/** Ionic animates page changes: wait until the page being left is hidden before a screenshot. */
/** The text box of a form item (`ion-item`) by its label, past the kit's hidden clone. */
export const itemTextbox = (page: Page, label: string) =>
  page
    .locator('ion-item')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('input:not(.cloned-input), textarea:not(.cloned-input)');

export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = Array.from(document.querySelectorAll('.ion-page:not(ion-app)'));
    return pages.every(
      (p) => p.classList.contains('ion-page-hidden') || !p.classList.contains('ion-page-invisible'),
    );
  });
  // the transition's last frames run on after the classes change; screenshots wait them out
  await page.waitForTimeout(350);
}

/**
 * What a path shows while its section has not arrived: the not-found page. Journeys that open
 * such a section check this, so they fail, and are brought up to date, when it arrives.
 */
export async function expectNotFoundPage(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
  await expect(page.getByText('Não encontramos o que você está procurando.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voltar ao início' })).toBeVisible();
}

/** The demo's news feed, the section page several journeys open from the home, the menu or a push. */
export async function expectNewsFeed(page: Page): Promise<void> {
  await expect(page.locator('app-rss:not(.ion-page-hidden) ion-title')).toHaveText(
    'Notícias da Serra',
  );
}

/** The demo app's home as a user sees it: its grid of section tiles. */
export async function expectDemoHome(page: Page): Promise<void> {
  const tiles = page.locator('app-home kelvra-home-grid-layout .tile');
  await expect(tiles.filter({ hasText: 'Notícias da Serra' })).toBeVisible();
}

/**
 * The browser's own line for a request answered with an error status or not answered at all.
 * Journeys script such answers on purpose and check the requests in the stand-in's log; what the
 * app logs about them is its own line, which counts.
 */
const BROWSER_NETWORK_LINE = /^Failed to load resource: /;

/**
 * One logged line as a reader wants it: an error argument by its name and message (the console's
 * own text names only its class, minified in the build), where in the code it was logged.
 */
async function consoleLine(message: ConsoleMessage): Promise<string> {
  const { url, lineNumber } = message.location();
  const where = url ? ` (${url}:${lineNumber})` : '';
  // the browser's own lines (a refused socket, say) carry their text and no arguments
  if (message.args().length === 0) return `${message.text()}${where}`;
  try {
    const parts = await Promise.all(
      message.args().map((arg) =>
        arg.evaluate((value) => {
          if (value instanceof Error) return `${value.name}: ${value.message}`;
          if (value && typeof value === 'object' && 'message' in value)
            return String((value as { message: unknown }).message);
          if (value && typeof value === 'object') return JSON.stringify(value)?.slice(0, 300);
          return String(value);
        }),
      ),
    );
    return `${parts.join(' ')}${where}`;
  } catch {
    // the page went away before its arguments could be read
    return `${message.text()}${where}`;
  }
}

/** What each journey's pages may log as errors, declared by the journey; `required` must come. */
const declaredConsoleErrors = new WeakMap<
  BrowserContext,
  { pattern: RegExp; required: boolean }[]
>();

function declare(page: Page, patterns: RegExp[], required: boolean): void {
  const context = page.context();
  const declared = patterns.map((pattern) => ({ pattern, required }));
  declaredConsoleErrors.set(context, [...(declaredConsoleErrors.get(context) ?? []), ...declared]);
}

/**
 * Declares errors this journey provokes on purpose and the app logs (a failed request it reports,
 * say): each pattern must match at least one `console.error` line of the journey's pages by its
 * end, and lines it matches do not fail the journey. Say in the journey why it provokes them.
 */
export function expectConsoleErrors(page: Page, ...patterns: RegExp[]): void {
  declare(page, patterns, true);
}

/**
 * Declares errors the app may log as a side effect of what the journey provokes, depending on
 * timing (a request of another part failing while the journey keeps the app offline): lines they
 * match do not fail the journey, and none need come. Say in the journey why.
 */
export function allowConsoleErrors(page: Page, ...patterns: RegExp[]): void {
  declare(page, patterns, false);
}

export const test = base.extend<{
  standIn: StandIn;
  pageErrors: Error[];
  consoleErrors: string[];
}>({
  baseURL: `http://localhost:${PORTS.app}`,
  /** Every journey starts from a reset stand-in, whether or not it looks at it. */
  standIn: [
    async ({ page }, use) => {
      const standIn = new StandIn(page);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  /**
   * Errors thrown in the page during the test. Any of them fails the test once it ends; a journey
   * that provokes one on purpose checks it and empties the list.
   */
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(
        errors.map((error) => error.stack ?? error.message),
        'errors thrown in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
  /**
   * Errors the journey's pages log (`console.error`): what the framework and the UI kit catch
   * and log (Angular's "ERROR", the kit's "[Ionic Error]") would pass unseen otherwise. Any line
   * that the journey did not declare with expectConsoleErrors fails it once it ends, and so does
   * a declared pattern that no line matched.
   */
  consoleErrors: [
    async ({ context }, use) => {
      const lines: string[] = [];
      const reading: Promise<void>[] = [];
      context.on('console', (message) => {
        if (message.type() !== 'error' || BROWSER_NETWORK_LINE.test(message.text())) return;
        reading.push(
          consoleLine(message).then((line) => {
            lines.push(line);
          }),
        );
      });
      await use(lines);
      await Promise.all(reading);
      const declared = declaredConsoleErrors.get(context) ?? [];
      expect(
        lines.filter((line) => !declared.some(({ pattern }) => pattern.test(line))),
        'errors logged in the page that the journey did not declare (expectConsoleErrors)',
      ).toEqual([]);
      expect(
        declared
          .filter(({ pattern, required }) => required && !lines.some((line) => pattern.test(line)))
          .map(({ pattern }) => String(pattern)),
        'errors the journey declared that no page logged',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };

/** Holds the page's requests that `held` picks until released; later ones go through at once. */
export async function holdRequests(
  page: Page,
  held: (url: URL) => boolean,
): Promise<{ release(): void }> {
  const waiting: Route[] = [];
  let released = false;
  await page.route(held, (route) => {
    if (released) void route.continue();
    else waiting.push(route);
  });
  return {
    release: () => {
      released = true;
      for (const route of waiting.splice(0)) void route.continue();
    },
  };
}

/** Opens a section, or one of its items, inside the running app, so what it holds (a cart) stays. */
export async function navigateInApp(
  page: Page,
  instanceId: number,
  itemId?: number,
): Promise<void> {
  await page.waitForFunction(
    () =>
      typeof (window as { __kelvra?: { navigate?: unknown } }).__kelvra?.navigate === 'function',
  );
  await page.evaluate(
    (params) =>
      (
        window as unknown as { __kelvra: { navigate(p: unknown): Promise<void> } }
      ).__kelvra.navigate(params),
    { instanceId, itemId },
  );
}

/** Records the page's window openings instead of opening anything; `opened` reads them. */
export async function recordWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args.map(String));
      return null;
    };
  });
}

export const opened = (page: Page): Promise<string[][]> =>
  page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);

/**
 * Nodes the UI kit draws inside its own components, which our templates cannot reach: axe's rule,
 * a pattern the node's target or its markup matches (the kit's own nodes carry none of the
 * `_ngcontent` marks of our templates), and why the node is left as it is. Nothing else is set
 * aside.
 */
export const KIT_INTERNALS: readonly {
  rule: string;
  target?: RegExp;
  markup?: RegExp;
  why: string;
}[] = [
  {
    rule: 'scrollable-region-focusable',
    target: /ion-content",".inner-scroll/,
    why: "the kit's scroll box inside its content's shadow tree takes no focus of its own; a page that holds nothing to focus (a list of ratings) cannot lend it one",
  },
  {
    rule: 'aria-progressbar-name',
    markup: /^<ion-spinner (?![^>]*_ngcontent)/,
    why: "the spinner the kit's infinite scroll draws beside its loading text takes no name from it, and the kit offers none to give",
  },
];

/**
 * The service's HTML, shown in the content box's own shadow tree as its authors wrote it (cleaned
 * of anything unsafe): its alternative texts and frame titles are theirs, not this app's markup.
 */
const IN_SERVICE_HTML = /^\[\["kelvra-content-encapsulator",/;

export const FIXED_COLOURS: readonly {
  rule: string;
  markup?: RegExp;
  target?: RegExp;
  why: string;
}[] = [
  {
    rule: 'color-contrast',
    markup: /class="status" style="color: rgb\((242, 203, 0|0, 194, 0)\);"/,
    why: "the order history's status labels: yellow #f2cb00 (preparing, on its way) and green #00c200 (delivered) are the order states' own colours",
  },
  {
    rule: 'color-contrast',
    target: /^\[\["\.send-by-wpp","\.button-inner"\]\]$/,
    why: "the catalog cart's send button: white on green #34c78b is the button's own look",
  },
];

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Waits until no transition runs on the page, its shadow trees included: before reading where
 * something rests (a map's pins drop in), since a busy machine draws the frames later.
 */
export async function transitionsEnded(page: Page): Promise<void> {
  // a page or a modal still sliding in is half transparent, which axe reads as poor contrast
  // (the kit animates a modal inside its shadow tree, which the document's list leaves out)
  await page.waitForFunction(() =>
    [
      document,
      ...Array.from(document.querySelectorAll('*'), (element) => element.shadowRoot).filter(
        (root): root is ShadowRoot => root !== null,
      ),
    ].every((root) =>
      root
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    ),
  );
}

/** The serious and critical violations outside the two lists above, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .map((node) => ({ node, target: JSON.stringify(node.target) }))
        .filter(
          ({ node, target }) =>
            !IN_SERVICE_HTML.test(target) &&
            !KIT_INTERNALS.some(
              (kit) =>
                kit.rule === violation.id &&
                (kit.target?.test(target) ?? true) &&
                (kit.markup?.test(node.html) ?? true),
            ) &&
            !FIXED_COLOURS.some(
              (fixed) =>
                fixed.rule === violation.id &&
                (fixed.markup?.test(node.html) ?? true) &&
                (fixed.target?.test(target) ?? true),
            ),
        )
        .map(
          ({ node, target }) =>
            `${violation.id} (${violation.impact}) at ${target}: ${violation.help}\n    ${node.failureSummary?.replace(/\n/g, '\n    ') ?? ''}\n    ${violation.helpUrl}`,
        ),
    );
}

/**
 * Runs axe on what the page shows once its transitions have ended, and fails on any serious or
 * critical violation outside the two lists above, naming the screen, the rule and each node.
 * `screen` names the screen in the message; by default, the page's path. What axe finds is read
 * again after a short pause, once transitions have ended, so one that started while axe read the
 * page (a button fading in under load) is not taken for the screen's own colours; what stays is
 * reported.
 */
export async function expectAccessible(page: Page, screen?: string): Promise<void> {
  await transitionsEnded(page);
  let found = await seriousViolations(page);
  if (found.length > 0) {
    await page.waitForTimeout(300);
    await transitionsEnded(page);
    found = await seriousViolations(page);
  }
  const where = screen ?? new URL(page.url()).pathname;
  expect(found.length, `accessibility of ${where}:\n${found.join('\n')}\n`).toBe(0);
}
