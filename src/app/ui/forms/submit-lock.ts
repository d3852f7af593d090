import { signal } from '@angular/core';

/**
 * One submit at a time. `run` takes the lock in the tap's own handler, before anything awaits,
 * and holds it until the work settles: a second tap that lands before the button's disabled state
 * is drawn (a frame later), or while the work waits on something before its request, starts
 * nothing.
 */
export class SubmitLock {
  private readonly held = signal(false);
  /** From the first tap until its work settles: the button's disabled state. */
  readonly busy = this.held.asReadonly();

  /** Runs `work` unless an earlier run is pending; its result, or undefined when refused. */
  async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.held()) return undefined;
    this.held.set(true);
    try {
      return await work();
    } finally {
      this.held.set(false);
    }
  }
}
