/*
 * Supplies the adapters for a browser test, which steers them and reads their work through the
 * hooks object on `window`. Calls that would reach a phone are pushed by name onto its `calls`
 * list and answered from its fields or with constants. The in-app browser, sharing and
 * notification settings keep their real classes, with recording or scripted objects under them in
 * place of the plugins, so their own logic is exercised too. Some answers change state: a
 * permission request writes its outcome back to the hooks, where later checks find it.
 */
import { Injectable, Provider } from '@angular/core';
import { providePageAdapters } from '../page.providers';
import { ANALYTICS_BRIDGE, AnalyticsBridge } from '../../analytics/analytics-bridge';
import { APP_PLATFORM, PlatformId } from '../../core/app-platform';
import { CapacitorAppPlatform } from '../../core/app-platform.capacitor';
import { AppVersionInfo, DEVICE_INFO, DeviceDetails, DeviceInfo } from '../../analytics/device-info';
import { APP_LAUNCHER_PLUGIN } from '../../links/app-launcher-plugin';
import { IN_APP_BROWSER } from '../../links/in-app-browser';
import { BROWSER_PLUGIN, CapacitorInAppBrowser } from '../../links/in-app-browser.capacitor';
import { KEY_VALUE_STORE } from '../../content/store/key-value-store';
import { DeviceKeyValueStore } from '../../content/store/key-value-store.device';
import { LOCAL_SETTINGS } from '../../content/store/local-settings';
import { NOTIFICATION_SETTINGS } from '../../push/notification-settings';
import { CapacitorNotificationSettings, NATIVE_SETTINGS, PUSH_PERMISSIONS } from '../../push/notification-settings.capacitor';
import { PHOTO_VIEWER } from '../../ui/photo-viewer';
import { DomPhotoViewer } from '../../ui/photo-viewer.dom';
import { ForegroundNotification, PUSH_BRIDGE, PushBridge } from '../../push/push-bridge';
import { SOCIAL_SHARING } from '../../links/social-sharing';
import { AppLauncherSocialSharing } from '../../links/social-sharing.app-launcher';
import { WebLocalSettings } from '../../content/store/local-settings.web';
import { APP_SPLASH_SCREEN, AppSplashScreen } from '../splash-screen';
import { APP_STATUS_BAR, AppStatusBar } from '../status-bar';
import { e2eHooks, recordCall } from './e2e-hooks';

/**
 * A function and not a constant, so that the hooks are read at the moment of each call; without a
 * platform set, the app runs as on the web.
 */
const platformId = (): PlatformId => e2eHooks().platform ?? 'web';

/**
 * The toolkit's real platform and back-button path, reporting the phone the
 * test asks for; ending the app is recorded instead of done.
 */
@Injectable()
class E2eAppPlatform extends CapacitorAppPlatform {
  /**
   * Read once, when the adapter is created: a test has to set the platform before that. A later
   * change would show in `getDetails`, which asks again, but not here.
   */
  override readonly id = platformId();

  override exitApp(): void {
    void recordCall('exitApp');
  }
}

@Injectable()
class E2eStatusBar implements AppStatusBar {
  /**
   * The look is part of the recorded name, so a test can tell which one was applied and not only
   * that a call came.
   */
  showAboveApp = (look: string) => recordCall(`statusBar.showAboveApp ${look}`);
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
   * `logEvent('open', { a: '1' })` is recorded as `analytics.logEvent open {"a":"1"}`; without
   * params the name stands alone, with no trailing space, while an empty object still adds ` {}`.
   */
  logEvent = (name: string, params?: Record<string, string>) =>
    recordCall(`analytics.logEvent ${name}${params ? ' ' + JSON.stringify(params) : ''}`);
  setScreenName = (name: string) => recordCall(`analytics.setScreenName ${name}`);
}

@Injectable()
class E2eDeviceInfo implements DeviceInfo {
  getDetails(): Promise<DeviceDetails> {
    const platform = platformId();
    // Only the platform varies with the hooks; the other fields are constants, so a test can
    // compare them literally.
    return Promise.resolve({ uuid: 'e2e-device', platform, appVersion: '3.1.0', osVersion: '17.2', model: 'Testtoestel' });
  }

  getAppInfo(): Promise<AppVersionInfo> {
    // The version equals `appVersion` in `getDetails`; change the two together, so that both
    // answers keep agreeing.
    return Promise.resolve({ name: 'Vexa', version: '3.1.0', build: '310', id: 'nl.vexa.app' });
  }
}

@Injectable()
class E2ePushBridge implements PushBridge {
  permission = () => recordCall('push.permission').then(() => e2eHooks().notificationPermission ?? 'granted');
  requestPermission = () =>
    recordCall('push.requestPermission').then(() => {
      const hooks = e2eHooks();
      // Only 'prompt' leads to an answer. With 'prompt' and the answer 'denied', the stored
      // permission becomes 'denied' and the result is `granted: false`; a second request finds
      // 'denied' and leaves it. An unset permission counts as granted, and `notificationAnswer` is
      // then ignored.
      if (hooks.notificationPermission === 'prompt') hooks.notificationPermission = hooks.notificationAnswer ?? 'granted';
      return { granted: (hooks.notificationPermission ?? 'granted') === 'granted' };
    });
  register = () => recordCall('push.register');
  /**
   * Takes no parameter: a listener handed in is dropped, and no registration event ever reaches
   * it.
   */
  onRegistration = () => void recordCall('push.onRegistration');
  onNotification(listener: (notification: ForegroundNotification) => void): void {
    // Keeps one listener, the latest; the test calls it to play a notification arriving.
    e2eHooks().deliverNotification = listener;
  }
  subscribeTo = (topic: string) => recordCall(`push.subscribeTo ${topic}`).then(() => 'ok');
  unsubscribeFrom = (topic: string) => recordCall(`push.unsubscribeFrom ${topic}`).then(() => 'ok');
  getToken = () => recordCall('push.getToken').then(() => 'e2e-token');
}

/** The system opener of a phone with the apps the test installs (their probes: schemes on iOS, packages on Android). */
const launcherStandIn = {
  canOpenUrl: async ({ url }: { url: string }) => {
    await recordCall(`launcher.canOpenUrl ${url}`);
    return { value: (e2eHooks().installedApps ?? []).includes(url) };
  },
  openUrl: async ({ url }: { url: string }) => {
    await recordCall(`launcher.openUrl ${url}`);
    return { completed: true };
  },
};

/** The in-app web view: records what it is asked to open, and how. */
const browserStandIn = {
  // The address is split off and the remaining options follow as JSON, `{}` when there are none.
  open: ({ url, ...options }: { url: string }) => recordCall(`browser.open ${url} ${JSON.stringify(options)}`),
  // No browser event is ever sent; the handle only lets the caller remove its listener as usual.
  addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
};

/** The push plugin's permission check answers the phone's state, or its switch; neither set, it fails as on the web. */
const permissionsStandIn = {
  checkPermissions: async () => {
    const { notificationPermission, notificationsEnabled: enabled } = e2eHooks();
    // The permission goes before the switch: 'denied' with the switch on still answers 'denied'.
    if (notificationPermission) return { receive: notificationPermission };
    // Tests the type, not the truth, because a switch set to false is a real answer ('denied');
    // only an unset one makes the promise reject.
    if (typeof enabled !== 'boolean') throw new Error('no permission check');
    return { receive: enabled ? 'granted' : 'denied' } as const;
  },
};

const nativeSettingsStandIn = {
  open: (options: object) => recordCall(`settings.open ${JSON.stringify(options)}`).then(() => ({ status: true })),
};

/** Replaces the real adapters in the browser-test build (angular.json "e2e"). */
export function providePlatformAdapters(): Provider[] {
  // Same function name and same tokens as the list used on real devices, plus the four plugin
  // tokens. A token added there needs an entry here as well, unless it has a default of its own.
  return [
    { provide: APP_PLATFORM, useClass: E2eAppPlatform },
    { provide: APP_STATUS_BAR, useClass: E2eStatusBar },
    { provide: APP_SPLASH_SCREEN, useClass: E2eSplashScreen },
    { provide: KEY_VALUE_STORE, useClass: DeviceKeyValueStore },
    { provide: LOCAL_SETTINGS, useClass: WebLocalSettings },
    { provide: ANALYTICS_BRIDGE, useClass: E2eAnalyticsBridge },
    { provide: DEVICE_INFO, useClass: E2eDeviceInfo },
    // The real bridges, over stand-ins for their plugins.
    { provide: APP_LAUNCHER_PLUGIN, useValue: launcherStandIn },
    { provide: BROWSER_PLUGIN, useValue: browserStandIn },
    { provide: PUSH_PERMISSIONS, useValue: permissionsStandIn },
    { provide: NATIVE_SETTINGS, useValue: nativeSettingsStandIn },
    { provide: IN_APP_BROWSER, useClass: CapacitorInAppBrowser },
    { provide: SOCIAL_SHARING, useClass: AppLauncherSocialSharing },
    { provide: PHOTO_VIEWER, useClass: DomPhotoViewer },
    ...providePageAdapters(),
    { provide: PUSH_BRIDGE, useClass: E2ePushBridge },
    { provide: NOTIFICATION_SETTINGS, useClass: CapacitorNotificationSettings },
  ];
}
