import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  afterNextRender,
  computed,
  createEnvironmentInjector,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { APP_PLATFORM } from '../../core/app-platform';
import { FIRST_VIEW } from '../../content/host-page-bridge/first-view';
import { catchFallenFocus } from '../../core/fallen-focus';
import { nextTask } from '../../core/next-task';
import { StatusAnnouncer } from '../../warning/status-announcer';
import { DutchNamesComponent } from '../../ui/dutch-names.component';
import { AppContentService } from '../../warning/app-content.service';
import { AreaTile, areaTiles } from '../../text/home-tiles';
import { texts } from '../../text/texts';
import { ContentRefreshScheduler } from '../../warning/content-refresh-scheduler';
import { ContentStateService } from '../../content/content-state.service';
import { InfoCategory } from '../../content/info-category';
import { numericId } from '../../content/news-id';
import { NewsMarkerService } from '../../push/news-marker.service';
import { StorageService } from '../../content/storage.service';

/** An area tile as Home shows it: the table's, with its count and badge of now. */
interface ShownTile extends AreaTile {
  badge?: boolean;
}

/** The start screen: one tile per area, the first telling whether a Vexa is active. */
@Component({
  selector: 'app-home-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, NgTemplateOutlet, DutchNamesComponent],
  templateUrl: './home.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  protected readonly content = inject(AppContentService);
  /** Warnings that ended today while the app was open: a quiet line each in the first tile. */
  protected readonly endedToday = inject(StatusAnnouncer).endedToday;
  /** The content's names in the tile, marked Dutch in the app's words of any language. */
  protected readonly contentNames = inject(StatusAnnouncer).contentNames;
  private readonly navController = inject(NavController);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly firstView = inject(FIRST_VIEW);
  private readonly injector = inject(Injector);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly storage = inject(StorageService);
  private readonly platform = inject(APP_PLATFORM);
  private readonly scheduler = inject(ContentRefreshScheduler);
  private readonly latestNews = inject(ContentStateService).latestItem(InfoCategory.News);
  private readonly newsMarker = inject(NewsMarkerService);
  /** The newest news item seen, as the news screen raises it; absent until read. */
  private readonly seenNewsId = this.newsMarker.seen;

  /** On while the service holds a newer news item than the user has seen. */
  readonly showNewsbadge = computed(() => {
    const seen = this.seenNewsId();
    const newest = numericId(this.latestNews.value()?.data?.id);
    return seen !== undefined && newest !== undefined && seen < newest;
  });
  /** Home comes as three short tasks instead of one long one: the screen, then its bar, then its tiles. */
  protected readonly shown = signal<'nothing' | 'bar' | 'tiles'>('nothing');
  protected readonly words = texts();
  /** The warning status as the model tells it: the first tile, its words and the live region follow it. */
  protected readonly status = this.content.status;
  /** The screens the warning tile's button leads to. */
  protected readonly routeOf = { warnings: '/vexa', explainer: '/vexaintro' } as const;

  protected readonly areaTiles = computed<ShownTile[]>(() =>
    areaTiles().map((tile) => ({
      ...tile,
      heading: tile.counted ? this.words.counted(this.content.nrOfMisconceptions(), tile.heading) : tile.heading,
      badge: tile.news && this.showNewsbadge(),
    })),
  );

  constructor() {
    void this.showInSteps();
    this.takeOverFromHostPage();
    void this.openWelcomeOnFirstRun();
    void this.checkNews();
  }

  /**
   * The host page painted Home before the app started. It goes once this
   * screen says at least as much: never from a known state back to checking.
   */
  private takeOverFromHostPage(): void {
    const watch = effect(() => {
      if (this.shown() !== 'tiles') return;
      const status = this.status().state;
      const painted = untracked(() => this.firstView.prepaintState());
      if (painted === undefined) return watch.destroy();
      if (status === 'checking' && painted !== 'checking') return;
      watch.destroy();
      afterNextRender(() => this.firstView.endPrepaint(this.element), { injector: this.injector });
    });
  }

  private async showInSteps(): Promise<void> {
    await nextTask();
    this.shown.set('bar');
    await nextTask();
    this.shown.set('tiles');
  }

  private async openWelcomeOnFirstRun(): Promise<void> {
    // The dialog asks for notifications, which a browser never gets: there it would ask nothing, over the warning.
    if (this.platform.id === 'web') return;
    // An unreadable answer counts as none: asking again is better than never.
    const answered = await this.storage.getItem('first-run').catch(() => undefined);
    if (answered !== undefined) return;
    // The dialog and the toolkit's modal code load only when a first run needs them.
    const [{ ModalController }, { WelcomePage }] = await Promise.all([
      import('@ionic/angular/modal-controller'),
      import('../welcome/welcome.page'),
    ]);
    const dialogInjector = createEnvironmentInjector([ModalController], this.environmentInjector);
    const welcome = await dialogInjector.get(ModalController).create({
      component: WelcomePage,
      cssClass: 'modal-welcome',
      showBackdrop: true,
      htmlAttributes: { 'aria-label': this.words.welcome.dialog },
    });
    await welcome.present();
    // Closed by its buttons or Escape, the dialog leaves the focus nowhere: Home's heading takes it.
    void welcome.onDidDismiss().then(() => catchFallenFocus());
  }

  private async checkNews(): Promise<void> {
    await this.newsMarker.load();
    void this.latestNews.refresh();
  }

  /** The first tile's "opnieuw proberen": asks through the schedule, at once unless the service asked to wait. */
  protected async retryWarning(): Promise<void> {
    await this.scheduler.retry(this.content.feed);
    // A status that came replaces the button with the tile's link.
    afterNextRender(() => catchFallenFocus('.tiles li:first-child a.tile'), { injector: this.injector });
  }

  /** A tile is a link for keyboards and screen readers; the toolkit does the navigating. */
  protected open(event: Event, url: string): void {
    event.preventDefault();
    void this.navController.navigateForward(url);
  }
}
