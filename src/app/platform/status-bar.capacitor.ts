import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AppStatusBar } from './status-bar';

@Injectable()
export class CapacitorStatusBar implements AppStatusBar {
  async showLightAboveApp(): Promise<void> {
    // Capacitor's Style.Light is the light bar with dark text, for the app's white header.
    await StatusBar.setStyle({ style: Style.Light });
    await StatusBar.setOverlaysWebView({ overlay: false });
  }
}
