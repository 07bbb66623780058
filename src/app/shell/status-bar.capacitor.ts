import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AppStatusBar } from './status-bar';
import type { Look } from '../core/look';

@Injectable()
export class CapacitorStatusBar implements AppStatusBar {
  async showAboveApp(look: Look): Promise<void> {
    // Capacitor's Style.Light is the light bar with dark text, for the light look's white header; Style.Dark
    // the dark bar with light text. The app is drawn under the bar (Android 16 allows nothing else); the
    // header keeps clear of it.
    await StatusBar.setStyle({ style: look === 'dark' ? Style.Dark : Style.Light });
  }
}
