/*
 * Tests on fake timers that the clock's signal moves at ticks and after jumps of the system time.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK_TICK_MS, Clock } from './clock';

describe('Clock', () => {
  // Must come before the clock is injected, as its constructor reads the time and starts its
  // intervals.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 5, 10, 14, 0) }));
  afterEach(() => vi.useRealTimers());

  it('moves on with each tick, not with every second', () => {
    const clock = TestBed.inject(Clock);
    const start = clock.now();
    vi.advanceTimersByTime(CLOCK_TICK_MS - 1_000);
    expect(clock.now()).toBe(start);
    vi.advanceTimersByTime(1_000);
    expect(clock.now()).toBe(start + CLOCK_TICK_MS);
  });

  it.each([
    ['ahead (a sleep, a suspended web view)', 6 * 60_000],
    ['back (a clock set right)', -60 * 60_000],
  ])('notices within a second when the time jumped %s, with no tick due', (_, jump) => {
    const clock = TestBed.inject(Clock);
    vi.advanceTimersByTime(5_000);
    const jumped = Date.now() + jump;
    // Moves the date without firing a timer. The next one-second check then finds itself off by
    // the whole jump, 360,000 ms ahead or 3,600,000 back, both beyond the 3,000 allowed.
    vi.setSystemTime(jumped);
    vi.advanceTimersByTime(1_000);
    expect(clock.now()).toBe(jumped + 1_000);
  });
});
