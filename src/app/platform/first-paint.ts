/** Longest wait, for a start that never shows a page (its failure screen, say). */
export const FIRST_PAINT_TIMEOUT_MS = 10_000;

interface FirstPaint {
  painted: Promise<void>;
  mark: () => void;
}

// Made on the first call, not at import: the start-up (main.ts) asks at once, so the longest
// wait still counts from the start, and a test's clock is its own.
let current: FirstPaint | undefined;

function firstPaint(): FirstPaint {
  if (current) return current;
  let resolve!: () => void;
  const painted = new Promise<void>((done) => (resolve = done));
  const timer = setTimeout(resolve, FIRST_PAINT_TIMEOUT_MS);
  current = {
    painted,
    mark: () => {
      clearTimeout(timer);
      resolve();
    },
  };
  return current;
}

/**
 * Settles once the first page has been painted. Work no one waits for at start-up (preloading
 * later pages, the analytics SDK, web fallbacks of native screens) waits for it, so it neither
 * fetches nor runs ahead of the first page on a slow phone.
 */
export function afterFirstPaint(): Promise<void> {
  return firstPaint().painted;
}

/** Called by the app's frame in the first task after the first page's frame. */
export function markFirstPaint(): void {
  firstPaint().mark();
}

/** For tests: the next wait starts over, as at a fresh start. */
export function resetFirstPaint(): void {
  current?.mark();
  current = undefined;
}
