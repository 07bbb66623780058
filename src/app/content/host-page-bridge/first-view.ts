import { InjectionToken } from '@angular/core';

/** What the early paint needs of the last known feed: its warnings and when their request was sent. */
export interface EarlyCopy {
  requestedAt: number;
  reply: unknown[];
}

/** The host page's own Home, painted before the app started, and the copy it paints from at the next start. */
export interface FirstView {
  /** What the page's own Home tile says: "checking", "live", "lastKnown"; undefined once it is gone. */
  prepaintState(): string | undefined;
  /** Removes the page's own Home once `home`, the app's, is on screen. */
  endPrepaint(home: HTMLElement): void;
  /** Keeps the warnings of the last known feed where the page's early paint reads them at the next start. */
  keepEarlyCopy(copy: EarlyCopy): void;
  /** The copy kept for the page's early paint, if one of the right form is kept. */
  earlyCopy(): EarlyCopy | undefined;
}

/** The page's own (DomFirstView on every platform); tests hand in a fake. */
export const FIRST_VIEW = new InjectionToken<FirstView>('FirstView');
