import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AppStatusBar } from './status-bar';

@Injectable()
export class CapacitorStatusBar implements AppStatusBar {
  async showLightAboveApp(): Promise<void> {
    // Capacitor's Style.Light is the light bar with dark text, for the app's white header.
    // The app is drawn under the bar (Android 16 allows nothing else); the header keeps clear of it.
    await StatusBar.setStyle({ style: Style.Light });
  }
}
