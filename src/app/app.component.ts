import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { forkJoin } from 'rxjs';
import { MenuEntry, buildMenu } from './components/side-menu/menu-entry';
import { SideMenuComponent } from './components/side-menu/side-menu.component';
import { APP_PLATFORM } from './platform/app-platform';
import { APP_SPLASH_SCREEN } from './platform/splash-screen';
import { APP_STATUS_BAR } from './platform/status-bar';
import { BlacklistItem, InfoItem } from './services/content-records';
import { FirebaseFCMService } from './services/firebase-fcm.service';
import { InfoCategory } from './services/info-category';
import { runNotificationBootstrap } from './services/notification-bootstrap';
import { NEWS_MARKER_KEY } from './services/news-id';
import { StorageService } from './services/storage.service';
import { VexaService } from './services/vexa.service';
import { firstVexaWarning } from './services/vexa-warning';

/**
 * The shell: side menu and screen stack, the start-up sequence, and the
 * app-wide state that screens read live.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, IonMenu, IonContent, IonRouterOutlet, SideMenuComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly platform = inject(APP_PLATFORM);
  private readonly statusBar = inject(APP_STATUS_BAR);
  private readonly splashScreen = inject(APP_SPLASH_SCREEN);
  private readonly fcm = inject(FirebaseFCMService);
  private readonly vexaService = inject(VexaService);
  private readonly storage = inject(StorageService);

  /** True once the start-up fetch found a warning; never set back during a run. */
  readonly hasVexa = signal(false);
  readonly vexa = signal<BlacklistItem | undefined>(undefined);
  readonly nrOfMisconceptions = signal<number | ''>('');
  readonly isLoading = signal(false);
  /** Absent until the start-up fetch succeeds; the menu is empty till then. */
  readonly pages = signal<MenuEntry[] | undefined>(undefined);
  readonly routerOutlet = viewChild.required(IonRouterOutlet);

  constructor() {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.getDataFromWebservice();
    if (this.platform.id !== 'web') {
      void this.statusBar.showLightAboveApp();
      void this.splashScreen.hide();
      this.fcm.initPush();
      this.isLoading.set(false);
      this.registerBackButton();
    }
    runNotificationBootstrap(this.storage, this.fcm);
    void this.ensureNewsMarker();
  }

  /** Learns once per start whether a warning is active and how many misconceptions there are. */
  getDataFromWebservice(): void {
    forkJoin([
      this.vexaService.getVexa(),
      this.vexaService.getMisconceptions(String(InfoCategory.Misconceptions)),
    ]).subscribe({
      next: ([feed, misconceptions]) => this.applyStartupData(feed, misconceptions),
      error: (error: unknown) => console.error('getDataFromWebservice error', error),
    });
  }

  buildMenu(): void {
    this.pages.set(buildMenu(this.hasVexa(), this.nrOfMisconceptions()));
  }

  private applyStartupData(feed: unknown, misconceptions: unknown): void {
    // A reply that is not a list is a broken reply: the failure case, not a crash.
    if (!Array.isArray(feed) || !Array.isArray(misconceptions)) {
      console.error('getDataFromWebservice error', new TypeError('reply is not a list'));
      return;
    }
    const warning = firstVexaWarning(feed as BlacklistItem[]);
    this.vexa.set(warning);
    if (warning) this.hasVexa.set(true);
    this.nrOfMisconceptions.set((misconceptions as InfoItem[]).length);
    this.buildMenu();
  }

  /** Each press pops exactly one screen; on the first screen it ends the app. */
  private registerBackButton(): void {
    this.platform.onBackButton(0, () => {
      const outlet = this.routerOutlet();
      if (outlet.canGoBack()) void outlet.pop();
      else this.platform.exitApp();
    });
  }

  private async ensureNewsMarker(): Promise<void> {
    const stored = await this.storage.getItem<number>(NEWS_MARKER_KEY);
    if (stored === undefined) void this.storage.setItem(NEWS_MARKER_KEY, 0);
  }
}
