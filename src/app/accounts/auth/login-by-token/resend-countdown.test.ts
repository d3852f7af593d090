/*
 * Checks the time format, the masking and the resend countdown. The countdown runs on fake timers,
 * so minutes of waiting pass at once and the number of live intervals can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown, defineTime, maskedNumber } from './resend-countdown';

describe('defineTime', () => {
  it.each([
    [90, '01:30'],
    [9, '00:09'],
    [180, '03:00'],
    [0, '00:00'],
    [6000, '100:00'],
    [5999, '99:59'],
  ])('%i seconds read %s', (seconds, shown) => {
    expect(defineTime(seconds)).toBe(shown);
  });
});

describe('maskedNumber', () => {
  it.each([
    ['11987654321', '*****654321'],
    ['1234', '*****34'],
    ['ana@exemplo.com', '*****@exemplo.com'],
    ['@exemplo.com', '*****lo.com'],
    ['1', '*****'],
    ['', '*****'],
  ])('%s shows as %s', (value, shown) => {
    expect(maskedNumber(value)).toBe(shown);
  });
});

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down each second, never shows 00:00 and doubles the next wait', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    expect(countdown.timeToShow()).toBe('01:30');

    vi.advanceTimersByTime(1000);
    expect(countdown.timeToShow()).toBe('01:29');
    vi.advanceTimersByTime(88_000);
    expect(countdown.timeToShow()).toBe('00:01');
    expect(countdown.running).toBe(true);

    vi.advanceTimersByTime(1000);
    expect(countdown.timeToShow()).toBe('');
    expect(countdown.running).toBe(false);
    expect(countdown.baseTimeToResend).toBe(180);
    // No interval may outlive a finished wait, or it would go on ticking and doubling.
    expect(vi.getTimerCount()).toBe(0);

    countdown.start();
    expect(countdown.timeToShow()).toBe('03:00');
    vi.advanceTimersByTime(180_000);
    expect(countdown.baseTimeToResend).toBe(360);
  });

  it('stopped midway keeps its place and length, and resumes from there', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(30_000);
    countdown.stop();
    // Two minutes pass while stopped, yet the 60 seconds left of the 90 remain.
    vi.advanceTimersByTime(120_000);
    expect(countdown.timeToShow()).toBe('01:00');
    expect(countdown.baseTimeToResend).toBe(90);

    expect(countdown.resume()).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(countdown.running).toBe(false);
    expect(countdown.baseTimeToResend).toBe(180);
    expect(countdown.resume()).toBe(false);
  });
});
