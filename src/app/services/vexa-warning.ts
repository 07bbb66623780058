import { BlacklistItem } from './content-records';
import { ContentResource } from './content-resource';

/** A stored feed older than this no longer tells the warning status: it is not known. */
export const WARNING_STATUS_MAX_AGE_MS = 7 * 24 * 60 * 60_000;

/** Only the JSON value true marks a Vexa warning; "true" as text does not. */
export function isVexaWarning(item: BlacklistItem | null | undefined): boolean {
  return item?.vexa === true;
}

/** Every active warning, in feed order. */
export function vexaWarnings(feed: readonly BlacklistItem[]): BlacklistItem[] {
  return feed.filter(isVexaWarning);
}

/** Whether a stored feed that came at `receivedAt` is too old at `now` to tell the warning status. */
export function isCopyTooOld(receivedAt: number, now: number): boolean {
  return now - receivedAt > WARNING_STATUS_MAX_AGE_MS;
}

/** Whether the feed shown is a stored copy too old to tell the warning status. */
export function isTooOldForStatus(feed: ContentResource<BlacklistItem[]>, now: number): boolean {
  const receivedAt = feed.receivedAt();
  return feed.status() === 'lastKnown' && receivedAt !== undefined && isCopyTooOld(receivedAt, now);
}

/** The active warnings as far as they are known at `now`; undefined while the status is not known. */
export function knownWarnings(feed: ContentResource<BlacklistItem[]>, now: number): BlacklistItem[] | undefined {
  const value = feed.value();
  return value === undefined || isTooOldForStatus(feed, now) ? undefined : vexaWarnings(value);
}
