import { InjectionToken } from '@angular/core';

/** A reply of the page's early requests, with the text it was parsed from when that is long. */
export interface EarlyReply {
  reply: unknown;
  text?: string;
}

/** The content requests the host page started before the app. */
export interface EarlyReplies {
  /** The reply of the request for `action` ("blacklist.get"); handed out once. */
  take(action: string): Promise<EarlyReply> | undefined;
}

/** The page's own (DomEarlyReplies on every platform); tests hand in a fake. */
export const EARLY_REPLIES = new InjectionToken<EarlyReplies>('EarlyReplies');
