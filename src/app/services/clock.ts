import { Injectable, signal } from '@angular/core';

/** How often the clock moves on: a status's age is told to the minute. */
export const CLOCK_TICK_MS = 30_000;

/** The time as a signal, so that what tells a status's age follows it while the app stays open. */
@Injectable({ providedIn: 'root' })
export class Clock {
  private readonly nowSignal = signal(Date.now());
  readonly now = this.nowSignal.asReadonly();

  constructor() {
    setInterval(() => this.nowSignal.set(Date.now()), CLOCK_TICK_MS);
  }
}
