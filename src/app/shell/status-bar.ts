import { InjectionToken } from '@angular/core';

export interface AppStatusBar {
  /** The light style: dark text over the app's white header, which starts below the bar. */
  showLightAboveApp(): Promise<void>;
}

export const APP_STATUS_BAR = new InjectionToken<AppStatusBar>('AppStatusBar');
