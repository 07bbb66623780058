/*
 * Binds each platform token to the class that serves it, so code that injects a token gets its
 * adapter without naming the class. Angular creates the instance when a token is first asked for
 * and shares it within that injector. The bindings are fixed but for the push bridge, which is
 * picked from the environment when the list is built, not at each injection.
 */
import { Provider } from '@angular/core';
import { ANALYTICS_BRIDGE } from './analytics-bridge';
import { CapacitorAnalyticsBridge } from './analytics-bridge.capacitor';
import { APP_PLATFORM } from './app-platform';
import { CapacitorAppPlatform } from './app-platform.capacitor';
import { DEVICE_INFO } from './device-info';
import { CapacitorDeviceInfo } from './device-info.capacitor';
import { IN_APP_BROWSER } from './in-app-browser';
import { CapacitorInAppBrowser } from './in-app-browser.capacitor';
import { KEY_VALUE_STORE } from './key-value-store';
import { LocalforageKeyValueStore } from './key-value-store.localforage';
import { LOCAL_SETTINGS } from './local-settings';
import { NOTIFICATION_SETTINGS } from './notification-settings';
import { CapacitorNotificationSettings } from './notification-settings.capacitor';
import { PHOTO_VIEWER } from './photo-viewer';
import { PUSH_BRIDGE } from './push-bridge';
import { CapacitorPushBridge } from './push-bridge.capacitor';
import { UnconfiguredPushBridge } from './push-bridge.unconfigured';
import { environment } from '../../environments/environment';
import { DomPhotoViewer } from './photo-viewer.dom';
import { SOCIAL_SHARING } from './social-sharing';
import { AppLauncherSocialSharing } from './social-sharing.app-launcher';
import { WebLocalSettings } from './local-settings.web';
import { APP_SPLASH_SCREEN } from './splash-screen';
import { CapacitorSplashScreen } from './splash-screen.capacitor';
import { APP_STATUS_BAR } from './status-bar';
import { CapacitorStatusBar } from './status-bar.capacitor';

/** The real adapters: Capacitor and Cordova plugins on phones, their web side in a browser. */
export function providePlatformAdapters(): Provider[] {
  // Each token occurs once, so the order here is free. Angular lets the last provider of a token
  // win, so an override has to come after this list. Pictures go to the DOM viewer on phones too,
  // not to the Cordova one. With `pushConfigured` off, the push token still gets a bridge that
  // answers permission questions, so callers need no check for a missing one, but must handle
  // rejected registration, topic and token requests.
  return [
    { provide: APP_PLATFORM, useClass: CapacitorAppPlatform },
    { provide: APP_STATUS_BAR, useClass: CapacitorStatusBar },
    { provide: APP_SPLASH_SCREEN, useClass: CapacitorSplashScreen },
    { provide: KEY_VALUE_STORE, useClass: LocalforageKeyValueStore },
    { provide: LOCAL_SETTINGS, useClass: WebLocalSettings },
    { provide: ANALYTICS_BRIDGE, useClass: CapacitorAnalyticsBridge },
    { provide: DEVICE_INFO, useClass: CapacitorDeviceInfo },
    { provide: IN_APP_BROWSER, useClass: CapacitorInAppBrowser },
    { provide: SOCIAL_SHARING, useClass: AppLauncherSocialSharing },
    { provide: PHOTO_VIEWER, useClass: DomPhotoViewer },
    { provide: PUSH_BRIDGE, useClass: environment.pushConfigured ? CapacitorPushBridge : UnconfiguredPushBridge },
    { provide: NOTIFICATION_SETTINGS, useClass: CapacitorNotificationSettings },
  ];
}
