import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, linkedSignal, signal, untracked, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter, map } from 'rxjs';
import { MenuEntry, buildMenu, keepOpenParents } from '../ui/side-menu/menu-entry';
import { SideMenuComponent } from '../ui/side-menu/side-menu.component';
import { APP_PLATFORM } from '../core/app-platform';
import { nextTask } from '../core/next-task';
import { APP_SPLASH_SCREEN } from './splash-screen';
import { APP_STATUS_BAR } from './status-bar';
import { ShownLook } from '../core/shown-look';
import { AppContentService } from '../warning/app-content.service';
import { LIVE_REGION } from './live-region';
import { StatusAnnouncer } from '../warning/status-announcer';
import { focusHeading, topScreen } from '../core/fallen-focus';
import { ContentRefreshScheduler } from '../warning/content-refresh-scheduler';
import { PictureKeeper } from '../pictures/picture-keeper';
import { FirebaseAnalyticsService } from '../analytics/firebase-analytics.service';
import { FirebaseFCMService } from '../push/firebase-fcm.service';
import { runNotificationBootstrap } from '../push/notification-bootstrap';
import { NewsMarkerService } from '../push/news-marker.service';
import { SideMenuLoader } from '../ui/side-menu/side-menu-loader';
import { StorageService } from '../content/storage.service';
import { texts } from '../text/texts';

/** The shell: side menu and screen stack, and the start-up sequence. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, IonMenu, IonContent, IonRouterOutlet, SideMenuComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  host: {
    '(document:ionWillOpen)': 'overlayOpened(true)',
    '(document:ionDidClose)': 'overlayOpened(false)',
    '(document:ionModalWillPresent)': 'overlayOpened(true)',
    '(document:ionModalDidDismiss)': 'overlayOpened(false)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  protected readonly words = texts();
  private readonly platform = inject(APP_PLATFORM);
  private readonly statusBar = inject(APP_STATUS_BAR);
  private readonly statusBarFollowsLook = signal(false);
  private readonly shownLook = inject(ShownLook);
  private readonly splashScreen = inject(APP_SPLASH_SCREEN);
  private readonly fcm = inject(FirebaseFCMService);
  private readonly storage = inject(StorageService);
  private readonly newsMarker = inject(NewsMarkerService);
  protected readonly sideMenu = inject(SideMenuLoader);
  private readonly refreshScheduler = inject(ContentRefreshScheduler);
  private readonly pictureKeeper = inject(PictureKeeper);
  private readonly content = inject(AppContentService);
  private readonly router = inject(Router);
  protected readonly announcer = inject(StatusAnnouncer);
  private readonly liveRegion = inject(LIVE_REGION);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private screensShown = 0;
  /** The control of each screen that led away from it: back on that screen, the focus returns there. */
  private readonly leftFrom = new WeakMap<Element, HTMLElement>();

  /** Always built: without a known feed it offers "Wanneer Vexa" and the count stays blank. */
  readonly pages = linkedSignal<MenuEntry[], MenuEntry[]>({
    source: () => buildMenu(this.content.hasVexa(), this.content.nrOfMisconceptions()),
    computation: (next, previous) => keepOpenParents(next, previous?.value),
  });
  private readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: '/' },
  );
  private readonly onVexaScreen = computed(() => /^\/vexa([?#]|$)/.test(this.currentUrl()));
  /** The open menu and dialogs: while one is, the skip link (outside what they hide) is out of reach too. */
  protected readonly overlays = signal(0);
  /** The screens' pane comes a task after the shell itself: two short tasks instead of one long one. */
  protected readonly paneShown = signal(false);
  readonly routerOutlet = viewChild(IonRouterOutlet);

  constructor() {
    // Made with the shell, whatever address the app opens at, so that its first screen is reported too.
    inject(FirebaseAnalyticsService);
    void nextTask().then(() => this.paneShown.set(true));
    // The page's live region, beside the screens and never inside what a dialog or the open menu hides: a warning is heard on every screen.
    effect(() => this.liveRegion.say(this.announcer.message(), this.announcer.contentNames()));
    // On a phone the status bar follows a later change of look (a choice, or the phone's own setting).
    let barLook = this.shownLook.look();
    effect(() => {
      const look = this.shownLook.look();
      if (!this.statusBarFollowsLook() || look === barLook) return;
      barLook = look;
      void untracked(() => this.statusBar.showAboveApp(look));
    });
    // The Vexa screen shows every warning: the notice has done its work.
    effect(() => {
      if (this.onVexaScreen()) untracked(() => this.announcer.dismissNewWarning());
    });
    this.router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe(() => this.noteWhereFocusLeft());
    void this.initializeApp();
  }

  private noteWhereFocusLeft(): void {
    const screen = topScreen(this.element);
    const focused = document.activeElement;
    if (screen && focused instanceof HTMLElement && screen.contains(focused)) this.leftFrom.set(screen, focused);
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.refreshScheduler.start();
    this.pictureKeeper.start();
    if (this.platform.id !== 'web') {
      void this.statusBar.showAboveApp(this.shownLook.look());
      this.statusBarFollowsLook.set(true);
      void this.splashScreen.hide();
      this.fcm.initPush();
      this.registerBackButton();
    }
    runNotificationBootstrap(this.storage, this.fcm);
    void this.newsMarker.ensureStored();
  }

  /**
   * After a change of screen its heading takes the focus, so keyboards and screen readers start there; back on
   * a screen, the control that led away from it, where it still shows. Not at the start, and not from a visitor
   * already in the new screen (typing in the finder as it slides in).
   */
  protected screenChanged(): void {
    if (this.screensShown++ === 0) return;
    const screen = topScreen(this.element);
    if (screen?.contains(document.activeElement)) return;
    const control = screen && this.leftFrom.get(screen);
    if (control?.isConnected && control.checkVisibility()) control.focus({ preventScroll: true });
    else this.focusScreenHeading();
  }

  protected overlayOpened(opened: boolean): void {
    this.overlays.update((open) => Math.max(0, open + (opened ? 1 : -1)));
  }

  protected skipToScreen(event: Event): void {
    event.preventDefault();
    this.focusScreenHeading();
  }

  private focusScreenHeading(): void {
    focusHeading(topScreen(this.element));
  }

  /** Each press pops exactly one screen; on the first screen it ends the app. */
  private registerBackButton(): void {
    this.platform.onBackButton(0, () => {
      const outlet = this.routerOutlet();
      if (outlet?.canGoBack()) void outlet.pop();
      else this.platform.exitApp();
    });
  }
}
