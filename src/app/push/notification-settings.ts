import { InjectionToken } from '@angular/core';

/** The phone's own notification switch for the app, and the way to it. */
export interface NotificationSettings {
  /** Whether the system lets the app show remote notifications; fails where it cannot tell (the web). */
  isRemoteNotificationsEnabled(): Promise<boolean>;
  /** Opens a system settings page; "notification_id" is the app's notification settings. */
  open(page: 'notification_id'): Promise<void>;
}

export const NOTIFICATION_SETTINGS = new InjectionToken<NotificationSettings>('NotificationSettings');
