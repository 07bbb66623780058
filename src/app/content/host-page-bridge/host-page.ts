import { InjectionToken } from '@angular/core';

/** What the early paint needs of the last known feed: its warnings and when their request was sent. */
export interface EarlyCopy {
  receivedAt: number;
  reply: unknown[];
}

/** A reply of the page's early requests, with the text it was parsed from when that is long. */
export interface EarlyReply {
  reply: unknown;
  text?: string;
}

/** What the host page did before the app started: early content requests and a first paint of Home. */
export interface HostPage {
  /** The reply of a content request the page started early, by action ("blacklist.get"); handed out once. */
  takeEarlyReply(action: string): Promise<EarlyReply> | undefined;
  /** What the page's own Home tile says: "checking", "live", "lastKnown"; undefined once it is gone. */
  prepaintState(): string | undefined;
  /** Removes the page's own Home once `home`, the app's, is on screen. */
  endPrepaint(home: HTMLElement): void;
  /** Keeps the warnings of the last known feed where the page's early paint reads them at the next start. */
  keepEarlyCopy(copy: EarlyCopy): void;
  /** The copy kept for the page's early paint, if one of the right form is kept. */
  earlyCopy(): EarlyCopy | undefined;
  /** The app shows its first screen: the page's watch over the start ends. */
  reportStarted(): void;
  /** The app could not start: the page may load it again without a broken cache. */
  reportStartFailed(reason: string): void;
  /**
   * Says `text` in the page's live region: in the page from its first byte, beside everything a dialog or
   * the menu hides, so that a screen reader knows it before anything is said there.
   */
  say(text: string, dutchNames?: readonly string[]): void;
}

/** The page itself (DomHostPage on every platform); tests hand in a fake. */
export const HOST_PAGE = new InjectionToken<HostPage>('HostPage');
