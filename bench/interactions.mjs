// The benchmark's measures of a running app, after start-up: a warm tap from a tile to a
// section's first content (the commerce catalog's cards against the scheduling list), the
// main-thread tasks of appending a page of products to a long catalog, and a walk through every
// section of the home and back, with the long tasks of its page changes and the layout shift of
// each section's first screen.

/** Runs in the page before its own scripts: keeps every long task and every layout shift. */
export function watchTasks() {
  window.__tasks = [];
  window.__shifts = [];
  const describe = (node) => {
    if (!(node instanceof Element)) return node?.nodeName ?? '?';
    const page = node.closest('.ion-page')?.tagName.toLowerCase() ?? '';
    const classes = [...node.classList].slice(0, 2).join('.');
    return `${page} ${node.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`.trim();
  };
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      window.__tasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const shift of list.getEntries())
      window.__shifts.push({
        start: shift.startTime,
        value: shift.value,
        sources: (shift.sources ?? []).map((source) => describe(source.node)),
      });
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * The layout-shift score of the shifts in `shifts`, as browsers add them up (the largest sum of
 * shifts less than 1 s apart, over at most 5 s), counting those right after a tap too: a section's
 * first screen follows a tap, and what moves then moves under the user's eyes all the same.
 */
export function shiftScore(shifts) {
  let best = 0;
  let session = { value: 0, first: -Infinity, last: -Infinity };
  for (const shift of shifts) {
    const joins = shift.start - session.last < 1000 && shift.start - session.first < 5000;
    session = joins
      ? { ...session, value: session.value + shift.value, last: shift.start }
      : { value: shift.value, first: shift.start, last: shift.start };
    best = Math.max(best, session.value);
  }
  return best;
}

/** The value under which `share` of `values` fall (nearest rank); 0 for none. */
export function percentile(values, share) {
  if (!values.length) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** The pages the user looks at: Ionic keeps those left behind, hidden, in the document. */
const shown = (selector) => `${selector}:not(.ion-page-hidden)`;

/** Until no page is in a transition, and its last frames have run. */
async function settled(page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.ion-page:not(ion-app)')].every(
        (p) =>
          p.classList.contains('ion-page-hidden') || !p.classList.contains('ion-page-invisible'),
      ),
    null,
    { timeout: 30_000, polling: 50 },
  );
  await page.waitForTimeout(400);
}

/**
 * Taps `locator` and answers the time from the tap to the frame that paints the first element
 * matching `selector`.
 */
async function timeTap(page, locator, selector) {
  await page.evaluate((wanted) => {
    window.__tap = new Promise((resolve) => {
      addEventListener(
        'click',
        (event) => {
          const start = event.timeStamp;
          const painted = () =>
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          if (document.querySelector(wanted)) return painted();
          const observer = new MutationObserver(() => {
            if (!document.querySelector(wanted)) return;
            observer.disconnect();
            painted();
          });
          observer.observe(document, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  }, selector);
  await locator.click();
  return page.evaluate(() => window.__tap);
}

const GROUP = '/group/2003';
const CATALOG_TILE = 'Empório em Casa';
const CATALOG_CARDS = `${shown('catalog-tessel')} kelvra-catalog-grid-layout .card`;
const SCHEDULING_TILE = 'Agende uma Degustação';
const SCHEDULING_LIST = `${shown('kelvra-scheduling')} kelvra-service-item`;

/** A warm tap: the section was opened once and left, so its code and answer are at hand. */
async function warmTap(page, tiles, name, selector) {
  const tile = page.locator(`${tiles} .tile`, { hasText: name });
  const before = page.url();
  await tile.click();
  await page.locator(selector).first().waitFor({ timeout: 60_000 });
  await settled(page);
  await back(page, before);
  await settled(page);
  const ms = await timeTap(page, tile, selector);
  await settled(page);
  return ms;
}

export async function tapTimes(page, origin) {
  await page.goto(`${origin}${GROUP}`);
  await page
    .locator(`${shown('group-tessel')} .tile`)
    .first()
    .waitFor({ timeout: 60_000 });
  await settled(page);
  const catalogTapMs = await warmTap(page, shown('group-tessel'), CATALOG_TILE, CATALOG_CARDS);
  await page.goto(`${origin}/home`);
  await page
    .locator(`${shown('app-home')} .tile`)
    .first()
    .waitFor({ timeout: 60_000 });
  await settled(page);
  const schedulingTapMs = await warmTap(page, shown('app-home'), SCHEDULING_TILE, SCHEDULING_LIST);
  return { catalogTapMs, schedulingTapMs };
}

export const LONG_CATALOG = { id: 2021, products: 2000, perPage: 25 };

/**
 * Scripts for the stand-in: the catalog's section content as `LONG_CATALOG.products` products,
 * made of the fixture's own, page by page. Longer page numbers come first, so that "page=1" is
 * not taken for "page=14".
 */
export function longCatalogScripts(fixture) {
  const { id, products, perPage } = LONG_CATALOG;
  const lastPage = Math.ceil(products / perPage);
  const scripts = [];
  for (let number = lastPage; number >= 1; number -= 1) {
    const items = [];
    for (
      let index = (number - 1) * perPage;
      index < Math.min(products, number * perPage);
      index++
    ) {
      const model = fixture.items[index % fixture.items.length];
      items.push({ ...model, id: 900_000 + index, title: `${model.title} ${index + 1}` });
    }
    scripts.push({
      method: 'GET',
      path: `/tessels/${id}.json`,
      query: `page=${number}`,
      times: 0,
      body: {
        ...fixture,
        items,
        total: products,
        current_page: number,
        last_page: lastPage,
        isLastPage: number >= lastPage,
      },
    });
  }
  return scripts;
}

/**
 * Scrolls the long catalog page by page up to `lastPage`; answers, per page, the longest
 * main-thread task from the scroll that asks for it until the page has settled after it.
 */
export async function appendTasks(page, origin, lastPage) {
  await page.goto(`${origin}/kelvra-commerce/${LONG_CATALOG.id}`);
  const cards = page.locator(CATALOG_CARDS);
  await cards.first().waitFor({ timeout: 60_000 });
  await settled(page);
  const longest = {};
  for (let number = 2; number <= lastPage; number += 1) {
    const since = await page.evaluate(() => performance.now());
    await page
      .locator(`${shown('catalog-tessel')} ion-content`)
      .evaluate((content) => content.scrollToBottom(0));
    await page.waitForFunction(
      ([selector, count]) => document.querySelectorAll(selector).length >= count,
      [CATALOG_CARDS, number * LONG_CATALOG.perPage],
      { timeout: 60_000, polling: 50 },
    );
    // what the new cards set up after they show belongs to the page too
    await page.waitForTimeout(1500);
    longest[number] = await page.evaluate(
      (from) =>
        Math.max(0, ...window.__tasks.filter((t) => t.start >= from).map((t) => t.duration)),
      since,
    );
  }
  return longest;
}

/** Taps the page's back button, or the browser's back where it has none, until `to` shows. */
async function back(page, to) {
  const button = page.locator(`${shown('.ion-page')} ion-back-button`).last();
  for (let attempt = 0; attempt < 3 && page.url() !== to; attempt += 1) {
    if (await button.isVisible()) await button.click();
    else await page.goBack();
    await page.waitForURL(to, { timeout: 5_000 }).catch(() => undefined);
  }
}

/** A home or folder tile, in its grid or list layout; a folder keeps its other layouts, hidden. */
const TILE = '.tile:visible, .group-row:visible';

/** Goes back from a page opened over the page the walk is on, until `pages` are left. */
async function closeOver(page, pages) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const left = () => document.querySelectorAll('.ion-page').length;
    if ((await page.evaluate(left)) <= pages) return;
    await page.goBack();
    await page
      .waitForFunction((count) => document.querySelectorAll('.ion-page').length <= count, pages, {
        timeout: 5_000,
      })
      .catch(() => undefined);
  }
}

/** The tiles of the page shown, by their text. */
const tileNames = (page, tiles) =>
  page
    .locator(tiles)
    .last()
    .locator(TILE)
    .evaluateAll((list) => list.map((tile) => tile.textContent.trim()));

/**
 * From the home, taps every tile, the tiles of every folder it opens too, and goes back from each
 * section; answers the long tasks of the walk, the number of taps and each section's layout
 * shift from its tap to the tap that leaves it.
 */
export async function walk(page, origin, trace = () => undefined) {
  await page.goto(`${origin}/home`);
  await page
    .locator(`${shown('app-home')} .tile`)
    .first()
    .waitFor({ timeout: 60_000 });
  await settled(page);
  const since = await page.evaluate(() => performance.now());
  const sections = [];
  let taps = 0;
  const visit = async (tiles) => {
    const first = page.locator(tiles).last().locator(TILE).first();
    await first.waitFor({ timeout: 20_000 }).catch(() => undefined);
    const names = await tileNames(page, tiles);
    for (const [index, name] of names.entries()) {
      const before = page.url();
      const [start, pages] = await page.evaluate(() => [
        performance.now(),
        document.querySelectorAll('.ion-page').length,
      ]);
      // the page on top is the last one: the one left behind may still be on its way out
      await page.locator(tiles).last().locator(TILE).nth(index).click();
      taps += 1;
      // a section opens as a page of its own, or over the page (the sign-in a closed one asks)
      const opened = await page
        .waitForFunction(
          ([url, count]) =>
            location.href !== url || document.querySelectorAll('.ion-page').length > count,
          [before, pages],
          { timeout: 10_000, polling: 50 },
        )
        .then(() => true)
        .catch(() => false);
      // a tile that opens nothing of the app (an outside link) leaves the walk where it was
      if (!opened) continue;
      await settled(page);
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await page.waitForTimeout(600);
      const path =
        page.url() === before
          ? await page.evaluate(() => [...document.querySelectorAll('.ion-page')].at(-1).localName)
          : new URL(page.url()).pathname;
      const end = await page.evaluate(() => performance.now());
      const shifts = await page.evaluate(
        ([from, to]) => window.__shifts.filter((s) => s.start >= from && s.start < to),
        [start, end],
      );
      trace(`  walk: ${name} ${path}`);
      sections.push({
        name,
        path,
        cls: shiftScore(shifts),
        sources: [...new Set(shifts.flatMap((s) => s.sources))],
      });
      if (path.startsWith('/group/')) await visit(shown('group-tessel'));
      if (page.url() === before) await closeOver(page, pages);
      else await back(page, before);
      taps += 1;
      await settled(page);
    }
  };
  await visit(shown('app-home'));
  const tasks = await page.evaluate(
    (from) => window.__tasks.filter((t) => t.start >= from).map((t) => t.duration),
    since,
  );
  return { taps, tasks, sections };
}
