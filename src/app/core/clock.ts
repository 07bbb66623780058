import { Injectable, signal } from '@angular/core';

/** How often the clock moves on: a status's age is told to the minute. */
export const CLOCK_TICK_MS = 30_000;
/** How often the clock looks whether time jumped (a sleep, a suspended web view) with no tick due yet. */
const JUMP_CHECK_MS = 1_000;
/** A check this much later (or earlier) than due means the time jumped. */
const JUMP_MS = 3_000;

/** The time as a signal, so that what tells a status's age follows it while the app stays open. */
@Injectable({ providedIn: 'root' })
export class Clock {
  private readonly nowSignal = signal(Date.now());
  readonly now = this.nowSignal.asReadonly();

  /** The time at this moment, to the millisecond: for a time to be kept (when a request was sent) or compared. */
  time(): number {
    return Date.now();
  }

  constructor() {
    setInterval(() => this.nowSignal.set(Date.now()), CLOCK_TICK_MS);
    // After a jump the next tick can be up to CLOCK_TICK_MS away: a "no Vexa" would outlive its five minutes.
    let checkedAt = Date.now();
    setInterval(() => {
      const now = Date.now();
      if (Math.abs(now - checkedAt - JUMP_CHECK_MS) > JUMP_MS) this.nowSignal.set(now);
      checkedAt = now;
    }, JUMP_CHECK_MS);
  }
}
