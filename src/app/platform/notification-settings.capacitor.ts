import { Injectable, InjectionToken, inject } from '@angular/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { NotificationSettings } from './notification-settings';

/** The global of cordova.plugins.diagnostic (its notifications module), present only in the phone builds. */
interface DiagnosticPlugin {
  isRemoteNotificationsEnabled(ok: (enabled: boolean) => void, fail: (error: unknown) => void): void;
}

declare global {
  interface Window {
    cordova?: { plugins?: { diagnostic?: DiagnosticPlugin } };
  }
}

/**
 * The diagnostic plugin reads the system switch itself: the push plugin's own
 * permission check answers "granted" on Android 12 and older whatever the switch says.
 */
/** The settings-opener plugin; a test hands in a fake. */
export const NATIVE_SETTINGS = new InjectionToken('NativeSettings', { providedIn: 'root', factory: () => NativeSettings });

@Injectable()
export class CapacitorNotificationSettings implements NotificationSettings {
  private readonly nativeSettings = inject(NATIVE_SETTINGS);

  isRemoteNotificationsEnabled(): Promise<boolean> {
    const diagnostic = window.cordova?.plugins?.diagnostic;
    if (!diagnostic) return Promise.reject(new Error('notification diagnostics are not available here'));
    return new Promise((resolve, reject) => diagnostic.isRemoteNotificationsEnabled(resolve, reject));
  }

  async open(page: 'notification_id'): Promise<void> {
    if (page === 'notification_id') {
      await this.nativeSettings.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.AppNotification });
    }
  }
}
