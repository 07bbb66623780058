import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { ContentStatusComponent } from '../../ui/content-status/content-status.component';
import { CardSlidesComponent } from '../../ui/card-slides/card-slides.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { BlacklistItem } from '../../content/content-records';
import { AppContentService } from '../../warning/app-content.service';
import { ContentRefreshScheduler } from '../../warning/content-refresh-scheduler';
import { nameText } from '../../text/content-html';
import { displayDate } from '../../text/display-date';
import { FirebaseAnalyticsService } from '../../analytics/firebase-analytics.service';
import { closestName, matchingRecords, queryWords } from '../../search/pill-search';
import { PillIndexBuilder } from '../../search/pill-index-builder';
import { isVexaWarning } from '../../warning/warning-status';
import { appLog } from '../../core/app-log';
import { nextTask } from '../../core/next-task';
import { KeptPictureDirective } from '../../pictures/kept-picture.directive';
import { overviewPicture } from '../../pictures/kept-pictures';
import { OverviewWindow, holding, overviewWindow } from './overview-window';
import { texts } from '../../text/texts';

/** The pictures the overview shows as it opens, before it has measured its rows. */
const OVERVIEW_OPENING: OverviewWindow = { start: 0, count: 48, before: 0, after: 0 };

/**
 * The visible black-list records, one card per slide, in feed order; a search
 * narrows the cards and an overview shows their pictures side by side.
 */
@Component({
  selector: 'app-blacklist-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, CardSlidesComponent, ContentStatusComponent, KeptPictureDirective],
  templateUrl: './blacklist.page.html',
  styleUrl: './blacklist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown.escape)': 'closeOverview()' },
})
export class BlacklistPage {
  protected readonly words = texts();
  private readonly slides = viewChild(CardSlidesComponent);
  private readonly analytics = inject(FirebaseAnalyticsService);
  private readonly navController = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly overviewButton = viewChild<ElementRef<HTMLButtonElement>>('overviewButton');
  private readonly content = inject(AppContentService);
  private readonly scheduler = inject(ContentRefreshScheduler);
  protected readonly status = this.content.status;
  protected readonly feed = this.content.feed;
  /** Apart from the rest of the status (which changes by the minute), so that the list and its index stay as they are. */
  private readonly tooOld = computed(() => this.content.status().tooOld);

  /**
   * Only the JSON value false shows a record; a missing flag hides it. Copies,
   * each dated by its own date. A list too old to tell the warning status
   * shows its warnings as ordinary cards: no Vexa look, nothing to share.
   */
  readonly blackList = computed<BlacklistItem[] | null>(() => {
    const feed = this.feed.value();
    if (!feed) return null;
    const tooOld = this.tooOld();
    return feed
      .filter((item) => item.hide === false)
      .map((item) => ({ ...item, vexa: item.vexa === true && !tooOld, publish_date: displayDate(item.full_date) }));
  });
  /** The list's age beside the search's verdict, once the list is not the current one. */
  protected readonly lastUpdated = computed(() => this.content.status().ageLine);
  protected readonly isVexaWarning = isVexaWarning;
  /** Inside a button a name is its text only: a link in it must never be followed. */
  protected readonly nameText = nameText;

  readonly query = signal('');
  readonly overviewOpen = signal(false);
  private readonly indexBuilder = new PillIndexBuilder(nextTask);
  /** A long list's index is still being made for a moment after it comes: a search until then looks at what is indexed. */
  private readonly index = computed(() => this.indexBuilder.soFar(this.blackList() ?? []));
  private readonly searchWords = computed(() => queryWords(this.query()));
  readonly searching = computed(() => this.searchWords().length > 0);
  /** Whether the search has looked at the whole list: before that, "not found" would be premature. */
  readonly searchedAll = computed(() => !this.searching() || this.index().complete);
  /** The cards on view: the matches of the search, or every visible record (no index needed for those). */
  readonly shownCards = computed(() => (this.searching() ? matchingRecords(this.index().index, this.searchWords()) : (this.blackList() ?? [])));
  /** The part of the cards the overview has in the page: the rows on view and a few either side, as it is scrolled. */
  protected readonly overviewPart = signal(OVERVIEW_OPENING);
  readonly overviewCards = computed(() => {
    const { start, count } = this.overviewPart();
    return this.shownCards().slice(start, start + count);
  });
  /** For a search that found nothing: the name it most likely meant, if one is close. */
  readonly suggestion = computed(() =>
    this.searching() && this.searchedAll() && this.blackList() !== null && this.shownCards().length === 0
      ? closestName(this.index().index, this.searchWords())
      : undefined,
  );
  /** The search's verdict in one sentence, with the card on view ("4 pillen gevonden, kaart 1 van 4"): one announcement per key. */
  readonly countText = computed(() => {
    const count = this.shownCards().length;
    const found = this.words.finder.found(count);
    return count > 0 ? this.words.finder.foundFirst(found, count) : found;
  });
  private searchLogged = false;

  constructor() {
    appLog.line('constructor blacklist');
    void this.scheduler.refreshFeed();
    // The search's index is made a part at a time while the visitor looks at the first card.
    effect(() => {
      const list = this.blackList();
      if (list) this.indexBuilder.start(list);
    });
  }

  protected retry(): void {
    void this.scheduler.retry(this.feed);
  }

  search(query: string): void {
    this.query.set(query);
    this.overviewPart.set(OVERVIEW_OPENING);
    // Only a verdict on the whole list counts as narrowing it, not the first part of a long one still indexed.
    if (!this.searchLogged && this.searchedAll() && this.shownCards().length < (this.blackList()?.length ?? 0)) {
      this.searchLogged = true;
      this.analytics.logEvent('searchBlacklist');
    }
    this.afterRender(() => {
      this.slides()?.showFirst();
      // An open overview starts again at the top of the new cards.
      const list = this.element.querySelector<HTMLElement>('.overview');
      if (!list) return;
      list.scrollTop = 0;
      this.placeOverview(list);
    });
  }

  /** "Bedoelde je …?": searches for that name, with the focus in the search field (the button goes with the search). */
  protected acceptSuggestion(name: string): void {
    this.search(name);
    this.afterRender(() => this.element.querySelector<HTMLInputElement>('input[type=search]')?.focus());
  }

  /** Opens the overview with the focus on its first picture, or closes it (Escape too) with the focus back on its button. */
  toggleOverview(): void {
    const open = !this.overviewOpen();
    this.overviewOpen.set(open);
    this.overviewPart.set(OVERVIEW_OPENING);
    if (open) {
      this.analytics.logEvent('openBlacklistOverview');
      this.afterRender(() => {
        const list = this.element.querySelector<HTMLElement>('.overview');
        // Measured at once: the list is as long as all its pictures from the start, for the scroll bar too.
        if (list) this.placeOverview(list);
        list?.querySelector<HTMLElement>('button')?.focus();
      });
    } else {
      this.afterRender(() => {
        this.slides()?.showSlide(0);
        this.overviewButton()?.nativeElement.focus();
      });
    }
  }

  /** A picture takes the focus: its row and the rows either side are in the page at once, so that Tab goes on. */
  protected overviewFocused(event: FocusEvent): void {
    const list = event.currentTarget as HTMLElement;
    const position = Number((event.target as Element).closest('li')?.getAttribute('aria-posinset'));
    const grid = this.measuredGrid(list);
    if (!position || !grid) return;
    this.showOverviewPart(holding(this.overviewPart(), position, grid.columns, this.shownCards().length, grid.rowHeight));
  }

  /**
   * Scrolled: the rows on view and near it take the page's place at once. A
   * browser fires scroll once a frame, before the frame's callbacks, so the
   * rows come in the frame that shows the new position.
   */
  protected overviewScrolled(event: Event): void {
    this.placeOverview(event.currentTarget as HTMLElement);
  }

  private placeOverview(list: HTMLElement): void {
    const grid = this.measuredGrid(list);
    if (!grid) return;
    // Never more than the window's height: a list not yet laid out may report all its length.
    const viewHeight = Math.min(list.clientHeight, window.innerHeight);
    const placed = overviewWindow(this.shownCards().length, { ...grid, scrollTop: list.scrollTop, viewHeight });
    // A focused picture scrolled far out of the page leaves the focus on the list, not on the page's body.
    const focused = Number(document.activeElement?.closest('.overview li')?.getAttribute('aria-posinset'));
    if (focused && (focused <= placed.start || focused > placed.start + placed.count)) list.focus({ preventScroll: true });
    this.showOverviewPart(placed);
  }

  private showOverviewPart(part: OverviewWindow): void {
    const { start, count } = this.overviewPart();
    if (part.start !== start || part.count !== count) this.overviewPart.set(part);
  }

  /** Pictures a row, and the distance from one row to the next, as the grid is drawn now. */
  private measuredGrid(list: HTMLElement): { columns: number; rowHeight: number } | null {
    const pictures = list.querySelectorAll<HTMLElement>(':scope > li[aria-posinset]');
    if (!pictures.length) return null;
    const style = getComputedStyle(list);
    const columns = style.gridTemplateColumns.split(' ').length;
    const nextRow = pictures[columns];
    const rowHeight = nextRow ? nextRow.offsetTop - pictures[0].offsetTop : pictures[0].offsetHeight + parseFloat(style.rowGap);
    return rowHeight > 0 ? { columns, rowHeight } : null;
  }

  protected closeOverview(): void {
    if (this.overviewOpen()) this.toggleOverview();
  }

  /** A picture of the overview: back to the cards, on that record's, with the focus on its name. */
  showCard(index: number): void {
    this.overviewOpen.set(false);
    this.afterRender(() => {
      this.slides()?.showSlide(index);
      // Once that slide is no longer inert.
      this.afterRender(() => {
        const name = this.element.querySelector<HTMLElement>('.swiper-slide-active app-druginfo h2');
        if (!name) return;
        name.tabIndex = -1;
        name.focus({ preventScroll: true });
      });
    });
  }

  protected readonly thumbnail = overviewPicture;

  protected openDrugTest(event: Event): void {
    event.preventDefault();
    void this.navController.navigateForward('/drugtest');
  }

  private afterRender(step: () => void): void {
    afterNextRender(step, { injector: this.injector });
  }
}
