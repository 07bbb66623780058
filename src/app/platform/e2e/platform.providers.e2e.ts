import { Injectable, Provider } from '@angular/core';
import { APP_PLATFORM, PlatformId } from '../app-platform';
import { CapacitorAppPlatform } from '../app-platform.capacitor';
import { KEY_VALUE_STORE } from '../key-value-store';
import { LocalforageKeyValueStore } from '../key-value-store.localforage';
import { LOCAL_SETTINGS } from '../local-settings';
import { WebLocalSettings } from '../local-settings.web';
import { APP_SPLASH_SCREEN, AppSplashScreen } from '../splash-screen';
import { APP_STATUS_BAR, AppStatusBar } from '../status-bar';
import { e2eHooks, recordCall } from './e2e-hooks';

/**
 * The toolkit's real platform and back-button path, reporting the phone the
 * test asks for; ending the app is recorded instead of done.
 */
@Injectable()
class E2eAppPlatform extends CapacitorAppPlatform {
  override readonly id: PlatformId = e2eHooks().platform ?? 'web';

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

/** Replaces the real adapters in the browser-test build (angular.json "e2e"). */
export function providePlatformAdapters(): Provider[] {
  return [
    { provide: APP_PLATFORM, useClass: E2eAppPlatform },
    { provide: APP_STATUS_BAR, useClass: E2eStatusBar },
    { provide: APP_SPLASH_SCREEN, useClass: E2eSplashScreen },
    { provide: KEY_VALUE_STORE, useClass: LocalforageKeyValueStore },
    { provide: LOCAL_SETTINGS, useClass: WebLocalSettings },
  ];
}
