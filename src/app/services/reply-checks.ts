import { BlacklistItem, InfoItem, LatestItemReply, VideoInfo } from './content-records';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A list reply: anything but a list is a wrongly shaped reply, and items
 * that are not records are dropped, so no screen meets a null item.
 */
export function recordList<T extends BlacklistItem | InfoItem>(reply: unknown): T[] | undefined {
  return Array.isArray(reply) ? (reply.filter(isRecord) as T[]) : undefined;
}

/** A reply whose `data` must be a record ("info.getLatestItem", "info.getVideo"). */
export function replyWithData<T extends LatestItemReply | VideoInfo>(reply: unknown): T | undefined {
  return isRecord(reply) && isRecord(reply['data']) ? (reply as T) : undefined;
}
