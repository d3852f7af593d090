/*
 * Checks the lock with promises settled by hand, so a test decides when the work ends and can read
 * `busy` on either side of that moment. The cases cover a refused second run, release after
 * success or failure, and work that throws synchronously.
 */
import { SubmitLock } from './submit-lock';

/** A promise settled from outside, as a request's answer arrives. */
function deferred<T>() {
  // The Promise executor runs synchronously, so both are assigned before `deferred` returns; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('SubmitLock', () => {
  it('refuses a second tap from the first call until the work settles, before any await', async () => {
    const lock = new SubmitLock();
    const answer = deferred<string>();
    const work = vi.fn(() => answer.promise);

    const first = lock.run(work);
    // nothing awaited yet: the lock is already held
    expect(lock.busy()).toBe(true);
    const second = lock.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    // A refused run resolves to undefined rather than rejecting, and it must not release the lock
    // the first run still holds.
    await expect(second).resolves.toBeUndefined();
    expect(lock.busy()).toBe(true);

    answer.resolve('enviado');
    await expect(first).resolves.toBe('enviado');
    expect(lock.busy()).toBe(false);
  });

  it.each([
    ['an answer', (answer: ReturnType<typeof deferred<string>>) => answer.resolve('ok')],
    ['a failure', (answer: ReturnType<typeof deferred<string>>) => answer.reject(new Error('500'))],
  ])('is free again after %s, and the next tap runs', async (_case, settle) => {
    const lock = new SubmitLock();
    const answer = deferred<string>();
    const first = lock.run(() => answer.promise);
    settle(answer);
    // Waits for the run to settle either way; an uncaught rejection would end the test before the
    // lock is checked.
    await first.catch(() => undefined);
    expect(lock.busy()).toBe(false);

    const next = vi.fn(() => 'de novo');
    await expect(lock.run(next)).resolves.toBe('de novo');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('hands the failure to the caller and is free after work that throws before it awaits', async () => {
    const lock = new SubmitLock();
    await expect(
      lock.run(() => {
        throw new Error('sem e-mail');
      }),
    ).rejects.toThrow('sem e-mail');
    expect(lock.busy()).toBe(false);
  });
});
