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
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { HOST_PAGE } from '../../platform/host-page';
import { nextTask } from '../../platform/next-task';
import { ContentHtmlPipe } from '../../pipes/content-html.pipe';
import { AppContentService } from '../../services/app-content.service';
import { AREA_TILES, AreaTile } from './home-tiles';
import { Clock } from '../../services/clock';
import { fragmentText } from '../../services/content-html';
import { ContentStateService } from '../../services/content-state.service';
import { lastAttemptLine, lastUpdatedLine } from '../../services/display-date';
import { dayMonth, momentText } from '../../services/dutch-date';
import { isTooOldForStatus } from '../../services/vexa-warning';
import { InfoCategory } from '../../services/info-category';
import { NEWS_MARKER_KEY, isNewsMarker, numericId } from '../../services/news-id';
import { StorageService } from '../../services/storage.service';

/** An area tile as Home shows it: the table's, with its count and badge of now. */
interface ShownTile extends AreaTile {
  badge?: boolean;
}

/** The start screen: one tile per area, the first telling whether a Vexa is active. */
@Component({
  selector: 'app-home-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, ContentHtmlPipe],
  templateUrl: './home.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  protected readonly content = inject(AppContentService);
  private readonly navController = inject(NavController);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly hostPage = inject(HOST_PAGE);
  private readonly injector = inject(Injector);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly storage = inject(StorageService);
  private readonly clock = inject(Clock);
  private readonly latestNews = inject(ContentStateService).latestItem(InfoCategory.News);
  /** The stored marker as read when this screen came; absent until then. */
  private readonly seenNewsId = signal<number | undefined>(undefined);

  /** The day the shown status came, as "3 maart": today for a reply of this run, a stored copy's own day. */
  readonly statusDate = computed(() => {
    const receivedAt = this.status() === 'unknown' ? undefined : this.content.feed.receivedAt();
    return dayMonth(receivedAt ?? this.clock.now());
  });
  /** On while the service holds a newer news item than the user has seen. */
  readonly showNewsbadge = computed(() => {
    const seen = this.seenNewsId();
    const newest = numericId(this.latestNews.value()?.data?.id);
    return seen !== undefined && newest !== undefined && seen < newest;
  });
  /** Home comes as three short tasks instead of one long one: the screen, then its bar, then its tiles. */
  protected readonly shown = signal<'nothing' | 'bar' | 'tiles'>('nothing');
  /** Shown in the first tile once its status is not the current one. */
  protected readonly warningLastUpdated = computed(() => lastUpdatedLine(this.content.feed, this.clock.now()));
  protected readonly warningLastAttempt = computed(() => lastAttemptLine(this.content.feed));
  /** From a press of "opnieuw proberen" until that attempt has ended: the tile says it is checking. */
  protected readonly retrying = signal(false);
  /** The warning status: a stored feed too old to tell it counts as not known. */
  private readonly status = computed(() =>
    isTooOldForStatus(this.content.feed, this.clock.now()) ? 'unknown' : this.content.feed.status(),
  );
  /** The first tile's state: a retry shows as checking. */
  protected readonly tileState = computed(() => {
    const status = this.status();
    return status === 'unknown' && this.retrying() ? 'checking' : status;
  });
  /** With a feed too old to tell the status, when it came: "Laatst bekend: 3 december om 14:05". */
  protected readonly lastKnownLine = computed(() => {
    const receivedAt = this.content.feed.receivedAt();
    if (!isTooOldForStatus(this.content.feed, this.clock.now()) || receivedAt === undefined) return undefined;
    return `Laatst bekend: ${momentText(receivedAt, this.clock.now())}`;
  });
  /** The active warnings' names as plain text, in feed order. */
  private readonly warningNames = computed(() => this.content.vexaWarnings().map((warning) => fragmentText(warning.name ?? '')));
  /** The status in words: the first tile's accessible name begins with it (a hidden first line), and the live region says it. */
  protected readonly statusWords = computed(() => {
    switch (this.status()) {
      case 'checking':
        return 'Controleren of er een Vexa actief is…';
      case 'unknown':
        return 'Niet bekend of er een Vexa actief is';
    }
    const names = this.warningNames();
    return names.length === 0 ? 'Er is momenteel geen Vexa actief' : `Vexa actief: ${names.join(', ')}`;
  });
  /** What the live region says: a change of status, or the outcome of a retry; empty until then. */
  protected readonly announcement = signal('');

  protected readonly areaTiles = computed<ShownTile[]>(() =>
    AREA_TILES.map((tile) => ({
      ...tile,
      heading: tile.counted ? `${this.content.nrOfMisconceptions()} ${tile.heading}` : tile.heading,
      badge: tile.news && this.showNewsbadge(),
    })),
  );

  constructor() {
    this.announceChanges();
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
      const status = this.content.feed.status();
      const painted = untracked(() => this.hostPage.prepaintState());
      if (painted === undefined) return watch.destroy();
      if (status === 'checking' && painted !== 'checking') return;
      watch.destroy();
      afterNextRender(() => this.hostPage.endPrepaint(this.element), { injector: this.injector });
    });
  }

  private async showInSteps(): Promise<void> {
    await nextTask();
    this.shown.set('bar');
    await nextTask();
    this.shown.set('tiles');
  }

  private async openWelcomeOnFirstRun(): Promise<void> {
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
      htmlAttributes: { 'aria-label': 'Welkom bij de Vexa app' },
    });
    await welcome.present();
  }

  private async checkNews(): Promise<void> {
    this.seenNewsId.set(numericId((await this.storage.getValidItem(NEWS_MARKER_KEY, isNewsMarker)) ?? 0));
    void this.latestNews.refresh();
  }

  /** The first tile's "opnieuw proberen": asks at once, without waiting for the next retry. */
  protected async retryWarning(): Promise<void> {
    this.retrying.set(true);
    const succeeded = await this.content.getDataFromWebservice();
    this.retrying.set(false);
    // A success changes the status, which is announced; a failure would otherwise pass in silence.
    if (!succeeded && this.status() === 'unknown') {
      this.announcement.set(`${this.statusWords()}. ${this.warningLastAttempt() ?? ''}`.trim());
    }
  }

  /** Announces each change of status after the one this screen came with; a refresh that changes nothing says nothing. */
  private announceChanges(): void {
    let previous: string | undefined;
    effect(() => {
      const words = this.statusWords();
      if (previous !== undefined && words !== previous) untracked(() => this.announcement.set(words));
      previous = words;
    });
  }

  /** A tile is a link for keyboards and screen readers; the toolkit does the navigating. */
  protected open(event: Event, url: string): void {
    event.preventDefault();
    void this.navController.navigateForward(url);
  }
}
