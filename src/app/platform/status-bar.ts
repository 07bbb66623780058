import { InjectionToken } from '@angular/core';

export interface AppStatusBar {
  /** The light style, with the app's area starting below the bar. */
  showLightAboveApp(): Promise<void>;
}

export const APP_STATUS_BAR = new InjectionToken<AppStatusBar>('AppStatusBar');
