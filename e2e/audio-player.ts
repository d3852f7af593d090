import { devices, type Locator, type Page } from '@playwright/test';
import { expect, test as base, type StandIn } from './support';

/**
 * The audio journeys' test: Chromium starts tracks without a tap (a deep link plays as a tap
 * would), each worker's browser launched with that policy.
 */
export const test = base.extend<object, { launchOptions: object }>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const options = launchOptions as { args?: string[] };
      await use({
        ...options,
        args: [...(options.args ?? []), '--autoplay-policy=no-user-gesture-required'],
      });
    },
    { scope: 'worker' },
  ],
});

/** The two kinds of phone the player runs on: the plugin's audio element, and iOS's own control. */
export const PHONES = [
  { name: 'Android', userAgent: undefined },
  { name: 'iPhone', userAgent: devices['iPhone 13'].userAgent },
] as const;

export const bar = (page: Page): Locator =>
  page.locator('.ion-page:not(.ion-page-hidden) kelvra-audio-player');
export const toggleButton = (page: Page): Locator => bar(page).locator('button.toggle');
export const miniPlayer = (page: Page): Locator => page.locator('app-home kelvra-mini-player');

/** Seconds shown on the left of the bar. */
export async function shownSeconds(page: Page): Promise<number> {
  const text = (await bar(page).locator('.time.current').textContent()) ?? '';
  return text
    .trim()
    .split(':')
    .reduce((total, part) => total * 60 + Number(part), 0);
}

/** The bar says the track plays: the pause icon, and the position moving on from 0. */
export async function expectPlaying(page: Page): Promise<void> {
  await expect(toggleButton(page)).toHaveAttribute('aria-label', 'Pausar');
  await expect(toggleButton(page).locator('ion-icon')).toHaveAttribute('name', 'pause-sharp');
  await expect.poll(() => shownSeconds(page)).toBeGreaterThan(0);
}

/**
 * The audio files the page asks for from now on, by name, each once (the stand-in's log leaves
 * out its static files, and a player may ask for one file in parts).
 */
export function recordAudio(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    const match = /\/static\/audio\/([^/?]+)$/.exec(new URL(request.url()).pathname);
    if (match && !files.includes(match[1])) files.push(match[1]);
  });
  return files;
}

/** Section content requests of one section, by their query. */
export async function contentRequests(standIn: StandIn, id: number): Promise<string[]> {
  return (await standIn.log({ method: 'GET', path: `/tessels/${id}.json` })).map((r) => r.query);
}

export const FIRST_PAGE = 'page=1&per_page=25&version=3&kelvra_version=3';
