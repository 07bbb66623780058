/*
 * Opens web addresses through the phone plugin's in-app view, the system's launcher or a new
 * browser window. The plugin is looked up on the window at each call, so its absence becomes an
 * ordinary answer or error.
 */
import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { InAppBrowser, InAppViewEvent, InAppViewOptions } from './in-app-browser';

/** The global of cordova-plugin-safariviewcontroller, present only in the phone builds. */
interface SafariViewControllerPlugin {
  isAvailable(callback: (available: boolean) => void): void;
  show(
    options: InAppViewOptions & { url: string },
    onSuccess: (result: { event: InAppViewEvent }) => void,
    onError: (error: unknown) => void,
  ): void;
}

declare global {
  interface Window {
    SafariViewController?: SafariViewControllerPlugin;
  }
}

@Injectable()
export class CapacitorInAppBrowser implements InAppBrowser {
  isAvailable(): Promise<boolean> {
    const plugin = window.SafariViewController;
    // Without the plugin the answer is false, not a rejection.
    return new Promise((resolve) => (plugin ? plugin.isAvailable(resolve) : resolve(false)));
  }

  show(url: string, options: InAppViewOptions, onEvent: (event: InAppViewEvent) => void, onError: (error: unknown) => void): void {
    const plugin = window.SafariViewController;
    // Reported through the callback before this method returns, not thrown.
    if (!plugin) return onError(new Error('in-app web view missing'));
    // The address comes after the spread, so it wins over a url among the options.
    plugin.show({ ...options, url }, (result) => onEvent(result.event), onError);
  }

  async openWithSystem(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }

  openWindow(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
