import { stripBidiControls } from './bidi-controls';
import { BlacklistItem, InfoItem, LatestItemReply, VideoInfo } from './content-records';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A list reply: anything but a list is a wrongly shaped reply, and items
 * that are not records are dropped, so no screen meets a null item.
 */
export function recordList<T extends BlacklistItem | InfoItem>(reply: unknown): T[] | undefined {
  return Array.isArray(reply) ? (reply.filter(isRecord).map(withoutDirectionControls) as T[]) : undefined;
}

/** Names and titles lose direction overrides, which could make them read backwards on a tile. */
function withoutDirectionControls(record: Record<string, unknown>): Record<string, unknown> {
  const cleaned = { ...record };
  for (const field of ['name', 'title']) {
    const value = cleaned[field];
    if (typeof value === 'string') cleaned[field] = stripBidiControls(value);
  }
  return cleaned;
}

/** A reply whose `data` must be a record ("info.getLatestItem", "info.getVideo"). */
export function replyWithData<T extends LatestItemReply | VideoInfo>(reply: unknown): T | undefined {
  return isRecord(reply) && isRecord(reply['data']) ? (reply as T) : undefined;
}
