/*
 * Checks the countdown against a fixed, faked clock: when it starts, how it ends and how its text
 * reads. Most cases build an expiry relative to the opening time, start the countdown and move the
 * timers on.
 */
import { PixCountdown, formatCountdown, secondsLeft } from './pix-countdown';

describe('PIX countdown', () => {
  const opened = Date.parse('2027-01-01T12:00:00Z');
  // An expiry the given milliseconds after the opening; negative values lie in the past.
  const expiringIn = (ms: number) => new Date(opened + ms).toISOString();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(opened);
  });
  // Puts the real clock back, so faked time does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('counts whole seconds down from the truncated time left, shows 00:00 for one second, then expires', () => {
    // 125.4 seconds round down to 125, hence 02:05.
    const countdown = new PixCountdown(expiringIn(125_400));
    countdown.start();
    expect(formatCountdown(countdown.seconds()!)).toBe('02:05');
    vi.advanceTimersByTime(1000);
    expect(formatCountdown(countdown.seconds()!)).toBe('02:04');
    // 125 seconds have now passed and 0.4 remain, which rounds down to 0 and still counts as
    // payable.
    vi.advanceTimersByTime(124_000);
    expect(countdown.seconds()).toBe(0);
    expect(formatCountdown(0)).toBe('00:00');
    // At 126 seconds the rest is -0.6, rounded down to -1, and that ends the countdown.
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds()).toBeNull();
    // the timer has stopped
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['already past', -5_000],
    ['equal to now', 0],
    ['less than a second ahead', 999],
  ])('an expiry %s shows the expired view at once, with no timer', (_case, ms) => {
    // Each case gives 0 or less at the start, where 0 already means expired, unlike on a later
    // tick.
    const countdown = new PixCountdown(expiringIn(ms));
    countdown.start();
    expect(countdown.seconds()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([undefined, null, '', 'amanhã'])('an unreadable expiry (%s) never counts', (expiry) => {
    const countdown = new PixCountdown(expiry);
    countdown.start();
    expect(countdown.seconds()).toBeNull();
  });

  it('reads the clock on every tick, so a code that expired while the timers slept shows expired', () => {
    const countdown = new PixCountdown(expiringIn(125_400));
    countdown.start();
    // the app in the background: the clock moves on, no tick runs
    vi.setSystemTime(opened + 130_000);
    // This one tick finds the clock at 131 seconds, past the expiry.
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds()).toBeNull();
  });

  it('stops when asked', () => {
    const countdown = new PixCountdown(expiringIn(60_000));
    countdown.start();
    countdown.stop();
    vi.advanceTimersByTime(5000);
    // The last value stays: `stop()` ends the timer without marking the code expired.
    expect(countdown.seconds()).toBe(60);
  });

  it.each([
    [125, '02:05'],
    [59, '00:59'],
    [0, '00:00'],
    [3600 + 125, '02:05'],
    [3600, '00:00'],
  ])('%i seconds read %s', (seconds, text) => expect(formatCountdown(seconds)).toBe(text));

  it('rounds down, so any moment past the expiry reads below zero', () => {
    expect(secondsLeft(expiringIn(999), opened)).toBe(0);
    expect(secondsLeft(expiringIn(-1), opened)).toBe(-1);
  });
});
