import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ContentStatusComponent } from '../../components/content-status/content-status.component';
import { DruginfoComponent } from '../../components/druginfo/druginfo.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SlideViewComponent } from '../../components/slide-view/slide-view.component';
import { BlacklistItem } from '../../services/content-records';
import { ContentStateService } from '../../services/content-state.service';
import { displayDate } from '../../services/display-date';
import { isVexaWarning } from '../../services/vexa-warning';

/** The visible black-list records, one card per slide, in feed order. */
@Component({
  selector: 'app-blacklist-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, SlideViewComponent, DruginfoComponent, ContentStatusComponent],
  templateUrl: './blacklist.page.html',
  styleUrl: './blacklist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlacklistPage {
  private readonly locale = inject(LOCALE_ID);
  private readonly slides = viewChild(SlideViewComponent);
  protected readonly feed = inject(ContentStateService).feed();

  /** Only the JSON value false shows a record; a missing flag hides it. Copies, dated for display. */
  readonly blackList = computed<BlacklistItem[] | null>(() => {
    const feed = this.feed.value();
    if (!feed) return null;
    const today = new Date();
    return feed
      .filter((item) => item.hide === false)
      .map((item) => ({ ...item, publish_date: displayDate(isVexaWarning(item) ? today : item.full_date, this.locale) }));
  });
  readonly isOpenSharing = signal(false);

  constructor() {
    console.log('constructor blacklist');
    this.getBlacklist();
  }

  getBlacklist(): void {
    void this.feed.refresh();
  }

  /** While a share panel is open the user stays on its card. */
  openSharing(event: boolean): void {
    this.slides()?.lockSwipes(event);
    this.isOpenSharing.set(event);
  }
}
