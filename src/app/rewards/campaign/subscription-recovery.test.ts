/*
 * Drives SubscriptionRecovery through losses, waits and wake-ups by hand, on fake timers and over
 * a fake socket, network plugin and app plugin. `setUp` subscribes once and returns the handles:
 * `made` gains a subject for each subscription made, `seen` gains the events that came through,
 * and `listeners` holds the platform callbacks registered at that moment. A test ends or fails the
 * newest subject, moves the clock, then reads the length of `made` to learn whether a new
 * subscription followed.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { AppPlugin, NetworkPlugin } from '../../platform';
import { provideFake } from '../../platform/testing';
import { RewardsSocket } from '../graphql/rewards-socket';
import {
  RESUBSCRIBE_CAP_MS,
  SubscriptionRecovery,
  resubscribeDelay,
} from './subscription-recovery';

/** The recovery over a fake socket and fake network and app-state listeners. */
function setUp() {
  const reconnected = new Subject<void>();
  const listeners = {
    network: [] as ((s: unknown) => void)[],
    app: [] as ((s: unknown) => void)[],
  };
  const handle = (list: unknown[], callback: unknown) => {
    list.push(callback);
    // The splice runs as soon as `remove` is called, since an async body is synchronous up to its
    // first await. The lists therefore show who is still listening at any moment.
    return { remove: async () => void list.splice(list.indexOf(callback), 1) };
  };
  TestBed.configureTestingModule({
    providers: [
      SubscriptionRecovery,
      provideFake(RewardsSocket, { reconnected }),
      provideFake(NetworkPlugin, {
        onStatusChange: (callback: (s: unknown) => void) => handle(listeners.network, callback),
      }),
      provideFake(AppPlugin, {
        onStateChange: (callback: (s: unknown) => void) => handle(listeners.app, callback),
      }),
    ],
  });
  // each subscription made, as a subject the test ends or fails as the socket would
  const made: Subject<string>[] = [];
  const seen: string[] = [];
  const running = TestBed.inject(SubscriptionRecovery)
    .keptUp(
      () =>
        new Observable<string>((subscriber) => {
          // A fresh subject per subscriber keeps a failed one out of the next try: a subject that
          // has errored would fail its new subscriber at once.
          const events = new Subject<string>();
          made.push(events);
          return events.subscribe(subscriber);
        }),
    )
    .subscribe((event) => seen.push(event));
  return { made, seen, running, reconnected, listeners };
}

describe('lost subscriptions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The wait is 1000 × 2^(attempt − 1): try 5 gives 16 000, while try 6 would give 32 000 and is
  // cut to the cap.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16_000],
    [6, RESUBSCRIBE_CAP_MS],
    [12, RESUBSCRIBE_CAP_MS],
  ])('try %i waits %i ms', (attempt, ms) => {
    expect(resubscribeDelay(attempt)).toBe(ms);
  });

  it('a subscription the socket gave up on is made again, waiting longer each time up to the cap', async () => {
    const { made, running } = setUp();
    expect(made).toHaveLength(1);
    const waits: number[] = [];
    for (let attempt = 1; attempt <= 7; attempt++) {
      // the socket closed as final (1011), or gave up after its own attempts
      made.at(-1)!.error(new Error('Socket closed with event 1011'));
      // The failure has only started a wait by now, so this is the count without the new
      // subscription. The loop then measures that wait in steps of 500 ms, which divide each
      // expected value exactly.
      const before = made.length;
      let waited = 0;
      while (made.length === before) {
        await vi.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
    running.unsubscribe();
  });

  it('an end nobody asked for counts as a loss too; events reach the page as they come', async () => {
    const { made, seen, running } = setUp();
    made[0].next('first');
    made[0].complete();
    await vi.advanceTimersByTimeAsync(1000);
    expect(made).toHaveLength(2);
    made[1].next('second');
    expect(seen).toEqual(['first', 'second']);
    running.unsubscribe();
  });

  it.each([
    { case: 'the device comes back online', listener: 'network', state: { connected: true } },
    { case: 'the app is shown again', listener: 'app', state: { isActive: true } },
  ] as const)('$case: made again at once', async ({ listener, state }) => {
    const { made, listeners, running } = setUp();
    // Four losses waited out make 1 + 4 = 5 subscriptions. The fifth loss then faces a wait of 16
    // 000 ms, so a sixth subscription with the clock standing still can come only from the
    // listener.
    for (let n = 0; n < 4; n++) {
      made.at(-1)!.error(new Error('refused'));
      await vi.advanceTimersByTimeAsync(resubscribeDelay(n + 1));
    }
    made.at(-1)!.error(new Error('refused'));
    expect(made).toHaveLength(5);
    // going offline or hidden wakes nothing
    for (const callback of listeners[listener]) callback({ connected: false, isActive: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(made).toHaveLength(5);
    for (const callback of listeners[listener]) callback(state);
    await vi.advanceTimersByTimeAsync(0);
    expect(made).toHaveLength(6);
    running.unsubscribe();
  });

  it('once back on a connection, the next loss waits from the start; a closed page tries no more', async () => {
    const { made, reconnected, running, listeners } = setUp();
    for (let n = 1; n <= 3; n++) {
      made.at(-1)!.error(new Error('refused'));
      await vi.advanceTimersByTimeAsync(resubscribeDelay(n));
    }
    // Three losses have raised the count to 3, so without this signal the next wait would be 8000
    // ms. The reset brings it back to 1000 ms, and the fifth subscription appears in time.
    reconnected.next();
    made.at(-1)!.error(new Error('Socket closed with event 1011'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(made).toHaveLength(5);

    made.at(-1)!.error(new Error('refused'));
    // Leaving in the middle of a wait must cancel the timer and remove both platform listeners.
    running.unsubscribe();
    await vi.advanceTimersByTimeAsync(RESUBSCRIBE_CAP_MS * 2);
    expect(made).toHaveLength(5);
    expect([...listeners.network, ...listeners.app]).toEqual([]);
  });
});
