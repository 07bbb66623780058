import { InjectionToken } from '@angular/core';

/** The host page's watch over the start: it says so, or loads again without a broken cache, when the app does not start. */
export interface StartWatch {
  /** The app shows its first screen: the watch ends. */
  reportStarted(): void;
  /** The app could not start: the page may load it again without a broken cache. */
  reportStartFailed(reason: string): void;
}

/** The page's own (DomStartWatch on every platform); tests hand in a fake. */
export const START_WATCH = new InjectionToken<StartWatch>('StartWatch');
