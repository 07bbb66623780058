/** The push topics; each is also the field of `NotificationList` that switches it. */
export type Topic = 'vexa' | 'blacklist' | 'general' | 'testgroup';

/** The user's push choices, stored under "notificationlist". */
export interface NotificationList {
  /** Written with the defaults only: "vexa" is always subscribed. */
  vexa: boolean;
  blacklist: boolean;
  general: boolean;
  testgroup: boolean;
}

export const NOTIFICATION_LIST_KEY = 'notificationlist';

/**
 * A stored record of choices. Older records may lack fields or hold other
 * values in them, which count as off; only something that is no record at
 * all is unreadable.
 */
export function isNotificationList(value: unknown): value is Partial<NotificationList> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function defaultNotificationList(): NotificationList {
  return { vexa: true, blacklist: true, general: true, testgroup: false };
}
