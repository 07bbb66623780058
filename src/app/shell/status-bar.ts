import { InjectionToken } from '@angular/core';
import type { Look } from '../core/look';

export interface AppStatusBar {
  /** The bar's style over the app's header in `look`, which starts below the bar: dark text on light, light on dark. */
  showAboveApp(look: Look): Promise<void>;
}

export const APP_STATUS_BAR = new InjectionToken<AppStatusBar>('AppStatusBar');
