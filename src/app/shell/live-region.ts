import { InjectionToken } from '@angular/core';

/**
 * The page's one live region: in the page from its first byte, beside everything a dialog or the menu hides,
 * so that a screen reader knows it before anything is said there.
 */
export interface LiveRegion {
  /** Says `text`, the content names in it marked as Dutch. */
  say(text: string, dutchNames?: readonly string[]): void;
}

/** The page's own (DomLiveRegion on every platform); tests hand in a fake. */
export const LIVE_REGION = new InjectionToken<LiveRegion>('LiveRegion');
