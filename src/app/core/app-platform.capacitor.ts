import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppPlatform, PlatformId } from './app-platform';

/** The Capacitor plugins this adapter drives; a test hands in fakes. */
export const CAPACITOR_APP = new InjectionToken('CapacitorApp', { providedIn: 'root', factory: () => App });
export const CAPACITOR_CORE = new InjectionToken('CapacitorCore', { providedIn: 'root', factory: () => Capacitor });

@Injectable()
export class CapacitorAppPlatform implements AppPlatform {
  private readonly ionicPlatform = inject(Platform);
  private readonly app = inject(CAPACITOR_APP);
  private readonly capacitor = inject(CAPACITOR_CORE);

  constructor() {
    // The toolkit's NavController registers its own pop at priority 0. Among
    // equal priorities the later registration wins, so it must exist before
    // the app registers its handler, or a press would pop twice.
    inject(NavController);
  }

  readonly id = this.capacitor.getPlatform() as PlatformId;

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }

  onBackButton(priority: number, handler: () => void): void {
    // Capacitor hands the button to the page (as the "backbutton" event the
    // toolkit dispatches by priority) only while the app listens for it;
    // otherwise Android walks the web view's history and never ends the app.
    if (this.capacitor.isNativePlatform()) void this.app.addListener('backButton', () => undefined);
    this.ionicPlatform.backButton.subscribeWithPriority(priority, () => handler());
  }

  exitApp(): void {
    void this.app.exitApp();
  }

  onResume(handler: () => void): () => void {
    const subscription = this.ionicPlatform.resume.subscribe(() => handler());
    if (this.capacitor.isNativePlatform()) return () => subscription.unsubscribe();
    // A browser has no resume event: a tab shown again is its return.
    const shown = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', shown);
    return () => {
      subscription.unsubscribe();
      document.removeEventListener('visibilitychange', shown);
    };
  }

  onOnline(handler: () => void): () => void {
    const online = () => handler();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }

  isInForeground(): boolean {
    return document.visibilityState !== 'hidden';
  }
}
