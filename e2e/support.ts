import { test as base, expect, type Page } from '@playwright/test';

export const STAND_IN = 'http://localhost:4310';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: { authorization: string | null; 'app-id': string | null; 'store-id': string | null; 'content-type': string | null };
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

export class StandIn {
  constructor(private readonly page: Page) {}

  async reset(): Promise<void> {
    await this.page.request.post(`${STAND_IN}/__control/reset`);
  }

  async log(filter: { method?: string; path?: string | RegExp } = {}): Promise<LoggedRequest[]> {
    const all = (await (await this.page.request.get(`${STAND_IN}/__control/log`)).json()) as LoggedRequest[];
    return all.filter(
      (r) =>
        (!filter.method || r.method === filter.method) &&
        (!filter.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }

  async script(...answers: ScriptedAnswer[]): Promise<void> {
    await this.page.request.post(`${STAND_IN}/__control/script`, { data: answers });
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
        Object.defineProperty(window, key, { configurable: true, get: () => value, set: () => undefined });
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

/** Ionic animates page changes: wait until the page being left is hidden before a screenshot. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = Array.from(document.querySelectorAll('.ion-page:not(ion-app)'));
    return pages.every((p) => p.classList.contains('ion-page-hidden') || !p.classList.contains('ion-page-invisible'));
  });
  await page.waitForTimeout(350);
}

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ page }, use) => {
    const standIn = new StandIn(page);
    await standIn.reset();
    await use(standIn);
  },
});

export { expect };
export type { Page };
