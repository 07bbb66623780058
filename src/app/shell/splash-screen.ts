/*
 * Pairs the splash screen's contract with the token that injects it.
 */
import { InjectionToken } from '@angular/core';

export interface AppSplashScreen {
  hide(): Promise<void>;
}

export const APP_SPLASH_SCREEN = new InjectionToken<AppSplashScreen>('AppSplashScreen');
