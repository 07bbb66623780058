/*
 * Stands in for the phone's notification settings in memory: a test sets the switch beforehand and
 * reads afterwards which pages were asked for.
 */
import { NotificationSettings } from './notification-settings';

export class FakeNotificationSettings implements NotificationSettings {
  /** The system switch; an Error makes the check fail. */
  enabled: boolean | Error = true;
  readonly opened: string[] = [];

  isRemoteNotificationsEnabled(): Promise<boolean> {
    // Read at each call, so a test can change it midway.
    return this.enabled instanceof Error ? Promise.reject(this.enabled) : Promise.resolve(this.enabled);
  }

  open(page: 'notification_id'): Promise<void> {
    this.opened.push(page);
    return Promise.resolve();
  }
}
