import { InjectionToken } from '@angular/core';
import { FirebaseWebConfig } from '../../environments/environment.model';

/** The Firebase Analytics bridge. Every request settles; failures are the caller's to log. */
export interface AnalyticsBridge {
  /** Web only: phones come with Firebase configured natively. */
  initialize(config: FirebaseWebConfig): Promise<void>;
  setUserProperty(key: string, value: string): Promise<void>;
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
  setScreenName(screenName: string): Promise<void>;
}

export const ANALYTICS_BRIDGE = new InjectionToken<AnalyticsBridge>('AnalyticsBridge');
