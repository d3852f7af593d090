/** Longest wait, for a start that never shows a page (its failure screen, say). */
export const FIRST_PAINT_TIMEOUT_MS = 10_000;

let markPainted!: () => void;
const painted = new Promise<void>((resolve) => (markPainted = resolve));
setTimeout(() => markPainted(), FIRST_PAINT_TIMEOUT_MS);

/**
 * Settles once the first page has been painted. Work no one waits for at start-up (preloading
 * later pages, the analytics SDK, web fallbacks of native screens) waits for it, so it neither
 * fetches nor runs ahead of the first page on a slow phone.
 */
export function afterFirstPaint(): Promise<void> {
  return painted;
}

/** Called by the app's frame in the first task after the first page's frame. */
export function markFirstPaint(): void {
  markPainted();
}
