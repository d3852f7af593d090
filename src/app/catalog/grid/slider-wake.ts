/**
 * When the cards' photo sliders are set up. A slider costs tens of milliseconds of main thread
 * to start, so a page of cards starting theirs at once blocks scrolling for a second: a card
 * shows its first photo, and its slider starts once the card comes near the screen, one slider
 * per idle moment, or at once when the user touches the photo.
 */

/** How far outside the screen a card counts as about to show. */
const NEAR_SCREEN = '200px 0px';
/** The longest a slider near the screen waits for an idle moment. */
const IDLE_TIMEOUT_MS = 500;

const waiting = new Map<Element, () => void>();
const queue: Element[] = [];
let observer: IntersectionObserver | undefined;
let scheduled = false;

const idle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
};

/** Starts the first slider queued, then waits for the next idle moment for the next one. */
function startNext(): void {
  scheduled = false;
  const element = queue.shift();
  if (element) wakeNow(element);
  if (queue.length) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  idle(startNext);
}

function nearScreen(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    if (!entry.isIntersecting || !waiting.has(entry.target)) continue;
    observer?.unobserve(entry.target);
    queue.push(entry.target);
  }
  if (queue.length) schedule();
}

/** Calls `start` once `element` comes near the screen (or at once where that can't be told). */
export function wakeNearScreen(element: Element, start: () => void): void {
  if (typeof IntersectionObserver !== 'function') return start();
  waiting.set(element, start);
  observer ??= new IntersectionObserver(nearScreen, { rootMargin: NEAR_SCREEN });
  observer.observe(element);
}

/** Starts `element`'s slider now, if it still waits. */
export function wakeNow(element: Element): void {
  const start = waiting.get(element);
  forget(element);
  start?.();
}

/** Drops `element`'s wait: it starts its slider, or it left the page. */
export function forget(element: Element): void {
  waiting.delete(element);
  observer?.unobserve(element);
  const at = queue.indexOf(element);
  if (at >= 0) queue.splice(at, 1);
}
