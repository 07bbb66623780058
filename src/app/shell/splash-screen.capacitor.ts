/*
 * Hides the native splash screen by handing the call to Capacitor's SplashScreen plugin.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { AppSplashScreen } from './splash-screen';

@Injectable()
export class CapacitorSplashScreen implements AppSplashScreen {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
