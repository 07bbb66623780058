import { stripUnseenControls } from '../text/unseen-controls';
import { BlacklistItem, InfoItem, LatestItemReply, VideoInfo } from './content-records';
import { appLog } from '../core/app-log';
import { MAX_FRAGMENT_CHARS } from '../text/content-html';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A feed record's fields that hold text (markup or plain). */
export const FEED_TEXT_FIELDS = [
  'name', 'description', 'region', 'color', 'soldas', 'content', 'note', 'more_link', 'logo_full', 'logo_zoom',
  'share_link', 'full_date',
] as const;
/** An info item's fields that hold text. */
export const INFO_TEXT_FIELDS = ['title', 'content', 'video', 'video_preview'] as const;

/**
 * The feed ("blacklist.get"): a list of records, each usable when its name is
 * text or when it is a Vexa warning (a warning without a name still warns).
 * Items that are not usable are dropped; a list with items but none usable
 * (`[null, "error", 42]`, `[{"error": "database down"}]`) is no feed.
 */
export function feedList(reply: unknown): BlacklistItem[] | undefined {
  const usable = (record: Record<string, unknown>) => typeof record['name'] === 'string' || record['vexa'] === true;
  return usableList(reply, FEED_TEXT_FIELDS, usable) as BlacklistItem[] | undefined;
}

/** An info list ("info.get"): items usable when they have a title or a content text. */
export function infoList(reply: unknown): InfoItem[] | undefined {
  return usableList(reply, INFO_TEXT_FIELDS, (record) => typeof record['title'] === 'string' || typeof record['content'] === 'string') as
    | InfoItem[]
    | undefined;
}

/** A reply whose `data` must be a record ("info.getLatestItem", "info.getVideo"). */
export function replyWithData<T extends LatestItemReply | VideoInfo>(reply: unknown): T | undefined {
  return isRecord(reply) && isRecord(reply['data']) ? (reply as T) : undefined;
}

function usableList(
  reply: unknown,
  textFields: readonly string[],
  usable: (record: Record<string, unknown>) => boolean,
): Record<string, unknown>[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  const records = reply.filter(isRecord).map((record) => withTextFields(record, textFields)).filter(usable);
  return reply.length > 0 && records.length === 0 ? undefined : records;
}

/**
 * No screen shows more of a text than this (content-html cuts at
 * `MAX_FRAGMENT_CHARS`); the rest of a longer one is not kept, so that a huge
 * field is not cleaned, compared and stored whole. The margin leaves enough
 * for the cut after the controls are gone.
 */
export const KEPT_TEXT_CHARS = MAX_FRAGMENT_CHARS * 2;

/** A text field's value as the app keeps it, or undefined for none; a value that is no text is logged. */
function keptText(field: string, value: unknown): string | undefined {
  if (typeof value === 'string') return stripUnseenControls(value.length > KEPT_TEXT_CHARS ? value.slice(0, KEPT_TEXT_CHARS) : value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value !== null && value !== undefined) appLog.warn(`content field dropped: ${field} is no text`);
  return undefined;
}

/**
 * Text fields as text: a number or a boolean becomes its text, null is no
 * value, an object or a list is dropped (logged), so that no screen meets a
 * value it cannot show. Every text field loses the direction controls and
 * zero-width and control characters written as characters; those written as character
 * references go when the markup is decoded (content-html). A record that
 * needs none of it is kept as it came.
 */
function withTextFields(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  let cleaned: Record<string, unknown> | undefined;
  for (const field of fields) {
    const value = record[field];
    if (value === undefined) continue;
    const text = keptText(field, value);
    if (text === value) continue;
    cleaned ??= { ...record };
    if (text === undefined) delete cleaned[field];
    else cleaned[field] = text;
  }
  return cleaned ?? record;
}
