/** The longest delay a browser timer keeps; a longer one fires at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Calls `fire` once after `ms`, however long: a wait past the browser's timer limit is made of
 * chained timers. The result cancels it.
 */
export function longTimeout(ms: number, fire: () => void): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const due = Date.now() + ms;
  const arm = (left: number) => {
    handle = setTimeout(
      () => {
        const rest = due - Date.now();
        if (left > MAX_TIMER_MS && rest > 0) arm(rest);
        else fire();
      },
      Math.min(Math.max(left, 0), MAX_TIMER_MS),
    );
  };
  arm(ms);
  return () => clearTimeout(handle);
}

/** The wait until the store's next opening or closing, or null when it names none. */
export function scheduleDelayMs(minutes: number | null | undefined): number | null {
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0
    ? minutes * 60 * 1000
    : null;
}
