import { ChangeDetectionStrategy, Component, LOCALE_ID, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { DruginfoComponent } from '../../components/druginfo/druginfo.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SlideViewComponent } from '../../components/slide-view/slide-view.component';
import { BlacklistItem } from '../../services/content-records';
import { displayDate } from '../../services/display-date';
import { VexaService } from '../../services/vexa.service';
import { isVexaWarning } from '../../services/vexa-warning';

/** The visible black-list records, one card per slide, in feed order. */
@Component({
  selector: 'app-blacklist-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, SlideViewComponent, DruginfoComponent],
  templateUrl: './blacklist.page.html',
  styleUrl: './blacklist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlacklistPage {
  private readonly vexaService = inject(VexaService);
  private readonly locale = inject(LOCALE_ID);
  private readonly slides = viewChild(SlideViewComponent);

  readonly blackList = signal<BlacklistItem[] | null>(null);
  readonly isOpenSharing = signal(false);

  constructor() {
    console.log('constructor blacklist');
    this.getBlacklist();
  }

  getBlacklist(): void {
    this.vexaService.getBlacklist().subscribe((feed) => {
      if (!Array.isArray(feed)) return;
      // Only the JSON value false shows a record; a missing flag hides it.
      const visible = feed.filter((item) => item?.hide === false);
      const today = new Date();
      for (const item of visible) {
        item.publish_date = displayDate(isVexaWarning(item) ? today : item.full_date, this.locale);
      }
      this.blackList.set(visible);
    });
  }

  /** While a share panel is open the user stays on its card. */
  openSharing(event: boolean): void {
    this.slides()?.lockSwipes(event);
    this.isOpenSharing.set(event);
  }
}
