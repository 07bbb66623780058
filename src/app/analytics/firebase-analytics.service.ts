import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { environment } from '../../environments/environment';
import { FirebaseWebConfig } from '../../environments/environment.model';
import { ANALYTICS_BRIDGE } from './analytics-bridge';
import { APP_PLATFORM } from '../core/app-platform';
import { DEVICE_INFO, DeviceDetails } from './device-info';
import { AnalyticsEventArgs, AnalyticsEventName } from './analytics-events';
import { appLog } from '../core/app-log';

/**
 * Reports use to Firebase Analytics: four device properties once per run,
 * every completed navigation as a screen name, and the events of the
 * catalogue. No user id is ever sent: a lasting device identifier would break
 * the privacy statement's promise. No failure here ever reaches the user.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsService {
  private readonly bridge = inject(ANALYTICS_BRIDGE);
  private readonly platform = inject(APP_PLATFORM);
  private readonly device = inject(DEVICE_INFO);
  private readonly router = inject(Router);

  constructor() {
    appLog.line('firebaseanalytics constructor');
    this.initFb();
    this.device.getDetails().then(
      (details) => this.reportDevice(details),
      () => undefined,
    );
    // The address as requested: "/" at start, before the route table turns it into "/home".
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => {
      appLog.line('route changed: ' + event.url);
      this.setScreenName(event.url);
    });
  }

  logEvent<E extends AnalyticsEventName>(eventName: E, ...eventParams: AnalyticsEventArgs<E>): void {
    this.bridge.logEvent(eventName, eventParams[0]).catch((error: unknown) => appLog.line('catch: ', error));
    appLog.line('logevent:', eventName);
  }

  setScreenName(screenName: string): void {
    this.bridge.setScreenName(screenName).catch(() => undefined);
  }

  setProperty(propertyName: string, propertyValue: string): void {
    this.bridge.setUserProperty(propertyName, propertyValue).catch(() => undefined);
  }

  /** Phones come with Firebase configured; the web needs the deployment's configuration. */
  initFb(): void {
    if (this.platform.id !== 'web') return;
    appLog.line('firebase initfb');
    if (!isComplete(environment.firebaseConfig)) {
      appLog.line('firebase initfb: this deployment has no Firebase web configuration, analytics stays off');
      return;
    }
    this.bridge.initialize(environment.firebaseConfig).catch(() => undefined);
  }

  private reportDevice(details: DeviceDetails): void {
    const appVersion = this.platform.id === 'web' ? 'web-0.0.0' : details.appVersion;
    this.setProperty('platform', details.platform);
    this.setProperty('appVersion', appVersion);
    this.setProperty('osVersion', details.osVersion);
    this.setProperty('deviceModel', details.model);
  }
}

/** Firebase web needs at least the key, project and app to send anything. */
function isComplete(config: FirebaseWebConfig): boolean {
  return Boolean(config.apiKey && config.projectId && config.appId);
}
