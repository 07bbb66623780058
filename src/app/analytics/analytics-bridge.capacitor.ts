import { Injectable, inject } from '@angular/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseWebConfig } from '../../environments/environment.model';
import { AnalyticsBridge } from './analytics-bridge';
import { APP_PLATFORM } from '../core/app-platform';
import { whenPageIdle } from '../core/page-idle';

/**
 * @capacitor-firebase/analytics: native Firebase on phones; on the web the
 * modular firebase package, loaded only once `initialize` is called. On the
 * web nothing is sent until then, so a deployment without a Firebase web
 * configuration sends nothing at all.
 */
@Injectable()
export class CapacitorAnalyticsBridge implements AnalyticsBridge {
  private readonly native = inject(APP_PLATFORM).id !== 'web';
  private webApp?: Promise<void>;

  initialize(config: FirebaseWebConfig): Promise<void> {
    // Keeps the Firebase web code off the first paint.
    this.webApp ??= whenPageIdle()
      .then(() => import('firebase/app'))
      .then(({ initializeApp }) => void initializeApp(config));
    return this.webApp;
  }

  setUserProperty(key: string, value: string): Promise<void> {
    return this.send(() => FirebaseAnalytics.setUserProperty({ key, value }));
  }

  logEvent(name: string, params?: Record<string, string>): Promise<void> {
    return this.send(() => FirebaseAnalytics.logEvent(params ? { name, params } : { name }));
  }

  setScreenName(screenName: string): Promise<void> {
    return this.send(() => FirebaseAnalytics.setCurrentScreen({ screenName }));
  }

  private async send(request: () => Promise<void>): Promise<void> {
    if (this.native) return request();
    if (!this.webApp) return;
    await this.webApp;
    return request();
  }
}
