import { BlacklistItem } from './content-records';

/** Only the JSON value true marks a Vexa warning; "true" as text does not. */
export function isVexaWarning(item: BlacklistItem | null | undefined): boolean {
  return item?.vexa === true;
}

/** The active warning: the first flagged record in feed order. */
export function firstVexaWarning(feed: readonly BlacklistItem[]): BlacklistItem | undefined {
  return feed.find(isVexaWarning);
}
