import { Injectable, Provider } from '@angular/core';
import { ANALYTICS_BRIDGE, AnalyticsBridge } from '../analytics-bridge';
import { APP_PLATFORM, PlatformId } from '../app-platform';
import { CapacitorAppPlatform } from '../app-platform.capacitor';
import { AppVersionInfo, DEVICE_INFO, DeviceDetails, DeviceInfo } from '../device-info';
import { IN_APP_BROWSER, InAppBrowser } from '../in-app-browser';
import { KEY_VALUE_STORE } from '../key-value-store';
import { LocalforageKeyValueStore } from '../key-value-store.localforage';
import { LOCAL_SETTINGS } from '../local-settings';
import { NOTIFICATION_SETTINGS, NotificationSettings } from '../notification-settings';
import { PHOTO_VIEWER, PhotoViewer } from '../photo-viewer';
import { ForegroundNotification, PUSH_BRIDGE, PushBridge } from '../push-bridge';
import { SOCIAL_SHARING } from '../social-sharing';
import { CordovaSocialSharing } from '../social-sharing.cordova';
import { WebLocalSettings } from '../local-settings.web';
import { APP_SPLASH_SCREEN, AppSplashScreen } from '../splash-screen';
import { APP_STATUS_BAR, AppStatusBar } from '../status-bar';
import { e2eHooks, recordCall } from './e2e-hooks';

const platformId = (): PlatformId => e2eHooks().platform ?? 'web';

/**
 * The toolkit's real platform and back-button path, reporting the phone the
 * test asks for; ending the app is recorded instead of done.
 */
@Injectable()
class E2eAppPlatform extends CapacitorAppPlatform {
  /**
   * Read once, when the instance is built, after the parent has set its own value: a test must
   * choose the platform before then, as a later change does not reach this field.
   */
  override readonly id = platformId();

  override exitApp(): void {
    void recordCall('exitApp');
  }
}

@Injectable()
class E2eStatusBar implements AppStatusBar {
  showLightAboveApp = () => recordCall('statusBar.showLightAboveApp');
}

@Injectable()
class E2eSplashScreen implements AppSplashScreen {
  hide = () => recordCall('splashScreen.hide');
}

@Injectable()
class E2eAnalyticsBridge implements AnalyticsBridge {
  initialize = () => recordCall('analytics.initialize');
  setUserProperty = (key: string, value: string) => recordCall(`analytics.setUserProperty ${key}=${value}`);
  /**
   * Parameters follow the name as JSON: an event "open" with { a: '1' } is noted as
   * 'analytics.logEvent open {"a":"1"}'. Without parameters there is no trailing space, while an
   * empty object still adds " {}".
   */
  logEvent = (name: string, params?: Record<string, string>) =>
    recordCall(`analytics.logEvent ${name}${params ? ' ' + JSON.stringify(params) : ''}`);
  setScreenName = (name: string) => recordCall(`analytics.setScreenName ${name}`);
}

@Injectable()
class E2eDeviceInfo implements DeviceInfo {
  getDetails(): Promise<DeviceDetails> {
    // Asked for at each call, unlike the platform class's id, which is fixed when that is built.
    const platform = platformId();
    return Promise.resolve({ uuid: 'e2e-device', platform, appVersion: '3.1.0', osVersion: '17.2', model: 'Testtoestel' });
  }

  getAppInfo(): Promise<AppVersionInfo> {
    return Promise.resolve({ name: 'Vexa', version: '3.1.0', build: '310', id: 'nl.vexa.app' });
  }
}

@Injectable()
class E2eInAppBrowser implements InAppBrowser {
  isAvailable = () => Promise.resolve(true);
  /**
   * Only the address is taken: the options and both callbacks are ignored, so no view event or
   * error ever comes back to the caller.
   */
  show = (url: string) => void recordCall(`browser.show ${url}`);
  openWithSystem = (url: string) => recordCall(`browser.openWithSystem ${url}`);
  openWindow = (url: string) => void recordCall(`browser.openWindow ${url}`);
}

@Injectable()
class E2ePhotoViewer implements PhotoViewer {
  show = (url: string) => void recordCall(`photoViewer.show ${url}`);
}

@Injectable()
class E2ePushBridge implements PushBridge {
  /**
   * Permission is granted without a prompt, so the code that follows a granted permission can run
   * in a plain browser.
   */
  requestPermission = () => recordCall('push.requestPermission').then(() => ({ granted: true }));
  register = () => recordCall('push.register');
  /**
   * The call is noted but no listener is kept, so registering never leads to a callback here.
   */
  onRegistration = () => void recordCall('push.onRegistration');
  onNotification(listener: (notification: ForegroundNotification) => void): void {
    // Left on the hooks object so that a test can call it to play an incoming notification; a
    // later listener replaces this one.
    e2eHooks().deliverNotification = listener;
  }
  subscribeTo = (topic: string) => recordCall(`push.subscribeTo ${topic}`).then(() => 'ok');
  unsubscribeFrom = (topic: string) => recordCall(`push.unsubscribeFrom ${topic}`).then(() => 'ok');
  getToken = () => recordCall('push.getToken').then(() => 'e2e-token');
}

@Injectable()
class E2eNotificationSettings implements NotificationSettings {
  isRemoteNotificationsEnabled(): Promise<boolean> {
    const enabled = e2eHooks().notificationsEnabled;
    // Left undefined, the setting acts as a failed query and rejects; only an explicit true or
    // false is an answer, so false is not the same as unset.
    return enabled === undefined ? Promise.reject(new Error('no diagnostics')) : Promise.resolve(enabled);
  }
  open = (page: string) => recordCall(`settings.open ${page}`);
}

/** Replaces the real adapters in the browser-test build (angular.json "e2e"). */
export function providePlatformAdapters(): Provider[] {
  return [
    { provide: APP_PLATFORM, useClass: E2eAppPlatform },
    { provide: APP_STATUS_BAR, useClass: E2eStatusBar },
    { provide: APP_SPLASH_SCREEN, useClass: E2eSplashScreen },
    { provide: KEY_VALUE_STORE, useClass: LocalforageKeyValueStore },
    { provide: LOCAL_SETTINGS, useClass: WebLocalSettings },
    { provide: ANALYTICS_BRIDGE, useClass: E2eAnalyticsBridge },
    { provide: DEVICE_INFO, useClass: E2eDeviceInfo },
    { provide: IN_APP_BROWSER, useClass: E2eInAppBrowser },
    // No plugin in a browser: every share ends in its alert, as on the web.
    { provide: SOCIAL_SHARING, useClass: CordovaSocialSharing },
    { provide: PHOTO_VIEWER, useClass: E2ePhotoViewer },
    { provide: PUSH_BRIDGE, useClass: E2ePushBridge },
    { provide: NOTIFICATION_SETTINGS, useClass: E2eNotificationSettings },
  ];
}
