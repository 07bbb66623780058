import { InjectionToken } from '@angular/core';

/** The web view's small synchronous settings store. */
export interface LocalSettings {
  get(key: string): string | null;
}

export const LOCAL_SETTINGS = new InjectionToken<LocalSettings>('LocalSettings');
