import type { Page, Request, Route } from '@playwright/test';

/**
 * Holds the first request that `held` picks until `release`, which lets it go and resolves once
 * it has ended: answered, or dropped by the app while it waited.
 */
export async function holdAnswer(
  page: Page,
  held: (url: URL) => boolean,
): Promise<{ release(): Promise<void> }> {
  let waiting: Route | undefined;
  const picked = (request: Request) => held(new URL(request.url()));
  const ended = new Promise<void>((done) => {
    const end = (request: Request) => {
      if (picked(request)) done();
    };
    page.on('requestfinished', end);
    page.on('requestfailed', end);
  });
  await page.route(held, async (route) => {
    if (waiting) await route.continue();
    else waiting = route;
  });
  return {
    release: async () => {
      // a request the app dropped can no longer go on
      await waiting?.continue().catch(() => undefined);
      await ended;
    },
  };
}
