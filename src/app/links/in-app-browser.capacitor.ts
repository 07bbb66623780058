import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { APP_LAUNCHER_PLUGIN } from './app-launcher-plugin';
import { APP_PLATFORM } from '../core/app-platform';
import { InAppBrowser, InAppViewEvent, InAppViewOptions } from './in-app-browser';

/** The maintained in-app web view plugin (SFSafariViewController, Custom Tabs); tests hand in a stand-in. */
export const BROWSER_PLUGIN = new InjectionToken<Pick<typeof Browser, 'open' | 'addListener'>>('BrowserPlugin', {
  providedIn: 'root',
  factory: () => Browser,
});

/**
 * The in-app web view through @capacitor/browser. It takes one bar colour on
 * both platforms (the options' `toolbarColor`); hiding, animation, transition
 * and reader mode are the system's own there.
 */
@Injectable()
export class CapacitorInAppBrowser implements InAppBrowser {
  private readonly browser = inject(BROWSER_PLUGIN);
  private readonly launcher = inject(APP_LAUNCHER_PLUGIN);
  private readonly platform = inject(APP_PLATFORM).id;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.platform !== 'web');
  }

  show(url: string, options: InAppViewOptions, onEvent: (event: InAppViewEvent) => void, onError: (error: unknown) => void): void {
    void this.showAndReport(url, options, onEvent).catch(onError);
  }

  async openWithSystem(url: string): Promise<void> {
    await this.launcher.openUrl({ url });
  }

  openWindow(url: string): void {
    window.open(url, '_blank', 'noopener');
  }

  private async showAndReport(url: string, options: InAppViewOptions, onEvent: (event: InAppViewEvent) => void): Promise<void> {
    const loaded = await this.browser.addListener('browserPageLoaded', () => onEvent('loaded'));
    const finished = await this.browser.addListener('browserFinished', () => {
      onEvent('closed');
      void loaded.remove();
      void finished.remove();
    });
    try {
      await this.browser.open({ url, toolbarColor: options.toolbarColor, presentationStyle: 'fullscreen' });
    } catch (error) {
      void loaded.remove();
      void finished.remove();
      throw error;
    }
    onEvent('opened');
  }
}
