import { ContentResource } from './content-resource';
import { readDate, shortDate } from '../text/dutch-date';
import { lastAttemptText, lastUpdatedText } from './copy-rules';

/**
 * A card's display date in Dutch, "3 mrt '26". Undefined for a date that is
 * missing or cannot be read, so that no chip shows rather than a wrong one.
 * Date-only texts are read as local calendar dates; a number is a moment in
 * milliseconds, as a reply's arrival is kept.
 */
export function displayDate(date: Date | string | number | null | undefined): string | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const read = readDate(date);
  return read && shortDate(read);
}

/**
 * The age of content that is not the current status at `now` (a stored copy,
 * a reply of this run past its freshness, or one a later attempt failed to
 * renew): "Laatst bijgewerkt: 23 december om 14:05". Undefined while it is
 * fresh, or when there is none.
 */
export function lastUpdatedLine(content: ContentResource<unknown>, now: number): string | undefined {
  const receivedAt = content.receivedAt();
  if (content.value() === undefined || receivedAt === undefined || content.isFresh(now)) return undefined;
  return lastUpdatedText(receivedAt, now);
}

/** The time of the latest attempt, after a failed one: "Laatste poging: 14:05:09". */
export function lastAttemptLine(content: ContentResource<unknown>): string | undefined {
  const at = content.lastAttemptAt();
  if (!content.failed() || at === undefined) return undefined;
  return lastAttemptText(at);
}
