import { signal } from '@angular/core';

/** Whole minutes and remaining seconds, each at least two digits: 90 gives "01:30". */
export function defineTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/**
 * The wait before another code may be asked for. Each wait that runs out doubles the next one,
 * so repeated requests slow down; a wait that never started (a failed send) changes nothing.
 */
export class ResendCountdown {
  /** The length of the next wait, in seconds. */
  baseTimeToResend: number;
  readonly timeToResend = signal(0);
  readonly timeToShow = signal('');
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(firstWait = 90) {
    this.baseTimeToResend = firstWait;
  }

  get running(): boolean {
    return this.timeToResend() > 0;
  }

  start(): void {
    this.stop();
    this.timeToResend.set(this.baseTimeToResend);
    this.timeToShow.set(defineTime(this.baseTimeToResend));
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Runs a wait that `stop` left unfinished on again; false when none is pending. */
  resume(): boolean {
    if (!this.running || this.timer !== undefined) return this.running;
    this.timer = setInterval(() => this.tick(), 1000);
    return true;
  }

  /** Stops the timer where it stands; the wait neither finishes nor doubles. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const left = this.timeToResend() - 1;
    this.timeToResend.set(Math.max(0, left));
    if (left > 0) {
      this.timeToShow.set(defineTime(left));
      return;
    }
    this.timeToShow.set('');
    this.baseTimeToResend *= 2;
    this.stop();
  }
}

/**
 * Five stars and the tail of the number: from the first "@" when it is not the first
 * character, else from the middle; an 11-digit number keeps its last six digits.
 */
export function maskedNumber(value: string | null | undefined): string {
  const text = String(value ?? '');
  const at = text.indexOf('@');
  const from = at > 0 ? at : Math.floor(text.length / 2);
  return `*****${from === 0 ? '' : text.slice(from)}`;
}
