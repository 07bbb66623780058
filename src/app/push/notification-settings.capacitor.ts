import { Injectable, InjectionToken, inject } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { NativeSettingsPlugin, PlatformOptions } from 'capacitor-native-settings';
import { APP_PLATFORM } from '../core/app-platform';
import { NotificationSettings } from './notification-settings';

/** The settings-opener plugin, loaded when first used (its tables of settings pages are large); a test hands in a fake. */
export const NATIVE_SETTINGS = new InjectionToken<Pick<NativeSettingsPlugin, 'open'>>('NativeSettings', {
  providedIn: 'root',
  factory: () => ({ open: async (options) => (await import('capacitor-native-settings')).NativeSettings.open(options) }),
});
/** The app's notification settings, by the opener's own names for them (its enums would bring its tables into the start). */
const APP_NOTIFICATION_PAGES = { optionAndroid: 'app_notification', optionIOS: 'appNotification' } as unknown as PlatformOptions;
/** The push plugin's permission check; a test hands in a fake. */
export const PUSH_PERMISSIONS = new InjectionToken<Pick<typeof PushNotifications, 'checkPermissions'>>('PushPermissions', {
  providedIn: 'root',
  factory: () => PushNotifications,
});

/**
 * The app's notification switch through the push plugin's permission check.
 * Only a refusal counts as off: not yet asked, the app asks when a topic is
 * switched on, so the switches stay usable. On Android 12 and older the system grants notifications without asking, and
 * the check answers "granted" whatever the app's switch in the settings says.
 */
@Injectable()
export class CapacitorNotificationSettings implements NotificationSettings {
  private readonly nativeSettings = inject(NATIVE_SETTINGS);
  private readonly permissions = inject(PUSH_PERMISSIONS);
  private readonly platform = inject(APP_PLATFORM).id;

  async isRemoteNotificationsEnabled(): Promise<boolean> {
    if (this.platform === 'web') throw new Error('notification diagnostics are not available here');
    return (await this.permissions.checkPermissions()).receive !== 'denied';
  }

  async open(page: 'notification_id'): Promise<void> {
    if (page === 'notification_id') {
      await this.nativeSettings.open(APP_NOTIFICATION_PAGES);
    }
  }
}
