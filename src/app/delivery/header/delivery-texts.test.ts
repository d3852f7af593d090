/*
 * Pins down the pure functions behind the header: which line the fee box shows, which time range
 * goes with it, and how long the reload timer waits. The timer tests run on fake time, so waits of
 * weeks can be stepped to the exact millisecond.
 */
import { deliveryTimeRange, feeLine } from './fee-texts';
import { MAX_TIMER_MS, longTimeout, scheduleDelayMs } from './schedule-timer';

describe('the delivery box texts', () => {
  const fee = { tax: 750, hasFreeShipping: false, timeMinutes: 45 };

  // The order of the checks matters: take-away wins over a refused fee, and free shipping wins
  // over the 750 cents. Null and undefined both ask the user to register an address.
  it.each([
    ['take-away, whatever the fee', false, { error: true as const }, { kind: 'free' }],
    ['delivery without a favourite address', true, null, { kind: 'register' }],
    ['delivery before the first look-up', true, undefined, { kind: 'register' }],
    ['delivery to an address not served', true, { error: true as const }, { kind: 'change' }],
    ['free shipping, whatever the fee', true, { ...fee, hasFreeShipping: true }, { kind: 'free' }],
    ['a fee', true, fee, { kind: 'fee', cents: 750 }],
  ])('%s', (_case, isDelivery, tax, line) => {
    expect(feeLine(isDelivery, tax)).toEqual(line);
  });

  // The range runs from timeMinutes to 10 more, 30 giving 30 - 40. Zero minutes, take-away or no
  // usable fee gives null.
  it.each([
    [true, fee, '45 - 55'],
    [true, { ...fee, timeMinutes: 30 }, '30 - 40'],
    [true, { ...fee, timeMinutes: 0 }, null],
    [false, fee, null],
    [true, null, null],
    [true, { error: true as const }, null],
  ])('delivery %s with %o shows the time %s', (isDelivery, tax, range) => {
    expect(deliveryTimeRange(isDelivery, tax)).toBe(range);
  });
});

describe('the schedule timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [5, 300_000],
    [0, null],
    [-3, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%s minutes wait %s ms', (minutes, ms) => {
    expect(scheduleDelayMs(minutes)).toBe(ms);
  });

  it('fires once after the wait and not before', () => {
    const fire = vi.fn();
    longTimeout(300_000, fire);
    vi.advanceTimersByTime(299_999);
    expect(fire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(1);
    // Ten more waits go by to show that the timer does not repeat.
    vi.advanceTimersByTime(10 * 300_000);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('waits the whole time past the browser timer limit, with one timer pending at a time', () => {
    const fire = vi.fn();
    const thirtyDays = 30 * 24 * 60 * 60 * 1000;
    longTimeout(thirtyDays, fire);
    expect(vi.getTimerCount()).toBe(1);
    // Browsers hold a timeout as a signed 32-bit number of milliseconds and fire too early beyond
    // it, so a long wait has to be split into links.
    vi.advanceTimersByTime(MAX_TIMER_MS + 1);
    expect(fire).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(1);
    // The steps so far add up to thirty days minus 1 ms, so the next millisecond must fire it.
    vi.advanceTimersByTime(thirtyDays - MAX_TIMER_MS - 2);
    expect(fire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancelled, fires nothing, also in a later link of the chain', () => {
    const fire = vi.fn();
    const cancel = longTimeout(3 * MAX_TIMER_MS, fire);
    // The first link has already ended here, so cancel must stop the timer pending now, not the
    // one it was created with.
    vi.advanceTimersByTime(MAX_TIMER_MS + 10);
    cancel();
    vi.advanceTimersByTime(3 * MAX_TIMER_MS);
    expect(fire).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
