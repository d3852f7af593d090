import { signal } from '@angular/core';

/**
 * Whole seconds left until `expiry`, rounded down, so the last second before the expiry reads 0
 * and any moment after it reads below 0; null when the expiry cannot be read.
 */
export function secondsLeft(expiry: string | null | undefined, now: number): number | null {
  const at = expiry ? Date.parse(expiry) : NaN;
  return Number.isFinite(at) ? Math.floor((at - now) / 1000) : null;
}

/** The minutes and seconds within the hour, "mm:ss". */
export function formatCountdown(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/**
 * A PIX code's countdown. Each tick reads the clock again rather than counting ticks, so a code
 * that expired while the app's timers slept never shows as payable.
 */
export class PixCountdown {
  /** Seconds left while the code can be paid; null once expired or when it never could be. */
  readonly seconds = signal<number | null>(null);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly expiry: string | null | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  start(): void {
    const left = secondsLeft(this.expiry, this.now());
    if (left === null || left <= 0) return;
    this.seconds.set(left);
    this.timer = setInterval(() => {
      const current = secondsLeft(this.expiry, this.now());
      if (current === null || current < 0) {
        this.seconds.set(null);
        this.stop();
      } else {
        this.seconds.set(current);
      }
    }, 1000);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
