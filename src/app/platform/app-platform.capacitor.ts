import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppPlatform, PlatformId } from './app-platform';

@Injectable()
export class CapacitorAppPlatform implements AppPlatform {
  private readonly ionicPlatform = inject(Platform);

  constructor() {
    // The toolkit's NavController registers its own pop at priority 0. Among
    // equal priorities the later registration wins, so it must exist before
    // the app registers its handler, or a press would pop twice.
    inject(NavController);
  }

  readonly id = Capacitor.getPlatform() as PlatformId;

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }

  onBackButton(priority: number, handler: () => void): void {
    this.ionicPlatform.backButton.subscribeWithPriority(priority, () => handler());
  }

  exitApp(): void {
    void App.exitApp();
  }

  onResume(handler: () => void): () => void {
    const subscription = this.ionicPlatform.resume.subscribe(() => handler());
    return () => subscription.unsubscribe();
  }
}
