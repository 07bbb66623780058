/*
 * Binds the tokens the app injects for device features to the classes that carry them out, so the
 * rest of the code depends on the interfaces alone. The list is the same on phones and in a
 * browser: no entry looks at the platform, and any difference is left to the classes. The one
 * choice made here is the push bridge, which follows a flag of the build's environment. The page's
 * own adapters are merged in from their shared list.
 */
import { Provider } from '@angular/core';
import { providePageAdapters } from './page.providers';
import { ANALYTICS_BRIDGE } from '../analytics/analytics-bridge';
import { CapacitorAnalyticsBridge } from '../analytics/analytics-bridge.capacitor';
import { APP_PLATFORM } from '../core/app-platform';
import { CapacitorAppPlatform } from '../core/app-platform.capacitor';
import { DEVICE_INFO } from '../analytics/device-info';
import { CapacitorDeviceInfo } from '../analytics/device-info.capacitor';
import { IN_APP_BROWSER } from '../links/in-app-browser';
import { CapacitorInAppBrowser } from '../links/in-app-browser.capacitor';
import { KEY_VALUE_STORE } from '../content/store/key-value-store';
import { DeviceKeyValueStore } from '../content/store/key-value-store.device';
import { LOCAL_SETTINGS } from '../content/store/local-settings';
import { NOTIFICATION_SETTINGS } from '../push/notification-settings';
import { CapacitorNotificationSettings } from '../push/notification-settings.capacitor';
import { PHOTO_VIEWER } from '../ui/photo-viewer';
import { PUSH_BRIDGE } from '../push/push-bridge';
import { CapacitorPushBridge } from '../push/push-bridge.capacitor';
import { UnconfiguredPushBridge } from '../push/push-bridge.unconfigured';
import { environment } from '../../environments/environment';
import { DomPhotoViewer } from '../ui/photo-viewer.dom';
import { SOCIAL_SHARING } from '../links/social-sharing';
import { AppLauncherSocialSharing } from '../links/social-sharing.app-launcher';
import { WebLocalSettings } from '../content/store/local-settings.web';
import { APP_SPLASH_SCREEN } from './splash-screen';
import { CapacitorSplashScreen } from './splash-screen.capacitor';
import { APP_STATUS_BAR } from './status-bar';
import { CapacitorStatusBar } from './status-bar.capacitor';

/** The real adapters: Capacitor and Cordova plugins on phones, their web side in a browser. */
export function providePlatformAdapters(): Provider[] {
  // Each token occurs once, counting those from `providePageAdapters`, so the order of the entries
  // decides nothing; a second entry for a token would silently replace the first. The push flag is
  // read when this function runs, and it swaps the bridge only: with `pushConfigured` false,
  // `UnconfiguredPushBridge` is used while the notification settings keep their Capacitor class.
  return [
    { provide: APP_PLATFORM, useClass: CapacitorAppPlatform },
    { provide: APP_STATUS_BAR, useClass: CapacitorStatusBar },
    { provide: APP_SPLASH_SCREEN, useClass: CapacitorSplashScreen },
    { provide: KEY_VALUE_STORE, useClass: DeviceKeyValueStore },
    { provide: LOCAL_SETTINGS, useClass: WebLocalSettings },
    { provide: ANALYTICS_BRIDGE, useClass: CapacitorAnalyticsBridge },
    { provide: DEVICE_INFO, useClass: CapacitorDeviceInfo },
    { provide: IN_APP_BROWSER, useClass: CapacitorInAppBrowser },
    { provide: SOCIAL_SHARING, useClass: AppLauncherSocialSharing },
    { provide: PHOTO_VIEWER, useClass: DomPhotoViewer },
    ...providePageAdapters(),
    { provide: PUSH_BRIDGE, useClass: environment.pushConfigured ? CapacitorPushBridge : UnconfiguredPushBridge },
    { provide: NOTIFICATION_SETTINGS, useClass: CapacitorNotificationSettings },
  ];
}
